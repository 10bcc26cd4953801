/*
 * The two marital states, which UserModel keeps under the field `maritalStatus`.
 */
import { domainEnum, type MemberOf } from '../core/record';

export const UserMartialStatusModel = domainEnum('UserMartialStatusModel', ['single', 'married']);
export type UserMartialStatusModel = MemberOf<typeof UserMartialStatusModel>;
