/*
 * Lists a withdrawal's wire statuses, in the order WithdrawStatus must share for conversion by
 * position.
 */
import { wireEnum, type MemberOf } from '../../../domain/core/record';

export const WithdrawStatusDto = wireEnum('WithdrawStatusDto', {
  pending: 'pending',
  approved: 'approved',
  rejected: 'rejected',
});
export type WithdrawStatusDto = MemberOf<typeof WithdrawStatusDto>;
