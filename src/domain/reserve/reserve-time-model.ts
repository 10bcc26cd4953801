import { model, whole } from '../core/record';

/** A time slot; `from` and `to` are shown as they are and never computed with. */
export class ReserveTimeModel extends model('ReserveTimeModel', {
  id: whole(),
  from: whole(),
  to: whole(),
}) {}
