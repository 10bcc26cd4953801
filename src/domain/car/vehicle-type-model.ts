/*
 * Describes a vehicle type as a record with a whole-number tonnage and a `VehicleTypeStatus`
 * status.
 */
import { dateTime, enumeration, model, text, whole } from '../core/record';
import { VehicleTypeStatus } from './vehicle-type-status';

export class VehicleTypeModel extends model('VehicleTypeModel', {
  id: whole(),
  name: text(),
  icon: text(),
  tonnage: whole(),
  status: enumeration(VehicleTypeStatus),
  date: dateTime(),
}) {}
