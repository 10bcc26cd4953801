/*
 * Pins the text a UserException gives through toString: the message alone when the extra line is
 * absent or empty, otherwise both joined by one newline.
 */
import { describe, expect, it } from 'vitest';
import { UserException } from './exceptions';

describe('UserException', () => {
  it.each([
    { name: 'without data', data: undefined, text: 'موجودی کافی نیست' },
    { name: 'with empty data', data: '', text: 'موجودی کافی نیست' },
    { name: 'with data', data: 'مقدار مورد نیاز شارژ: 5000', text: 'موجودی کافی نیست\nمقدار مورد نیاز شارژ: 5000' },
  ])('has the message $name as its text', ({ data, text }) => {
    expect(new UserException('موجودی کافی نیست', data).toString()).toBe(text);
  });
});
