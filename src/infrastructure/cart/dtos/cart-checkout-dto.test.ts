/*
 * Checks how a cart answer becomes the checkout model: money texts are cleaned and rounded, lines
 * keep their order, and an empty answer equals a new checkout. It also pins that a wrongly typed
 * value is refused while the JSON is read, before any conversion.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../domain/core/record';
import { CartCheckoutModel } from '../../../domain/cart/cart-checkout-model';
import { CartCheckoutDto } from './cart-checkout-dto';

describe('CartCheckoutDto', () => {
  it.each([
    { text: '1500.50', want: '1501' },
    { text: '1500.49', want: '1500' },
    { text: '1500.70', want: '1501' },
    { text: ' 1500 ', want: '1500' },
    { text: '1,500', want: undefined },
    { text: 'abc', want: undefined },
    { text: '', want: undefined },
    { text: undefined, want: undefined },
    // Never "NaN" or "Infinity" in a price.
    { text: 'NaN', want: undefined },
    { text: '-Infinity', want: undefined },
    { text: '1e999', want: undefined },
  ])('the money text $text gives $want', ({ text, want }) => {
    // One text goes into all three prices, so a field that skips the money conversion breaks the
    // comparison. Halves round up: "1500.50" gives "1501", "1500.49" gives "1500". The constructor
    // is used directly so that undefined can be passed as well.
    const checkout = new CartCheckoutDto({ totalPrice: text, discountPrice: text, finalPrice: text }).toDomain();
    expect([checkout.totalPrice, checkout.discountPrice, checkout.finalPrice]).toEqual([want, want, want]);
  });

  it('converts the lines in order and keeps the message', () => {
    const checkout = CartCheckoutDto.fromJson(
      parseJson('{"id": 9, "cart_items": [{"id": 1}, {"id": 2}], "message": "ok"}'),
    ).toDomain();
    // The ids 1 and 2 must come back in the order of the answer.
    expect(checkout.cartItems?.map((line) => line.id)).toEqual([1, 2]);
    expect(checkout.message).toBe('ok');
  });

  it('starts the cart as the empty checkout, which an empty answer equals', () => {
    expect(CartCheckoutDto.fromJson({}).toDomain().equals(new CartCheckoutModel())).toBe(true);
  });

  it.each([
    ['a final price sent as a JSON number', '{"final_price": 1500.5}'],
    ['a line that is not an object', '{"cart_items": [1]}'],
  ])('fails the whole answer on %s', (_name, json) => {
    expect(() => CartCheckoutDto.fromJson(parseJson(json))).toThrow();
  });
});
