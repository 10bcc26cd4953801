/** A money amount as the backend writes it: decimal text with two places ("250000.00"), signed when negative. */
export function moneyText(value: number): string {
  return value.toFixed(2);
}
