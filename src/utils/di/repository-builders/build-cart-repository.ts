import type { CartRepository } from '../../../domain/cart/cart-repository';
import type { Network } from '../../../infrastructure/network/network';
import { CartApiService } from '../../../infrastructure/cart/cart-api-service';
import { CartImp } from '../../../infrastructure/cart/cart-imp';

/** Loaded on the first call of the lazy repository, so this code stays out of the start-up bundle. */
export function buildCartRepository(network: Network): CartRepository {
  return new CartImp(new CartApiService(network));
}
