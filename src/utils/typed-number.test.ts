/*
 * Pins down which typed texts typedNumber accepts and the exact string it gives back, first for
 * whole numbers, then with fractions allowed. Results are compared as strings, and undefined means
 * the text was refused.
 */
import { describe, expect, it } from 'vitest';
import { typedNumber } from './typed-number';

describe('typedNumber', () => {
  // Grouping and blanks are dropped before the check, so ' 1 250 ' passes as 1250, while '۳۰ هزار'
  // still has its letters and fails. Empty text fails because at least one digit is required.
  it.each([
    { name: 'Latin digits', text: '30000', want: '30000' },
    { name: 'Persian digits', text: '۳۰۰۰۰', want: '30000' },
    { name: 'Arabic digits', text: '٣٠٠٠٠', want: '30000' },
    { name: 'mixed keypads', text: '۳0٠00', want: '30000' },
    { name: 'Latin grouping', text: '1,250,000', want: '1250000' },
    { name: 'the Arabic thousands mark', text: '۱٬۲۵۰٬۰۰۰', want: '1250000' },
    { name: 'blanks around and inside', text: ' 1 250 ', want: '1250' },
    { name: 'zero', text: '0', want: '0' },
    { name: 'an empty text', text: '', want: undefined },
    { name: 'an exponent', text: '1e21', want: undefined },
    { name: 'a minus sign', text: '-5', want: undefined },
    { name: 'a plus sign', text: '+5', want: undefined },
    { name: 'letters', text: '12a', want: undefined },
    { name: 'a Persian word', text: '۳۰ هزار', want: undefined },
    { name: 'a fraction where a whole number is asked', text: '2.5', want: undefined },
  ])('a whole number: $name', ({ text, want }) => expect(typedNumber(text)).toBe(want));

  // The Arabic decimal mark becomes a point before matching. A point needs digits on both sides,
  // so '30000.' is refused.
  it.each([
    { name: 'a Latin fraction', text: '30000.5', want: '30000.5' },
    { name: 'the Arabic decimal mark', text: '۳۰۰۰۰٫۵', want: '30000.5' },
    { name: 'a whole number', text: '30000', want: '30000' },
    { name: 'a bare point', text: '30000.', want: undefined },
    { name: 'two points', text: '1.2.3', want: undefined },
    { name: 'an exponent', text: '3e4', want: undefined },
  ])('with a fraction allowed: $name', ({ text, want }) => expect(typedNumber(text, { fraction: true })).toBe(want));
});
