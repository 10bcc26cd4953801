// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MoneyFormatter } from '../utils/money-formatter';
import { productMoneyText } from './product-money-text';

describe('productMoneyText', () => {
  // The match is exact, including the blank before the unit. For '12345' a comma follows the '2',
  // where four digits are left counting itself and (4 - 1) % 3 is 0; the last digit never gets
  // one.
  it.each([
    { name: 'groups millions', amount: '5000000', want: '5,000,000 تومان' },
    { name: 'keeps the fraction instead of rounding it', amount: '1234.5', want: '1,234.5 تومان' },
    { name: 'leaves three digits ungrouped', amount: '999', want: '999 تومان' },
    { name: 'groups from the right', amount: '12345', want: '12,345 تومان' },
    { name: 'regroups text that already has separators', amount: '1,00,000', want: '100,000 تومان' },
    { name: 'keeps a zero fraction as sent', amount: '32000.00', want: '32,000.00 تومان' },
    { name: 'shows an empty amount as the unit alone', amount: '', want: ' تومان' },
  ])('$name', ({ amount, want }) => expect(productMoneyText(amount)).toBe(want));

  // The two formatters agree on whole amounts such as 200000 but part at 1234.5, so one cannot
  // replace the other where fractions occur.
  it('differs from the rounding money text of the records for fractions only', () => {
    expect(productMoneyText('1234.5')).not.toBe(MoneyFormatter.toman('1234.5'));
    expect(productMoneyText('200000')).toBe(MoneyFormatter.toman('200000'));
  });
});
