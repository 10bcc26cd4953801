/*
 * One entry of a center's `contacts`; its type is free text, not an enumeration.
 */
import { model, text, whole } from '../core/record';

export class StoreContactModel extends model('StoreContactModel', {
  id: whole(),
  contactType: text(),
  contactValue: text(),
}) {}
