/*
 * Serves the favorites as domain models. Each method hands handleOptionResponse two functions, the
 * API call and the conversion of its DTO list, so the request starts only when the helper runs the
 * first one.
 */
import type { Loadable } from '../../domain/core/result';
import type { FavoriteRepository } from '../../domain/favorite/favorite-repository';
import type { ProductModel } from '../../domain/product/product-model';
import type { StoreModel } from '../../domain/store/store-model';
import { handleOptionResponse } from '../core/api-error-handling';
import type { FavoriteApiService } from './favorite-api-service';

export class FavoriteImp implements FavoriteRepository {
  constructor(private readonly api: FavoriteApiService) {}

  getProducts(): Promise<Loadable<ProductModel[]>> {
    return handleOptionResponse(
      () => this.api.getProducts(),
      (list) => list.map((product) => product.toDomain()),
    );
  }

  /**
   * The conversion makes one model for each DTO, in the order received; an empty list stays an
   * empty list.
   */
  getStores(): Promise<Loadable<StoreModel[]>> {
    return handleOptionResponse(
      () => this.api.getStores(),
      (list) => list.map((store) => store.toDomain()),
    );
  }
}
