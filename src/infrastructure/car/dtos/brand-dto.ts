/*
 * Reads a vehicle brand from JSON and converts it to the domain's BrandModel; the date comes from
 * the member created_at.
 */
import { BrandModel } from '../../../domain/car/brand-model';
import { BrandStatus } from '../../../domain/car/brand-status';
import { dateTime, enumeration, record, text, whole } from '../../../domain/core/record';
import { BrandStatusDto } from './brand-status-dto';

export class BrandDto extends record('BrandDto', {
  id: whole('id'),
  name: text('name'),
  icon: text('icon'),
  status: enumeration('status', BrandStatusDto),
  date: dateTime('created_at'),
}) {
  /**
   * A status is either absent or active, because reading already fails on any other text. A second
   * member in BrandStatusDto would also come out as active until the choice below is extended.
   */
  toDomain(): BrandModel {
    return new BrandModel({
      id: this.id,
      name: this.name,
      icon: this.icon,
      status: this.status === undefined ? undefined : BrandStatus.active,
      date: this.date,
    });
  }
}
