/*
 * The two values for `gender` in UserModel, as constant and type.
 */
import { domainEnum, type MemberOf } from '../core/record';

export const GenderModel = domainEnum('GenderModel', ['male', 'female']);
export type GenderModel = MemberOf<typeof GenderModel>;
