/*
 * Keeps the ticket's id beside the last answer about its messages. Data is unset at the start, and
 * the id begins at 0.
 */
import type { Loadable } from '../../domain/core/result';
import { model, value, whole } from '../../domain/core/record';
import type { TicketMessageModel } from '../../domain/ticket/ticket-message-model';

/** One ticket's conversation, as last read from the backend. */
export class TicketMessageState extends model('TicketMessageState', {
  data: value<Loadable<readonly TicketMessageModel[]>>(),
  ticketId: whole(),
}) {
  static init(): TicketMessageState {
    return new TicketMessageState({ ticketId: 0 });
  }
}
