import { model, nested, type RecordRef, text, whole } from '../core/record';
import { ProductModel } from '../product/product-model';
import { StoreModel } from '../store/store-model';

/** A showcase item: it points to a product when `product` is present, to a center when `store` is. */
export class ShowCaseModel extends model('ShowCaseModel', {
  id: whole(),
  image: text(),
  product: nested((): RecordRef<ProductModel> => ProductModel),
  store: nested((): RecordRef<StoreModel> => StoreModel),
}) {}
