/*
 * Reads the backend's gender words exactly as written: "Male" is refused, "male" accepted.
 */
import { type MemberOf, wireEnum } from '../../../domain/core/record';

export const GenderDto = wireEnum('GenderDto', { male: 'male', female: 'female' });
export type GenderDto = MemberOf<typeof GenderDto>;
