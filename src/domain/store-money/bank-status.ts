import { domainEnum, type MemberOf } from '../core/record';

/** Where the review of a center's bank account stands. */
export const BankStatus = domainEnum('BankStatus', ['pending', 'approved', 'rejected']);
export type BankStatus = MemberOf<typeof BankStatus>;
