/*
 * Pairs ten order statuses with the text the backend uses for them, and exports the member type
 * under the same name.
 */
import { wireEnum, type MemberOf } from '../../../domain/core/record';

export const OrderStatusDto = wireEnum('OrderStatusDto', {
  active: 'active',
  pendingApprove: 'pending_approve',
  pendingDriver: 'pending_driver',
  checkout: 'checkout',
  completed: 'completed',
  cancelled: 'cancelled',
  processing: 'processing',
  sending: 'sending',
  delivered: 'delivered',
  committed: 'committed',
});
export type OrderStatusDto = MemberOf<typeof OrderStatusDto>;
