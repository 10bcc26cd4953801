/*
 * Lists an offer's wire statuses, which SalesDto converts to CenterSaleStatus by position.
 */
import { wireEnum, type MemberOf } from '../../../domain/core/record';

export const SaleStatusDto = wireEnum('SaleStatusDto', { paid: 'paid', pending: 'pending', inactive: 'inactive' });
export type SaleStatusDto = MemberOf<typeof SaleStatusDto>;
