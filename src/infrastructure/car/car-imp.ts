/*
 * Offers the two vehicle lists to the domain as Loadables. Each method lets handleOptionResponse
 * run the CarApiService call and then maps every DTO to its model, keeping the order and leaving
 * an empty list empty.
 */
import type { BrandModel } from '../../domain/car/brand-model';
import type { CarRepository } from '../../domain/car/car-repository';
import type { VehicleTypeModel } from '../../domain/car/vehicle-type-model';
import type { Loadable } from '../../domain/core/result';
import { handleOptionResponse } from '../core/api-error-handling';
import type { CarApiService } from './car-api-service';

export class CarImp implements CarRepository {
  constructor(private readonly api: CarApiService) {}

  getBrands(): Promise<Loadable<BrandModel[]>> {
    return handleOptionResponse(
      () => this.api.getBrands(),
      (list) => list.map((brand) => brand.toDomain()),
    );
  }

  getVehicleType(): Promise<Loadable<VehicleTypeModel[]>> {
    return handleOptionResponse(
      () => this.api.getVehicleType(),
      (list) => list.map((type) => type.toDomain()),
    );
  }
}
