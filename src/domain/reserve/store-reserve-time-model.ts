import { model, nested, whole, type RecordRef } from '../core/record';
import { ReserveTimeModel } from './reserve-time-model';

/** A slot that a center offers: the center's entry id and one slot. */
export class StoreReserveTimeModel extends model('StoreReserveTimeModel', {
  id: whole(),
  reserveTimes: nested((): RecordRef<ReserveTimeModel> => ReserveTimeModel),
}) {}
