import type { FavoriteRepository } from '../../../domain/favorite/favorite-repository';
import type { Network } from '../../../infrastructure/network/network';
import { FavoriteApiService } from '../../../infrastructure/favorite/favorite-api-service';
import { FavoriteImp } from '../../../infrastructure/favorite/favorite-imp';

/** Loaded on the first call of the lazy repository, so this code stays out of the start-up bundle. */
export function buildFavoriteRepository(network: Network): FavoriteRepository {
  return new FavoriteImp(new FavoriteApiService(network));
}
