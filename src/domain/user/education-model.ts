/*
 * Six education levels from lowest to highest, kept in the `education` of UserModel.
 */
import { domainEnum, type MemberOf } from '../core/record';

export const EducationModel = domainEnum('EducationModel', [
  'belowDiploma',
  'diploma',
  'associateDegree',
  'bachelorDegree',
  'masterDegree',
  'doctorate',
]);
export type EducationModel = MemberOf<typeof EducationModel>;
