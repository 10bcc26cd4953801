/*
 * Ties each transaction status to its exact lowercase wire text; other spellings fail the read.
 */
import { wireEnum, type MemberOf } from '../../../domain/core/record';

export const TransactionStatusDto = wireEnum('TransactionStatusDto', {
  pending: 'pending',
  completed: 'completed',
  failed: 'failed',
});
export type TransactionStatusDto = MemberOf<typeof TransactionStatusDto>;
