import { model, nested, text, whole } from '../core/record';
import { BrandModel } from './brand-model';
import { VehicleTypeModel } from './vehicle-type-model';

/**
 * A vehicle. The plate is in four parts: `plate2` is its letter and stays text, the other three are numbers.
 * The empty vehicle (every field absent) is a valid value.
 */
export class VehicleModel extends model('VehicleModel', {
  id: whole(),
  brandId: whole(),
  vehicleTypeId: whole(),
  name: text(),
  color: text(),
  plate1: whole(),
  plate2: text(),
  plate3: whole(),
  plate4: whole(),
  brand: nested(() => BrandModel),
  type: nested(() => VehicleTypeModel),
}) {}
