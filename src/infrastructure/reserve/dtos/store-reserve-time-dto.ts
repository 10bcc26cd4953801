import { nested, record, whole, type RecordRef } from '../../../domain/core/record';
import { StoreReserveTimeModel } from '../../../domain/reserve/store-reserve-time-model';
import { ReserveTimeDto } from './reserve-time-dto';

export class StoreReserveTimeDto extends record('StoreReserveTimeDto', {
  id: whole('id'),
  // One slot, although the name is plural.
  reserveTimes: nested('reserve_time', (): RecordRef<ReserveTimeDto> => ReserveTimeDto),
}) {
  toDomain(): StoreReserveTimeModel {
    return new StoreReserveTimeModel({ id: this.id, reserveTimes: this.reserveTimes?.toDomain() });
  }
}
