/*
 * Covers the reading and conversion of a single cart line. Discount texts pass through unchanged,
 * while the fee and final price become numbers, and a value of the wrong JSON type makes the line
 * unreadable.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../domain/core/record';
import { CartItemDto } from './cart-item-dto';

const read = (json: string) => CartItemDto.fromJson(parseJson(json));

describe('CartItemDto', () => {
  // The two discount fields differ on purpose of the model: a missing price becomes the empty
  // text, a missing amount stays undefined.
  it('gives the empty discount price for a line without one, and keeps the discount amount absent', () => {
    const line = read('{"id": 1, "quantity": 2}').toDomain();
    expect(line.discountPrice).toBe('');
    expect(line.discountAmount).toBeUndefined();
  });

  it('keeps the discount texts as they arrived', () => {
    const line = read('{"discount_amount": "10", "discount_price": "75000.00"}').toDomain();
    expect([line.discountAmount, line.discountPrice]).toEqual(['10', '75000.00']);
  });

  // Unlike the checkout totals, these prices keep their fraction: "12500.50" gives 12500.5. A real
  // zero must stay 0 and not be taken for a missing price.
  it.each([
    { text: '12500.50', want: 12500.5 },
    { text: '0', want: 0 },
    { text: 'abc', want: undefined },
    { text: '', want: undefined },
    { text: 'NaN', want: undefined },
    { text: 'Infinity', want: undefined },
  ])('a fee and final price text of $text gives $want', ({ text, want }) => {
    const line = new CartItemDto({ feePrice: text, finalPrice: text }).toDomain();
    expect(line.feePrice).toBe(want);
    expect(line.finalPrice).toBe(want);
  });

  // The product's own 15 percent discount still applies: 1000 less 150 gives "850", and the
  // product is not marked as a sale.
  it('converts the product without sale arguments', () => {
    const line = read('{"product": {"id": 5, "price": "1000", "discount_amount": 15}}').toDomain();
    expect(line.product?.discount).toBe('850');
    expect(line.product?.isSaleDiscount).toBe(false);
  });

  // Numbers and texts are not converted into each other on reading, so a quantity of "2" fails
  // just as a numeric fee does.
  it.each([
    ['a quantity sent as text', '{"quantity": "2"}'],
    ['a fee price sent as a JSON number', '{"fee_price": 12500.5}'],
    ['a product that is not an object', '{"product": 5}'],
    ['a delivery date that is not ISO-8601', '{"delivery_date": "tomorrow"}'],
  ])('fails the whole line on %s', (_name, json) => {
    expect(() => read(json)).toThrow();
  });
});
