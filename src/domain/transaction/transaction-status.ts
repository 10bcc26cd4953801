/*
 * The three states a TransactionModel can carry in its `status`.
 */
import { domainEnum, type MemberOf } from '../core/record';

export const TransactionStatus = domainEnum('TransactionStatus', ['pending', 'completed', 'failed']);
export type TransactionStatus = MemberOf<typeof TransactionStatus>;
