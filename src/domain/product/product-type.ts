/*
 * Closed set of three online kinds that fills `productType` of `ProductModel`.
 */
import { domainEnum, type MemberOf } from '../core/record';

export const ProductType = domainEnum('ProductType', ['onlineOrder', 'onlineReservation', 'onlineAppointment']);
export type ProductType = MemberOf<typeof ProductType>;
