import type { CategoryRepository } from '../../../domain/category/category-repository';
import { CategoryApiService } from '../../../infrastructure/category/category-api-service';
import { CategoryImp } from '../../../infrastructure/category/category-imp';
import type { LocationModule } from '../../../infrastructure/module/location-module';
import type { Network } from '../../../infrastructure/network/network';

/** Loaded on the first call of the lazy repository, so this code stays out of the start-up bundle. */
export function buildCategoryRepository(network: Network, location: LocationModule): CategoryRepository {
  return new CategoryImp(new CategoryApiService(network), location);
}
