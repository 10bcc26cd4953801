/*
 * The two user states, held by UserModel in its `status`.
 */
import { domainEnum, type MemberOf } from '../core/record';

export const UserStatusModel = domainEnum('UserStatusModel', ['active', 'inactive']);
export type UserStatusModel = MemberOf<typeof UserStatusModel>;
