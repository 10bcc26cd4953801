import { latinDigits } from './latin-digits';

// Grouping a keypad or a paste may bring: the Latin and Arabic commas, the Arabic thousands mark and blanks.
const grouping = /[,\u060C\u066C\s]/g;
const arabicDecimalMark = /\u066B/g;
const whole = /^\d+$/;
const withFraction = /^\d+(?:\.\d+)?$/;

/**
 * A number typed into a field, in the form the backend reads: Persian and Arabic digits as Latin ones, grouping
 * dropped. Undefined when the rest is not a plain number (a sign, an exponent, letters), so it is refused rather
 * than sent as nothing or as other digits. Whole numbers only, unless a fraction is allowed.
 */
export function typedNumber(text: string, { fraction = false }: { fraction?: boolean } = {}): string | undefined {
  const plain = latinDigits(text).replace(grouping, '').replace(arabicDecimalMark, '.');
  return (fraction ? withFraction : whole).test(plain) ? plain : undefined;
}
