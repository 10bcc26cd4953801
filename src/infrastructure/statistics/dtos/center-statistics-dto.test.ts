/*
 * Pins how CenterStatisticsDto turns loosely typed totals into numbers. Money totals accept
 * fractions and exponents, order counts accept plain whole digits alone, and input that does not
 * fit becomes undefined instead of an error. The product lists are strict: a malformed one fails
 * the whole read.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../domain/core/record';
import { CenterStatisticsDto } from './center-statistics-dto';

// Read from raw JSON text: whether a number carries a fraction (12 or 12.0) is part of the rule.
const read = (json: string) => CenterStatisticsDto.fromJson(parseJson(json)).toDomain();

describe('CenterStatisticsDto', () => {
  // As a count, 12.0 is refused because its text keeps the fraction, and "1,200" because of the
  // comma.
  it('accepts totals of any kind and reads each through its text', () => {
    const statistics = read('{"total_deposit": 1500, "total_order": 12.0, "total_order_approved": "1,200"}');
    expect(statistics.totalDeposit).toBe(1500);
    expect(statistics.totalOrder).toBeUndefined();
    expect(statistics.totalOrderApproved).toBeUndefined();
  });

  it.each([
    { json: '1500', want: 1500 },
    { json: '1500.5', want: 1500.5 },
    { json: '"1500.5"', want: 1500.5 },
    { json: '" 1500.5 "', want: 1500.5 },
    { json: '"1e3"', want: 1000 },
    { json: '"1,500"', want: undefined },
    { json: 'null', want: undefined },
    { json: 'true', want: undefined },
    { json: '{"amount": 1500}', want: undefined },
    { json: '[1500]', want: undefined },
    { json: '"NaN"', want: undefined },
    { json: '"Infinity"', want: undefined },
    { json: '1e999', want: undefined },
  ])('a money total of $json gives $want', ({ json, want }) => {
    // The same value goes under all three money keys, which shows that they share one rule. 1e999
    // lies beyond the range of a double and is dropped like the text "Infinity".
    const statistics = read(
      `{"total_deposit": ${json}, "total_payment_for_on_sale": ${json}, "total_earned": ${json}}`,
    );
    expect([statistics.totalDeposit, statistics.totalPaymentForOnSale, statistics.totalEarned]).toEqual([
      want,
      want,
      want,
    ]);
  });

  it.each([
    { json: '12', want: 12 },
    { json: '12.0', want: undefined },
    { json: '1.2e1', want: undefined },
    { json: '"12"', want: 12 },
    { json: '" -3 "', want: -3 },
    { json: '"12.0"', want: undefined },
    { json: '"1,200"', want: undefined },
    { json: '"0x10"', want: undefined },
    { json: '"99999999999999999999"', want: undefined },
    { json: 'false', want: undefined },
  ])('an order count of $json gives $want', ({ json, want }) => {
    // 1.2e1 equals 12 but is a decimal in JSON, so its text has a fraction and fails the digit
    // pattern. The twenty-digit text does match that pattern; parseWholeText is what turns it
    // away.
    const statistics = read(`{"total_order": ${json}, "total_order_approved": ${json}}`);
    expect([statistics.totalOrder, statistics.totalOrderApproved]).toEqual([want, want]);
  });

  it('leaves a missing total absent and converts the product lists', () => {
    const statistics = read('{"most_sale": [], "fav_products": [{"id": 5, "price": "99.5"}]}');
    expect(statistics.totalDeposit).toBeUndefined();
    expect(statistics.mostSale).toEqual([]);
    // The product conversion rounds its price text, 99.5 to 100, unlike the money totals, which
    // keep their fraction.
    expect(statistics.favProducts?.[0].price).toBe('100');
    expect(read('{}').favProducts).toBeUndefined();
  });

  it.each([
    ['products that are not a list', '{"fav_products": {"id": 5}}'],
    ['a product that fails its reader', '{"most_sale": [{"price": 99.5}]}'],
    ['a product that is null', '{"most_sale": [null]}'],
  ])('fails the whole read on %s', (_name, json) => {
    // The second row fails because its price is a JSON number; the same price sent as text is read
    // without error in the test above.
    expect(() => read(json)).toThrow();
  });
});
