import { MoneyFormatter } from '../../utils/money-formatter';

/** An amount with its currency word; the number stays empty when there is none. */
export function walletBalanceText(balance: string | undefined): string {
  return `${balance === undefined || balance.trim() === '' ? '' : MoneyFormatter.format(balance)} تومان`;
}

/** An amount with its currency word, "-" in place of a missing number. */
export function requestedAmountText(amount: string | undefined): string {
  return `${amount === undefined || amount.trim() === '' ? '-' : MoneyFormatter.format(amount)} تومان`;
}

/** A missing text on a card line. */
export function orDash(text: string | undefined): string {
  return text === undefined || text === '' ? '-' : text;
}
