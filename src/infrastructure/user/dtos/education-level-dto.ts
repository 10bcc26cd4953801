/*
 * Ties six education levels, declared from lowest to highest, to their snake_case wire texts.
 */
import { type MemberOf, wireEnum } from '../../../domain/core/record';

export const EducationLevelDto = wireEnum('EducationLevelDto', {
  belowDiploma: 'below_diploma',
  diploma: 'diploma',
  associateDegree: 'associate_degree',
  bachelorDegree: 'bachelor_degree',
  masterDegree: 'master_degree',
  doctorate: 'doctorate',
});
export type EducationLevelDto = MemberOf<typeof EducationLevelDto>;
