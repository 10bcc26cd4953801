/*
 * Approval states of a product, held in the `productStatus` field of `ProductModel`.
 */
import { domainEnum, type MemberOf } from '../core/record';

export const ProductStatus = domainEnum('ProductStatus', ['pending', 'approved', 'rejected']);
export type ProductStatus = MemberOf<typeof ProductStatus>;
