/*
 * Reads a ticket category off the wire, where its label travels as `name`, and hands it on as a
 * domain `title`.
 */
import { record, text, whole } from '../../../domain/core/record';
import { TicketCategoryModel } from '../../../domain/ticket/ticket-category-model';

export class TicketCategoryDto extends record('TicketCategoryDto', {
  id: whole('id'),
  title: text('name'),
}) {
  toDomain(): TicketCategoryModel {
    return new TicketCategoryModel({ id: this.id, title: this.title });
  }
}
