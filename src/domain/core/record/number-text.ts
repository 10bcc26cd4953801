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
