/*
 * Names the reservation statuses accepted on the wire; their order matters because
 * ReserveRequestDto converts them by position.
 */
import { wireEnum, type MemberOf } from '../../../domain/core/record';

export const ReserveStatusDto = wireEnum('ReserveStatusDto', {
  pending: 'pending',
  pendingPayment: 'pending_payment',
  approved: 'approved',
  rejected: 'rejected',
});
export type ReserveStatusDto = MemberOf<typeof ReserveStatusDto>;
