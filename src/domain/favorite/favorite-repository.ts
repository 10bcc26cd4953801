import type { Loadable } from '../core/result';
import type { ProductModel } from '../product/product-model';
import type { StoreModel } from '../store/store-model';

/** The signed-in user's favourite products and centers. */
export interface FavoriteRepository {
  getProducts(): Promise<Loadable<ProductModel[]>>;
  getStores(): Promise<Loadable<StoreModel[]>>;
}
