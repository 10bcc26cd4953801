import type { StoreRepository } from '../../../domain/store/store-repository';
import type { Network } from '../../../infrastructure/network/network';
import { StoreApiService } from '../../../infrastructure/store/store-api-service';
import { StoreImp } from '../../../infrastructure/store/store-imp';

/** Loaded on the first call of the lazy repository, so this code stays out of the start-up bundle. */
export function buildStoreRepository(network: Network): StoreRepository {
  return new StoreImp(new StoreApiService(network));
}
