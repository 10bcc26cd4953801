import { enumeration, model, nested, text, whole } from '../core/record';
import { TicketCategoryModel } from './ticket-category-model';
import { TicketStatus } from './ticket-status';

/** A support ticket; `category` and `localFilePath` are filled only by the new-ticket form. */
export class TicketModel extends model('TicketModel', {
  id: whole(),
  /** Subject. */
  title: text(),
  description: text(),
  status: enumeration(TicketStatus),
  category: nested(() => TicketCategoryModel),
  /** Device path of a file attached when the ticket is created. */
  localFilePath: text(),
}) {}
