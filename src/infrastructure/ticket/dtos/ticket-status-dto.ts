/*
 * Open is declared first although its number is 1.
 */
import { type MemberOf, wireEnum } from '../../../domain/core/record';

export const TicketStatusDto = wireEnum('TicketStatusDto', { open: 1, closed: 0 });
export type TicketStatusDto = MemberOf<typeof TicketStatusDto>;
