/*
 * The nine kinds a TransactionModel can have as `type`: deposits, payments and a withdrawal share
 * one list.
 */
import { domainEnum, type MemberOf } from '../core/record';

export const TransactionType = domainEnum('TransactionType', [
  'deposit',
  'depositVendorCart',
  'depositVendorReserve',
  'vendorWithdraw',
  'vendorPaymentOnSale',
  'depositByDiscount',
  'userPayment',
  'vendorPaymentPlan',
  'userPaymentForReserve',
]);
export type TransactionType = MemberOf<typeof TransactionType>;
