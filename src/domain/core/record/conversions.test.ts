// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { byName, byPosition, domainEnum, wireEnum } from './enumeration';
import { flag, moneyText, moneyValue, numberAsText, parseDecimalText, parseWholeText } from './conversions';
import { formatDecimal } from './number-text';

describe('money text', () => {
  // Halves move away from zero by rounding the absolute value and restoring the sign: -1500.5
  // gives -1501, where a bare Math.round would give -1500.
  it.each([
    ['1500.70', '1501'],
    ['1500.50', '1501'],
    ['1500.49', '1500'],
    [' 1500 ', '1500'],
    ['-1500.5', '-1501'],
    ['1e3', '1000'],
    ['abc', undefined],
    ['1,500', undefined],
    ['', undefined],
    [undefined, undefined],
    // No price can be NaN or infinite: such texts count as unreadable.
    ['NaN', undefined],
    ['Infinity', undefined],
    ['1e999', undefined],
  ])('%j gives %j', (input, expected) => {
    expect(moneyText(input)).toBe(expected);
  });

  // moneyValue stops before the rounding step, but it still drops the infinities that the decimal
  // parse accepts.
  it('keeps the unrounded amount where a decimal is wanted', () => {
    expect(moneyValue('12500.75')).toBe(12500.75);
    expect(moneyValue('-Infinity')).toBeUndefined();
  });
});

describe('decimal-text parse', () => {
  // "1e999" fits the decimal pattern and overflows to Infinity in Number(). The special words are
  // matched by exact case, so "nan" fails, and \d takes ASCII digits only, so Persian digits fail
  // too.
  it.each([
    ['12', 12],
    [' -1.5e2 ', -150],
    ['.5', 0.5],
    ['5.', 5],
    ['+3', 3],
    ['NaN', Number.NaN],
    ['-Infinity', Number.NEGATIVE_INFINITY],
    ['+Infinity', Number.POSITIVE_INFINITY],
    ['1e999', Number.POSITIVE_INFINITY],
    ['1,5', undefined],
    ['0x10', undefined],
    ['', undefined],
    ['nan', undefined],
    ['۱۲', undefined],
  ])('%j', (input, expected) => {
    // toBe compares with Object.is, so the NaN row can match itself.
    expect(parseDecimalText(input)).toBe(expected);
  });
});

describe('whole-text parse', () => {
  // Hexadecimal has its own pattern, tried after the decimal one. The twenty nines exceed the
  // signed 64-bit maximum, about 9.2e18, and give undefined rather than a rounded number.
  it.each([
    ['12', 12],
    [' 07 ', 7],
    ['-3', -3],
    ['0x1F', 31],
    ['12a', undefined],
    ['۱۲', undefined],
    ['1.0', undefined],
    ['', undefined],
    [undefined, undefined],
    ['99999999999999999999', undefined],
  ])('%j', (input, expected) => {
    expect(parseWholeText(input)).toBe(expected);
  });
});

describe('small rules', () => {
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [undefined, false],
  ])('flag %j', (input, expected) => {
    expect(flag(input)).toBe(expected);
  });

  it('writes numbers as text, absent staying absent', () => {
    expect([numberAsText(30), numberAsText(undefined), numberAsText(-4)]).toEqual(['30', undefined, '-4']);
  });

  // Whole values keep a ".0" and negative zero keeps its sign; from 1e21 up, the exponent form
  // takes over and no ".0" is added.
  it.each([
    [12, '12.0'],
    [850, '850.0'],
    [0.1, '0.1'],
    [-0, '-0.0'],
    [1e21, '1e+21'],
    [123456789012345680000, '123456789012345680000.0'],
    [1e-7, '1e-7'],
    [0.000001, '0.000001'],
    [Number.NaN, 'NaN'],
  ])('decimal %s prints %s', (input, expected) => {
    expect(formatDecimal(input)).toBe(expected);
  });

  // The two enumerations list their members in opposite orders, so the rules must disagree:
  // Wire.active has index 1, which is inactive in Domain, while its name finds active.
  it('converts enumerations by position or by name', () => {
    const Wire = wireEnum('WireDto', { inactive: 'inactive', active: 'active' });
    const Domain = domainEnum('Domain', ['active', 'inactive']);
    expect(byPosition(Wire.active, Domain)).toBe(Domain.inactive);
    expect(byName(Wire.active, Domain)).toBe(Domain.active);
    expect(byName(undefined, Domain)).toBeUndefined();
  });
});
