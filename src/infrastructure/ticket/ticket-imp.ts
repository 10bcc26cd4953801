/*
 * Adapts the ticket service to the domain's repository interface. Reads go through
 * handleOptionResponse and yield a Loadable list, writes go through handleResponse and yield a
 * Result without a value. Each method hands over two functions, one that makes the request and one
 * that converts its outcome.
 */
import type { Loadable, Result } from '../../domain/core/result';
import type { TicketCategoryModel } from '../../domain/ticket/ticket-category-model';
import type { TicketMessageModel } from '../../domain/ticket/ticket-message-model';
import type { TicketModel } from '../../domain/ticket/ticket-model';
import type { TicketRepository } from '../../domain/ticket/ticket-repository';
import { handleOptionResponse, handleResponse } from '../core/api-error-handling';
import type { TicketApiService } from './ticket-api-service';

export class TicketImp implements TicketRepository {
  constructor(private readonly api: TicketApiService) {}

  getTicketCategory(): Promise<Loadable<TicketCategoryModel[]>> {
    // The request is wrapped in a function so that the handler starts it and can turn a rejection
    // into a result.
    return handleOptionResponse(
      () => this.api.getTicketCategory(),
      (list) => list.map((item) => item.toDomain()),
    );
  }

  getTickets(id?: number, title?: string): Promise<Loadable<TicketModel[]>> {
    // Both filters are passed on untouched, since an undefined title and an empty one produce
    // different queries.
    return handleOptionResponse(
      () => this.api.getTickets(id, title),
      (list) => list.map((item) => item.toDomain()),
    );
  }

  addNewTicket(ticket: TicketModel): Promise<Result<void>> {
    // The service resolves to nothing, so success carries undefined and callers learn the outcome
    // from the Result alone.
    return handleResponse(
      () => this.api.addNewTicket(ticket),
      () => undefined,
    );
  }

  getTicketMessage(ticketId: number): Promise<Loadable<TicketMessageModel[]>> {
    return handleOptionResponse(
      () => this.api.getTicketMessage(ticketId),
      (list) => list.map((item) => item.toDomain()),
    );
  }

  addTicketMessage(ticketId: number, message: string): Promise<Result<void>> {
    return handleResponse(
      () => this.api.addTicketMessage(ticketId, message),
      () => undefined,
    );
  }
}
