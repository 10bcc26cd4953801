import { latinDigits } from '../../utils/latin-digits';

/** A count of up to 15 digits is always held exactly by a JavaScript number. */
export const maxCountDigits = 15;

const positiveWhole = /^[1-9]\d*$/;

/**
 * The count field's filter: digits typed on a Persian keyboard become Latin first; a text that is not a positive
 * whole number without a leading zero empties the field; a digit beyond the fifteenth is refused.
 */
export function cartCountInput(next: string, previous: string): string {
  const latin = latinDigits(next);
  if (!positiveWhole.test(latin)) return '';
  return latin.length > maxCountDigits ? previous : latin;
}
