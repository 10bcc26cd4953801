import { model, text, whole } from '../core/record';

/** A price conflict that a center raised on an order; `price` is the asked price in whole toman. */
export class ConflictModel extends model('ConflictModel', {
  id: whole(),
  price: whole(),
  description: text(),
}) {}
