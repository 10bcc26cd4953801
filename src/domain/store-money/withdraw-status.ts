/*
 * States of a center's withdrawal request, held in `status` of `WithdrawModel`.
 */
import { domainEnum, type MemberOf } from '../core/record';

export const WithdrawStatus = domainEnum('WithdrawStatus', ['pending', 'approved', 'rejected']);
export type WithdrawStatus = MemberOf<typeof WithdrawStatus>;
