/*
 * Checks how the price text of a cart conflict becomes a whole number, and that the field readers
 * accept a price only as text.
 */
import { describe, expect, it } from 'vitest';
import { ConflictDto } from './conflict-dto';

const priceOf = (price: string | undefined) => new ConflictDto({ id: 1, price }).toDomain().price;

describe('ConflictDto', () => {
  // The fraction is cut, not rounded: 1500.9 gives 1500 and -2.5 gives -2. Text that is no number,
  // including one with a thousands comma, gives no price.
  it.each([
    { text: '2500.75', want: 2500 },
    { text: '1500.9', want: 1500 },
    { text: '-2.5', want: -2 },
    { text: ' 3000 ', want: 3000 },
    { text: '1e3', want: 1000 },
    { text: 'abc', want: undefined },
    { text: '', want: undefined },
    { text: undefined, want: undefined },
    { text: '2,500', want: undefined },
    { text: 'NaN', want: undefined },
  ])('the price text $text gives $want', ({ text, want }) => {
    expect(priceOf(text)).toBe(want);
  });

  // 1e999 is beyond the range of a double and parses to Infinity, so it takes the same throwing
  // branch as the spelled-out word.
  it.each(['1e999', 'Infinity', '-Infinity'])('fails to convert the infinite price %s', (text) => {
    expect(() => priceOf(text)).toThrow(RangeError);
  });

  it('keeps the description and reads the price only as text', () => {
    const conflict = ConflictDto.fromJson({ id: 3, price: '12.5', description: 'Prices went up' }).toDomain();
    expect(conflict.toString()).toBe('ConflictModel(id: 3, price: 12, description: Prices went up)');
    expect(() => ConflictDto.fromJson({ price: 12.5 })).toThrow(TypeError);
  });
});
