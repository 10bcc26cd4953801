/*
 * Checks which four-part plates are accepted and how they are normalised. The refusals start from
 * one valid plate and change a single part, so that part alone explains the result.
 */
import { describe, expect, it } from 'vitest';
import { carPlateParts } from './car-plate-parts';

const plate = { plate1: '07', plate2: 'ج', plate3: '123', plate4: '45' };

describe('carPlateParts', () => {
  it('writes the numbers back without leading zeros and keeps the letter as typed', () => {
    expect(carPlateParts({ ...plate, plate2: ' ج' })).toEqual({
      plate1: '7',
      plate2: ' ج',
      plate3: '123',
      plate4: '45',
    });
  });

  it.each([
    { name: 'an empty letter', change: { plate2: '' } },
    { name: 'a blank letter', change: { plate2: '  ' } },
    { name: 'an empty first number', change: { plate1: '' } },
    { name: 'a letter in the middle number', change: { plate3: '1a' } },
    { name: 'a signed region code', change: { plate4: '-1' } },
    { name: 'a hexadecimal middle number', change: { plate3: '0x1' } },
  ])('refuses $name', ({ change }) => {
    // "0x1" and "-1" would both convert with `Number`; they are refused because the text must
    // consist of digits before it is converted.
    expect(carPlateParts({ ...plate, ...change })).toBeUndefined();
  });
});
