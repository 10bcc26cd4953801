import { parseWholeText } from '../../domain/core/record';
import { latinDigits } from '../../utils/latin-digits';

/** What the filter sheet hands on: the ticket number when one was typed, and the title, possibly empty. */
export interface TicketFilter {
  readonly id?: number;
  readonly title: string;
}

/**
 * The sheet's two texts as a filter. The number is a whole number or nothing ("12a" is not 12); a Persian keyboard
 * types Persian digits, which count as the same number.
 */
export function ticketFilter(numberText: string, titleText: string): TicketFilter {
  const id = parseWholeText(latinDigits(numberText.trim()));
  const title = titleText.trim();
  return id !== undefined && Number.isSafeInteger(id) ? { id, title } : { title };
}
