import { model, value } from '../../domain/core/record';
import type { Loadable } from '../../domain/core/result';
import type { ProductModel } from '../../domain/product/product-model';
import type { StoreModel } from '../../domain/store/store-model';

/** The signed-in user's favourite products and centers, each tab loaded on its own. */
export class FavoriteState extends model('FavoriteState', {
  productData: value<Loadable<readonly ProductModel[]>>(),
  storeData: value<Loadable<readonly StoreModel[]>>(),
}) {
  static init(): FavoriteState {
    return new FavoriteState({});
  }
}
