/*
 * Reads the backend's status words; "active" also marks a profile completed.
 */
import { type MemberOf, wireEnum } from '../../../domain/core/record';

export const UserStatusDto = wireEnum('UserStatusDto', { inactive: 'inactive', active: 'active' });
export type UserStatusDto = MemberOf<typeof UserStatusDto>;
