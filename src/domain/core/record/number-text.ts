/**
 * The text form of a decimal number: the shortest text that reads back to the same value, always with a
 * fractional part ("12.0"), exponent form from 1e21 up and below 1e-6.
 */
export function formatDecimal(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  if (/[.eEN]|Infinity/.test(text)) return text;
  return `${text}.0`;
}

/** The text form of a whole number, in decimal digits. */
export function formatWhole(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Math.abs(value) >= 1e21) return BigInt(Math.trunc(value)).toString();
  return String(value === 0 ? 0 : value);
}

/** A decimal text's digits, exactly as written: sign, whole digits and fraction digits, the exponent applied. */
export interface DecimalDigits {
  readonly negative: boolean;
  /** No leading zeros; "0" for a value below one. */
  readonly whole: string;
  /** No trailing zeros; empty for a whole value. */
  readonly fraction: string;
}

const DECIMAL_PARTS = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/**
 * The digits of a decimal text (white space around allowed), worked on the text so that a value beyond what a
 * double holds exactly keeps every digit; undefined for anything else and for what overflows a double ("1e400").
 */
export function decimalDigits(text: string): DecimalDigits | undefined {
  const t = text.trim();
  const match = DECIMAL_PARTS.exec(t);
  if (!match || !Number.isFinite(Number(t))) return undefined;
  const [, sign, whole = '', fraction = '', exponent = '0'] = match;
  if (whole === '' && fraction === '') return undefined;
  const all = whole + fraction;
  const point = whole.length + Number(exponent);
  const wholeDigits = point <= 0 ? '' : all.slice(0, point).padEnd(point, '0');
  const fractionDigits = point >= all.length ? '' : point < 0 ? '0'.repeat(-point) + all : all.slice(point);
  const cleanWhole = wholeDigits.replace(/^0+/, '') || '0';
  const cleanFraction = fractionDigits.replace(/0+$/, '');
  const zero = cleanWhole === '0' && cleanFraction === '';
  return { negative: sign === '-' && !zero, whole: cleanWhole, fraction: cleanFraction };
}

/** A decimal text in plain digits, never in exponent form, always with a fraction: "1e21" is "1000000000000000000000.0". */
export function plainDecimalText(text: string): string | undefined {
  const digits = decimalDigits(text);
  if (!digits) return undefined;
  return `${digits.negative ? '-' : ''}${digits.whole}.${digits.fraction || '0'}`;
}
