import { CategoryModel } from '../../domain/category/category-model';
import { model, nested, textList, value, whole } from '../../domain/core/record';
import type { Loadable } from '../../domain/core/result';
import { ProductModel } from '../../domain/product/product-model';
import { UnitModel } from '../../domain/product/unit-model';

/**
 * One center's products for its vendor: the list of every status, what the product form offers, the product being
 * added or edited, and the pictures picked for a new product with the position of the main one.
 */
export class CenterProductState extends model('CenterProductState', {
  productData: value<Loadable<readonly ProductModel[]>>(),
  categoryData: value<Loadable<readonly CategoryModel[]>>(),
  unitData: value<Loadable<readonly UnitModel[]>>(),
  selectedProduct: nested(() => ProductModel),
  selectedCategory: nested(() => CategoryModel),
  selectedUnit: nested(() => UnitModel),
  /** Device paths of the pictures picked for a new product, in the order picked. */
  localImages: textList(),
  /** Position in `localImages` of the picture sent first, as the main one. */
  selectedImage: whole(),
  storeId: whole(),
}) {
  static init(): CenterProductState {
    return new CenterProductState({ selectedProduct: new ProductModel({}), selectedImage: 0 });
  }
}
