/*
 * Reads one time slot, whose bounds are whole numbers, and copies it unchanged into the domain
 * model.
 */
import { record, whole } from '../../../domain/core/record';
import { ReserveTimeModel } from '../../../domain/reserve/reserve-time-model';

export class ReserveTimeDto extends record('ReserveTimeDto', {
  id: whole('id'),
  from: whole('from'),
  to: whole('to'),
}) {
  toDomain(): ReserveTimeModel {
    return new ReserveTimeModel({ id: this.id, from: this.from, to: this.to });
  }
}
