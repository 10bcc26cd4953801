import { type MemberOf, wireEnum } from '../../../domain/core/record';

export const UserMartialStatusDto = wireEnum('UserMartialStatusDto', { single: 'single', married: 'married' });
export type UserMartialStatusDto = MemberOf<typeof UserMartialStatusDto>;
