/*
 * Fetches the brands and the vehicle types with one GET each and reads the answers as lists of
 * DTOs. A request error passes through handleError, while an unreadable list is reported by
 * readList after it.
 */
import { handleError } from '../core/api-error-handling';
import { readList } from '../core/api-readers';
import type { Network } from '../network/network';
import { BrandDto } from './dtos/brand-dto';
import { VehicleTypeDto } from './dtos/vehicle-type-dto';

/** The two lists of the vehicle form. */
export class CarApiService {
  constructor(private readonly network: Network) {}

  async getBrands(): Promise<BrandDto[]> {
    return readList(await handleError(() => this.network.getData('client/brand')), BrandDto);
  }

  async getVehicleType(): Promise<VehicleTypeDto[]> {
    return readList(await handleError(() => this.network.getData('client/vehicle-type')), VehicleTypeDto);
  }
}
