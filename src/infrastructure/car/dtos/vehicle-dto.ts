/*
 * Reads a vehicle from JSON and converts it, with its nested brand and type, to the domain's
 * VehicleModel. Three of the four plate parts change from text to number on the way.
 */
import { VehicleModel } from '../../../domain/car/vehicle-model';
import { nested, parseWholeText, record, text, whole } from '../../../domain/core/record';
import { BrandDto } from './brand-dto';
import { VehicleTypeDto } from './vehicle-type-dto';

export class VehicleDto extends record('VehicleDto', {
  id: whole('id'),
  brandId: whole('brand_id'),
  vehicleTypeId: whole('vehicle_type_id'),
  name: text('name'),
  color: text('color'),
  plate1: text('plate1'),
  plate2: text('plate2'),
  plate3: text('plate3'),
  plate4: text('plate4'),
  brand: nested('brand', () => BrandDto),
  type: nested('vehicle_type', () => VehicleTypeDto),
}) {
  /**
   * The second plate part holds a letter and stays text. The others are parsed, so "12" becomes 12
   * and "12a" becomes undefined without failing the vehicle. A missing brand or type stays
   * undefined, even when its id is present.
   */
  toDomain(): VehicleModel {
    return new VehicleModel({
      id: this.id,
      brandId: this.brandId,
      vehicleTypeId: this.vehicleTypeId,
      name: this.name,
      color: this.color,
      plate1: parseWholeText(this.plate1),
      plate2: this.plate2,
      plate3: parseWholeText(this.plate3),
      plate4: parseWholeText(this.plate4),
      brand: this.brand?.toDomain(),
      type: this.type?.toDomain(),
    });
  }
}
