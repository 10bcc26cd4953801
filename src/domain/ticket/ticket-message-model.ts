import { enumeration, model, text, whole } from '../core/record';
import { TicketMessageType } from './ticket-message-type';

/** One message of a ticket's conversation. */
export class TicketMessageModel extends model('TicketMessageModel', {
  id: whole(),
  message: text(),
  type: enumeration(TicketMessageType),
}) {}
