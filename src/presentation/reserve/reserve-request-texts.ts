import { moneyValue } from '../../domain/core/record';
import type { DateTime } from '../../domain/core/record/date-time';
import { PaymentModel } from '../../domain/reserve/payment-model';
import { ConvertDate } from '../utils/extensions/convert-date';
import { MoneyFormatter } from '../utils/money-formatter';

/** How a reservation request's values read on its card, on the buyer's and on the center's side. */
export const ReserveRequestTexts = {
  /** "آنلاین" only for an online payment; anything else, an absent kind too, is paid in cash. */
  payment(payment: PaymentModel | undefined): string {
    return payment === PaymentModel.online ? 'آنلاین' : 'نقدی';
  },
  /** "1,500,000" for "1500000.0"; "-" when absent or not a number. */
  price(price: string | undefined): string {
    const amount = moneyValue(price);
    return amount === undefined ? '-' : MoneyFormatter.format(amount);
  },
  /** The full Jalali day; "-" when absent. */
  day(date: DateTime | undefined): string {
    return date === undefined ? '-' : ConvertDate.toJalali(date);
  },
  /** A name or phone number; "-" when absent or blank. */
  plain(text: string | undefined): string {
    return text === undefined || text.trim() === '' ? '-' : text;
  },
} as const;
