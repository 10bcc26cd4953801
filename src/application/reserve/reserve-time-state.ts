import { bool, listOf, model, nested, value, whole, type RecordRef } from '../../domain/core/record';
import type { Loadable } from '../../domain/core/result';
import { ReserveTimeModel } from '../../domain/reserve/reserve-time-model';
import { StoreReserveTimeModel } from '../../domain/reserve/store-reserve-time-model';

/** A center's slots page by page, the system's slots to attach from, and the one chosen in the add form. */
export class ReserveTimeState extends model('ReserveTimeState', {
  reserveTimeData: value<Loadable<readonly ReserveTimeModel[]>>(),
  storeTimeData: value<Loadable<readonly StoreReserveTimeModel[]>>(),
  selectedReserveTime: nested((): RecordRef<ReserveTimeModel> => ReserveTimeModel),
  pageNumber: whole(),
  centersData: listOf(() => StoreReserveTimeModel),
  haveMoreData: bool(),
  storeId: whole(),
}) {
  static init(): ReserveTimeState {
    return new ReserveTimeState({ pageNumber: 1, centersData: [], haveMoreData: true });
  }
}
