import type { Loadable } from '../../domain/core/result';
import { model, value } from '../../domain/core/record';
import type { TicketModel } from '../../domain/ticket/ticket-model';

/** The support screen: the user's tickets as last loaded, filtered or not. */
export class TicketState extends model('TicketState', {
  data: value<Loadable<readonly TicketModel[]>>(),
}) {
  static init(): TicketState {
    return new TicketState({});
  }
}
