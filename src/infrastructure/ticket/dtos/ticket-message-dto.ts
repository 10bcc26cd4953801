/*
 * Reads one message of a ticket conversation and converts it for the domain, including which side
 * wrote it.
 */
import { byPosition, enumeration, record, text, whole } from '../../../domain/core/record';
import { TicketMessageModel } from '../../../domain/ticket/ticket-message-model';
import { TicketMessageType } from '../../../domain/ticket/ticket-message-type';
import { TicketMessageTypeDto } from './ticket-message-type-dto';

export class TicketMessageDto extends record('TicketMessageDto', {
  id: whole('id'),
  message: text('message'),
  /** Travels as a whole number: 0 user, 1 admin. */
  type: enumeration('type', TicketMessageTypeDto),
}) {
  toDomain(): TicketMessageModel {
    // The type is matched by place in the member list, so reordering either enumeration alone
    // would swap user and admin messages.
    return new TicketMessageModel({
      id: this.id,
      message: this.message,
      type: byPosition(this.type, TicketMessageType),
    });
  }
}
