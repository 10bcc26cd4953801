/*
 * Pins how StatisticsDto reads its text totals and its two chart lists. A total that is absent or
 * cannot be parsed is merely left undefined, while a value of the wrong JSON kind rejects the
 * entire record.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../domain/core/record';
import { StatisticsDto } from './statistics-dto';

const read = (json: string) => StatisticsDto.fromJson(parseJson(json));

describe('StatisticsDto', () => {
  it('converts the money totals unrounded and the chart rows in the order received', () => {
    const statistics = read(`{
      "id": 1, "total_deposit": "250000.40", "total_discount": "12000",
      "orders": [{"category": {"id": 3, "name": "Grocery"}, "count": 4}],
      "orders_sorted_desc": [{"category": {"name": "Salon"}, "count": 1}, {"category": {"name": "Grocery"}, "count": 4}]
    }`).toDomain();
    expect(statistics.totalDeposit).toBe(250000.4);
    expect(statistics.totalDiscount).toBe(12000);
    expect(statistics.orders?.map((row) => [row.title, row.count])).toEqual([['Grocery', 4]]);
    // Salon has the lower count yet stays first: the rows keep the order received, and nothing
    // sorts them again by count.
    expect(statistics.orderSorted?.map((row) => row.title)).toEqual(['Salon', 'Grocery']);
  });

  it.each([
    { name: 'an absent total', json: '{}' },
    { name: 'a NaN total', json: '{"total_deposit": "NaN"}' },
    { name: 'an unreadable total', json: '{"total_deposit": "1,500"}' },
  ])('gives no deposit total for $name', ({ json }) => {
    // The comma makes "1,500" unreadable as a whole; it gives neither 1 nor 1500.
    expect(read(json).toDomain().totalDeposit).toBeUndefined();
  });

  it('keeps the count of a chart row without a category', () => {
    const row = read('{"orders": [{"count": 7}]}').toDomain().orders?.[0];
    expect([row?.title, row?.count]).toEqual([undefined, 7]);
  });

  it.each([
    ['a numeric "total_deposit": it must be a text', '{"total_deposit": 1500}'],
    ['a chart row that is not an object', '{"orders": [7]}'],
    ['a row count sent as text', '{"orders": [{"count": "7"}]}'],
  ])('fails the whole read on %s', (_name, json) => {
    // Here read stops at fromJson, so the TypeError comes from the field readers, before any
    // conversion.
    expect(() => read(json)).toThrow(TypeError);
  });
});
