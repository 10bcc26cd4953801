import type { Loadable } from '../../domain/core/result';
import { model, nested, value } from '../../domain/core/record';
import type { TicketCategoryModel } from '../../domain/ticket/ticket-category-model';
import { TicketModel } from '../../domain/ticket/ticket-model';

/** The new-ticket form: the categories to choose from and the ticket as composed so far. */
export class AddTicketState extends model('AddTicketState', {
  data: value<Loadable<readonly TicketCategoryModel[]>>(),
  selectedTicket: nested(() => TicketModel),
}) {
  static init(): AddTicketState {
    return new AddTicketState({ selectedTicket: new TicketModel({}) });
  }
}
