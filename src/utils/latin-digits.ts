const persian = '۰۱۲۳۴۵۶۷۸۹';
const arabic = '٠١٢٣٤٥٦٧٨٩';

/** Persian and Arabic-Indic digits as Latin ones, the form the backend expects; other characters stay. */
export function latinDigits(text: string): string {
  return [...text]
    .map((c) => {
      const p = persian.indexOf(c);
      if (p >= 0) return String(p);
      const a = arabic.indexOf(c);
      return a >= 0 ? String(a) : c;
    })
    .join('');
}

/** A text field's formatter list that keeps Persian and Arabic digits as Latin ones while typing. */
export const latinDigitFormatters: readonly ((next: string) => string)[] = [(next) => latinDigits(next)];
