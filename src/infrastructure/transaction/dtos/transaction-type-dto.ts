/*
 * Ties transaction types to their snake_case wire texts. The member names on the left must equal
 * those of TransactionType, because the conversion looks them up by name.
 */
import { wireEnum, type MemberOf } from '../../../domain/core/record';

export const TransactionTypeDto = wireEnum('TransactionTypeDto', {
  deposit: 'deposit',
  depositVendorCart: 'deposit_vendor_cart',
  depositVendorReserve: 'deposit_vendor_reserve',
  vendorWithdraw: 'vendor_withdraw',
  vendorPaymentOnSale: 'vendor_payment_on_sale',
  depositByDiscount: 'deposit_by_discount',
  userPayment: 'user_payment',
  vendorPaymentPlan: 'vendor_payment_plan',
  userPaymentForReserve: 'user_payment_for_reserve',
});
export type TransactionTypeDto = MemberOf<typeof TransactionTypeDto>;
