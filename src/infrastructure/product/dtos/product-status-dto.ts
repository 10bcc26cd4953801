/*
 * Lists the product approval states with their wire texts, matched case-sensitively.
 */
import { type MemberOf, wireEnum } from '../../../domain/core/record';

export const ProductStatusDto = wireEnum('ProductStatusDto', {
  pending: 'pending',
  approved: 'approved',
  rejected: 'rejected',
});
export type ProductStatusDto = MemberOf<typeof ProductStatusDto>;
