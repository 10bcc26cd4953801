/*
 * Pins how amounts given as numbers or texts are rounded, grouped and refused, and that the
 * currency follows either result.
 */
import { describe, expect, it } from 'vitest';
import { MoneyFormatter } from './money-formatter';

describe('MoneyFormatter', () => {
  // Rounding works on the digits: "999.5" carries through all three nines to 1,000, while -0.4
  // becomes 0 and drops its sign. The 24-digit text would lose its last digits as a double, so it
  // passes only while the text is never turned into a number. "1,500" is refused because grouped
  // text is not accepted as input.
  it.each<{ amount: number | string; want: string }>([
    { amount: 0, want: '0' },
    { amount: 999, want: '999' },
    { amount: 1000, want: '1,000' },
    { amount: 1250000, want: '1,250,000' },
    { amount: -45000, want: '-45,000' },
    { amount: 1500.5, want: '1,501' },
    { amount: -1500.5, want: '-1,501' },
    { amount: -0.4, want: '0' },
    { amount: 1e21, want: '1,000,000,000,000,000,000,000' },
    { amount: Number.NaN, want: '-' },
    { amount: Infinity, want: '-' },
    { amount: '2500000.0', want: '2,500,000' },
    { amount: ' 1500 ', want: '1,500' },
    { amount: '12.5', want: '13' },
    { amount: '999.5', want: '1,000' },
    { amount: '1.5e3', want: '1,500' },
    { amount: '99999999999999999999', want: '99,999,999,999,999,999,999' },
    { amount: '123456789012345678901234.6', want: '123,456,789,012,345,678,901,235' },
    { amount: 'NaN', want: '-' },
    { amount: 'Infinity', want: '-' },
    { amount: '1e400', want: '-' },
    { amount: 'abc', want: '-' },
    { amount: '1,500', want: '-' },
    { amount: '0x10', want: '-' },
    { amount: '.', want: '-' },
    { amount: '', want: '-' },
  ])('$amount is written $want', ({ amount, want }) => expect(MoneyFormatter.format(amount)).toBe(want));

  // A refused amount keeps the currency after its dash.
  it.each([
    { amount: 12000, want: '12,000 تومان' },
    { amount: 'NaN', want: '- تومان' },
  ])('adds the currency after $amount', ({ amount, want }) => expect(MoneyFormatter.toman(amount)).toBe(want));
});
