import { decimalDigits } from '../../domain/core/record';

/** What an amount that is not a number shows in place of digits. */
const noAmount = '-';

/** The decimal digits given, plus one (a whole part rounded up). */
function plusOne(digits: string): string {
  const at = digits.search(/9*$/);
  if (at === 0) return `1${'0'.repeat(digits.length)}`;
  return `${digits.slice(0, at - 1)}${Number(digits[at - 1]) + 1}${'0'.repeat(digits.length - at)}`;
}

/** Amounts with Latin digits and "," between thousands. */
export const MoneyFormatter = {
  /**
   * "1,250,000"; fractions are rounded half away from zero, on the digits, so an amount beyond what a double holds
   * exactly keeps them all. What is not a number ("abc", "NaN", "1e400", "") is "-".
   */
  format(amount: number | string): string {
    const digits = decimalDigits(String(amount));
    if (!digits) return noAmount;
    const whole = (digits.fraction[0] ?? '0') >= '5' ? plusOne(digits.whole) : digits.whole;
    const grouped = whole.replace(/\B(?=(\d{3})+$)/g, ',');
    return digits.negative && whole !== '0' ? `-${grouped}` : grouped;
  },
  /** "1,250,000 تومان". */
  toman(amount: number | string): string {
    return `${MoneyFormatter.format(amount)} تومان`;
  },
} as const;
