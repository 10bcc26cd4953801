import { TransactionType } from '../../domain/transaction/transaction-type';

/** Each kind's title and whether money came in ("واریز") or went out ("برداشت"). */
const byType = new Map<TransactionType, { title: string; direction: string }>([
  [TransactionType.deposit, { title: 'شارژ کیف پول', direction: 'واریز' }],
  [TransactionType.depositByDiscount, { title: 'شارژ کیف پول تخفیفی', direction: 'واریز' }],
  [TransactionType.userPayment, { title: 'پرداخت برای سبد خرید', direction: 'برداشت' }],
  [TransactionType.userPaymentForReserve, { title: 'پرداخت برای نوبت گیری', direction: 'برداشت' }],
  [TransactionType.depositVendorCart, { title: 'واریز بابت سفارش', direction: 'واریز' }],
  [TransactionType.depositVendorReserve, { title: 'واریز بابت نوبت گیری', direction: 'واریز' }],
  [TransactionType.vendorWithdraw, { title: 'برداشت از حساب', direction: 'برداشت' }],
  [TransactionType.vendorPaymentOnSale, { title: 'پرداخت بابت حراجی', direction: 'برداشت' }],
  [TransactionType.vendorPaymentPlan, { title: 'پرداخت برای اشتراک', direction: 'برداشت' }],
]);

/** The card's title and direction by the transaction's kind alone; both empty when the kind is unknown. */
export function transactionTexts(type: TransactionType | undefined): { title: string; direction: string } {
  return (type && byType.get(type)) ?? { title: '', direction: '' };
}
