// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { cartCountInput } from './cart-count-input';

describe('cartCountInput', () => {
  // Each row passes the field's whole next text and the text before it, as one edit does. A text
  // that is not a positive whole number gives "" and not the previous text, so "12" followed by
  // "12a" loses the 12 too. Only too many digits fall back to the previous text: the sixteenth
  // digit leaves the fifteen already held.
  it.each([
    { name: 'keeps a positive count', next: '25', previous: '2', want: '25' },
    { name: 'empties a lone zero', next: '0', previous: '', want: '' },
    { name: 'empties a leading zero', next: '012', previous: '12', want: '' },
    { name: 'empties a letter typed after digits', next: '12a', previous: '12', want: '' },
    { name: 'empties a minus sign', next: '-3', previous: '3', want: '' },
    { name: 'empties a decimal point', next: '1.5', previous: '1', want: '' },
    { name: 'empties a blank', next: '1 ', previous: '1', want: '' },
    { name: 'reads Persian digits as Latin', next: '۲۵', previous: '۲', want: '25' },
    { name: 'reads Arabic-Indic digits as Latin', next: '٣٠', previous: '', want: '30' },
    { name: 'empties a Persian zero in front', next: '۰۱', previous: '', want: '' },
    { name: 'takes a fifteenth digit', next: '123456789012345', previous: '12345678901234', want: '123456789012345' },
    {
      name: 'refuses a sixteenth digit',
      next: '1234567890123456',
      previous: '123456789012345',
      want: '123456789012345',
    },
  ])('$name', ({ next, previous, want }) => expect(cartCountInput(next, previous)).toBe(want));
});
