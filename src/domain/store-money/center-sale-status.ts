/*
 * States of a center's on-sale offer, held in `status` of `CenterSaleModel`.
 */
import { domainEnum, type MemberOf } from '../core/record';

export const CenterSaleStatus = domainEnum('CenterSaleStatus', ['paid', 'pending', 'inactive']);
export type CenterSaleStatus = MemberOf<typeof CenterSaleStatus>;
