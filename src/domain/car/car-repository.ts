/*
 * Sets the contract for reading brands and vehicle types, each answered as a `Loadable` list.
 */
import type { Loadable } from '../core/result';
import type { BrandModel } from './brand-model';
import type { VehicleTypeModel } from './vehicle-type-model';

export interface CarRepository {
  getBrands(): Promise<Loadable<BrandModel[]>>;
  getVehicleType(): Promise<Loadable<VehicleTypeModel[]>>;
}
