import { listOf, model, type RecordRef, text, whole } from '../core/record';
import { ProductModel } from './product-model';

/** A product category of a center with its products. */
export class ProductCategoryModel extends model('ProductCategoryModel', {
  id: whole(),
  parentId: whole(),
  icon: text(),
  status: text(),
  name: text(),
  products: listOf((): RecordRef<ProductModel> => ProductModel),
}) {}
