import type { Loadable, Result } from '../core/result';
import type { TicketCategoryModel } from './ticket-category-model';
import type { TicketMessageModel } from './ticket-message-model';
import type { TicketModel } from './ticket-model';

/** Support tickets: their categories, the user's tickets, a new ticket and a ticket's conversation. */
export interface TicketRepository {
  getTicketCategory(): Promise<Loadable<TicketCategoryModel[]>>;
  /** Filtered by id and title when given. */
  getTickets(id?: number, title?: string): Promise<Loadable<TicketModel[]>>;
  /** Title, description, category and an optional picture at `localFilePath`. */
  addNewTicket(ticket: TicketModel): Promise<Result<void>>;
  getTicketMessage(ticketId: number): Promise<Loadable<TicketMessageModel[]>>;
  addTicketMessage(ticketId: number, message: string): Promise<Result<void>>;
}
