import type { CarRepository } from '../../../domain/car/car-repository';
import type { Network } from '../../../infrastructure/network/network';
import { CarApiService } from '../../../infrastructure/car/car-api-service';
import { CarImp } from '../../../infrastructure/car/car-imp';

/** Loaded on the first call of the lazy repository, so this code stays out of the start-up bundle. */
export function buildCarRepository(network: Network): CarRepository {
  return new CarImp(new CarApiService(network));
}
