import { describe, expect, it } from 'vitest';
import { MoneyFormatter } from './money-formatter';

describe('MoneyFormatter', () => {
  it.each([
    { amount: 0, want: '0' },
    { amount: 999, want: '999' },
    { amount: 1000, want: '1,000' },
    { amount: 1250000, want: '1,250,000' },
    { amount: -45000, want: '-45,000' },
    { amount: 1500.5, want: '1,501' },
    { amount: -1500.5, want: '-1,501' },
    { amount: '2500000.0', want: '2,500,000' },
    { amount: 'abc', want: 'abc' },
  ])('$amount is written $want', ({ amount, want }) => expect(MoneyFormatter.format(amount)).toBe(want));

  it('adds the currency after the amount', () => expect(MoneyFormatter.toman(12000)).toBe('12,000 تومان'));
});
