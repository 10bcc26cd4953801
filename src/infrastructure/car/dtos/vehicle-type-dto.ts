/*
 * Reads a vehicle type from JSON, including its whole-number tonnage, and converts it to the
 * domain's VehicleTypeModel.
 */
import { VehicleTypeModel } from '../../../domain/car/vehicle-type-model';
import { VehicleTypeStatus } from '../../../domain/car/vehicle-type-status';
import { dateTime, enumeration, record, text, whole } from '../../../domain/core/record';
import { VehicleTypeStatusDto } from './vehicle-type-status-dto';

export class VehicleTypeDto extends record('VehicleTypeDto', {
  id: whole('id'),
  name: text('name'),
  icon: text('icon'),
  tonnage: whole('tonnage'),
  status: enumeration('status', VehicleTypeStatusDto),
  date: dateTime('created_at'),
}) {
  /**
   * An absent status stays undefined and a present one becomes active, which holds as long as
   * VehicleTypeStatusDto has a single member. Another member there needs its own case here.
   */
  toDomain(): VehicleTypeModel {
    return new VehicleTypeModel({
      id: this.id,
      name: this.name,
      icon: this.icon,
      tonnage: this.tonnage,
      status: this.status === undefined ? undefined : VehicleTypeStatus.active,
      date: this.date,
    });
  }
}
