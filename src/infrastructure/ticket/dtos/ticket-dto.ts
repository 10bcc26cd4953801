/*
 * Reads a ticket from JSON and turns it into the domain model. The wire carries neither a category
 * nor a picture path, so both stay undefined on the result.
 */
import { byPosition, enumeration, record, text, whole } from '../../../domain/core/record';
import { TicketModel } from '../../../domain/ticket/ticket-model';
import { TicketStatus } from '../../../domain/ticket/ticket-status';
import { TicketStatusDto } from './ticket-status-dto';

export class TicketDto extends record('TicketDto', {
  id: whole('id'),
  title: text('title'),
  description: text('description'),
  /** Travels as a whole number: 1 open, 0 closed. */
  status: enumeration('status', TicketStatusDto),
}) {
  toDomain(): TicketModel {
    // byPosition pairs members by place, so TicketStatus has to list open before closed, as
    // TicketStatusDto does.
    return new TicketModel({
      id: this.id,
      title: this.title,
      description: this.description,
      status: byPosition(this.status, TicketStatus),
    });
  }
}
