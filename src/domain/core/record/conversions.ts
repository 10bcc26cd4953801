import { formatWhole } from './number-text';

export { byName, byPosition } from './enumeration';

/** Flag rule: true exactly when the whole number is 1; never absent. */
export function flag(value: number | null | undefined): boolean {
  return value === 1;
}

const DECIMAL_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * Decimal-text parse: optional sign, digits with an optional fraction and exponent, white space around allowed;
 * NaN and (signed) Infinity are read too. Anything else (thousands separators, the empty text) gives undefined.
 */
export function parseDecimalText(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined) return undefined;
  const t = text.trim();
  if (DECIMAL_TEXT.test(t)) return Number(t);
  if (t === 'NaN') return Number.NaN;
  if (t === 'Infinity' || t === '+Infinity') return Number.POSITIVE_INFINITY;
  if (t === '-Infinity') return Number.NEGATIVE_INFINITY;
  return undefined;
}

/**
 * A money amount from its text: the decimal-text parse, except that NaN and the infinities count as unreadable,
 * since no price can hold them. Undefined when the text (absent counting as empty) does not parse.
 */
export function moneyValue(text: string | null | undefined): number | undefined {
  const value = parseDecimalText(text ?? '');
  return value !== undefined && Number.isFinite(value) ? value : undefined;
}

/** Rounds half away from zero (1500.5 gives 1501, -1500.5 gives -1501). */
export function roundHalfAwayFromZero(value: number): number {
  const r = Math.sign(value) * Math.round(Math.abs(value));
  return r === 0 ? 0 : r;
}

/** A whole number of money written with no fractional digits; undefined for NaN and the infinities. */
export function wholeMoneyText(value: number): string | undefined {
  if (!Number.isFinite(value)) return undefined;
  return formatWhole(roundHalfAwayFromZero(value));
}

/**
 * Money-text rule: the text parsed as a decimal and written back as a whole number rounded half away from zero
 * (1500.70 gives 1501); undefined when it does not parse or is not a finite number.
 */
export function moneyText(text: string | null | undefined): string | undefined {
  const value = moneyValue(text);
  return value === undefined ? undefined : wholeMoneyText(value);
}

/** Number-as-text rule: absent stays absent; otherwise the whole number in decimal digits. */
export function numberAsText(value: number | null | undefined): string | undefined {
  return value === null || value === undefined ? undefined : formatWhole(value);
}

const WHOLE_TEXT = /^[+-]?\d+$/;
const HEX_TEXT = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;
const INT64_MAX = 2n ** 63n - 1n;
const INT64_MIN = -(2n ** 63n);

/**
 * Whole-number parse of a text: ASCII digits with an optional sign (a 0x prefix for hexadecimal), white space
 * around allowed; undefined for anything else or a value beyond 64 bits.
 */
export function parseWholeText(text: string | null | undefined): number | undefined {
  const t = (text ?? '').trim();
  let big: bigint;
  if (WHOLE_TEXT.test(t)) {
    big = BigInt(t);
  } else {
    const hex = HEX_TEXT.exec(t);
    if (hex === null) return undefined;
    big = BigInt(`0x${hex[2]}`) * (hex[1] === '-' ? -1n : 1n);
  }
  if (big > INT64_MAX || big < INT64_MIN) return undefined;
  const n = Number(big);
  return n === 0 ? 0 : n;
}
