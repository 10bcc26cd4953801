/** Groups a card number in fours, three spaces apart. */
export const CardInputFormatter = {
  toCardNumber(text: string): string {
    const characters = [...text];
    return characters.map((c, i) => ((i + 1) % 4 === 0 && i !== characters.length - 1 ? `${c}   ` : c)).join('');
  },
} as const;
