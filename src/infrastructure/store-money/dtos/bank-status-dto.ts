/*
 * Lists a bank account's wire statuses, in the order BankStatus must share.
 */
import { wireEnum, type MemberOf } from '../../../domain/core/record';

export const BankStatusDto = wireEnum('BankStatusDto', {
  pending: 'pending',
  approved: 'approved',
  rejected: 'rejected',
});
export type BankStatusDto = MemberOf<typeof BankStatusDto>;
