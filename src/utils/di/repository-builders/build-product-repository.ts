import type { ProductRepository } from '../../../domain/product/product-repository';
import type { Network } from '../../../infrastructure/network/network';
import { ProductApiService } from '../../../infrastructure/product/product-api-service';
import { ProductImp } from '../../../infrastructure/product/product-imp';

/** Loaded on the first call of the lazy repository, so this code stays out of the start-up bundle. */
export function buildProductRepository(network: Network): ProductRepository {
  return new ProductImp(new ProductApiService(network));
}
