import { MoneyFormatter } from '../utils/money-formatter';

/** An amount as the cart shows it: whole, grouped in thousands, then "تومان"; "-" in place of an absent amount. */
export function cartMoneyText(amount: number | string | undefined): string {
  return amount === undefined || amount === '' ? '- تومان' : MoneyFormatter.toman(amount);
}
