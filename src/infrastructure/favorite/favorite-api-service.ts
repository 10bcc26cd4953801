/*
 * Fetches the client's favorite products and centers: handleError runs the request, and readList
 * reads its result with the matching DTO class. A rejection from either step passes on to the
 * caller.
 */
import { handleError } from '../core/api-error-handling';
import { readList } from '../core/api-readers';
import type { Network } from '../network/network';
import { ProductDto } from '../product/dtos/product-dto';
import { StoreDto } from '../store/dtos/store-dto';

export class FavoriteApiService {
  constructor(private readonly network: Network) {}

  async getProducts(): Promise<ProductDto[]> {
    return readList(await handleError(() => this.network.getData('client/productFavorite')), ProductDto);
  }

  async getStores(): Promise<StoreDto[]> {
    return readList(await handleError(() => this.network.getData('vendor/client/vendorFavorite')), StoreDto);
  }
}
