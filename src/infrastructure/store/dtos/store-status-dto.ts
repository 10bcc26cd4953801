/*
 * Declares three status members with their wire texts, as value and type alike.
 */
import { type MemberOf, wireEnum } from '../../../domain/core/record';

export const StoreStatusDto = wireEnum('StoreStatusDto', {
  pending: 'pending',
  approved: 'approved',
  rejected: 'rejected',
});
export type StoreStatusDto = MemberOf<typeof StoreStatusDto>;
