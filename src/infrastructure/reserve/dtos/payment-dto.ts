/*
 * Pairs the two payment kinds with their wire texts.
 */
import { wireEnum, type MemberOf } from '../../../domain/core/record';

export const PaymentDto = wireEnum('PaymentDto', { cash: 'cash', online: 'online' });
export type PaymentDto = MemberOf<typeof PaymentDto>;
