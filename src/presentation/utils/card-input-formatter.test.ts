/*
 * Checks the grouping of card digits: a gap follows each full group of four unless the text ends
 * there.
 */
import { describe, expect, it } from 'vitest';
import { CardInputFormatter } from './card-input-formatter';

describe('CardInputFormatter.toCardNumber', () => {
  // Any character counts towards a group, so "12 -" fills one.
  it.each([
    { text: '', want: '' },
    { text: '1234', want: '1234' },
    { text: '12345', want: '1234   5' },
    { text: '12345678', want: '1234   5678' },
    { text: '1234567812345678', want: '1234   5678   1234   5678' },
    { text: '12 -ab', want: '12 -   ab' },
  ])('"$text" becomes "$want"', ({ text, want }) => expect(CardInputFormatter.toCardNumber(text)).toBe(want));
});
