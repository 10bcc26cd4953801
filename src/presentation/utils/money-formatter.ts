const grouping = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });

/** Amounts with Latin digits and "," between thousands. */
export const MoneyFormatter = {
  /** "1,250,000"; fractions are rounded half away from zero. Text that is not a number comes back unchanged. */
  format(amount: number | string): string {
    const value = typeof amount === 'number' ? amount : Number(amount.trim());
    if (typeof amount === 'string' && amount.trim() === '') return amount;
    if (!Number.isFinite(value)) return String(amount);
    const rounded = Math.sign(value) * Math.round(Math.abs(value));
    return grouping.format(rounded === 0 ? 0 : rounded);
  },
  /** "1,250,000 تومان". */
  toman(amount: number | string): string {
    return `${MoneyFormatter.format(amount)} تومان`;
  },
} as const;
