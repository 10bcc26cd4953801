import type { OrderRepository } from '../../../domain/order/order-repository';
import type { Network } from '../../../infrastructure/network/network';
import { OrderApiService } from '../../../infrastructure/order/order-api-service';
import { OrderImp } from '../../../infrastructure/order/order-imp';

/** Loaded on the first call of the lazy repository, so this code stays out of the start-up bundle. */
export function buildOrderRepository(network: Network): OrderRepository {
  return new OrderImp(new OrderApiService(network));
}
