import { latinDigits } from './latin-digits';

/** The digits of a typed or pasted text, in Latin form; everything else is dropped. */
export function digitsOnly(text: string): string {
  return latinDigits(text).replace(/\D/g, '');
}
