import type { SearchRepository } from '../../../domain/search/search-repository';
import type { Network } from '../../../infrastructure/network/network';
import { SearchApiService } from '../../../infrastructure/search/search-api-service';
import { SearchImp } from '../../../infrastructure/search/search-imp';

/** Loaded on the first call of the lazy repository, so this code stays out of the start-up bundle. */
export function buildSearchRepository(network: Network): SearchRepository {
  return new SearchImp(new SearchApiService(network));
}
