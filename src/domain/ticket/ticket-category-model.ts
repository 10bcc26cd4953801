/*
 * Pairs a whole-number id with a title; TicketModel nests it as `category`.
 */
import { model, text, whole } from '../core/record';

export class TicketCategoryModel extends model('TicketCategoryModel', {
  id: whole(),
  title: text(),
}) {}
