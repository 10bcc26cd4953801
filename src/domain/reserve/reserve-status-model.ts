import { domainEnum, type MemberOf } from '../core/record';

/**
 * Where a reservation request stands: `pending` awaits the center's decision, `pendingPayment` the buyer's
 * payment; `approved` and `rejected` are outcomes.
 */
export const ReserveStatusModel = domainEnum('ReserveStatusModel', [
  'pending',
  'pendingPayment',
  'approved',
  'rejected',
]);
export type ReserveStatusModel = MemberOf<typeof ReserveStatusModel>;
