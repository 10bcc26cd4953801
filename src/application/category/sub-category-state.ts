import { SortModel } from '../../domain/category/sort-model';
import { bool, listOf, model, nested, value, whole } from '../../domain/core/record';
import type { Loadable } from '../../domain/core/result';
import { ProductModel } from '../../domain/product/product-model';
import { StoreModel } from '../../domain/store/store-model';

/**
 * The sub-category screen's three lists, six fields each: the centers, the products and the service centers of a
 * category or a search. Per list: the last page's answer, the page to ask next, whether more may come, every
 * item so far, the sort and search, and the category it is filtered by.
 */
export class SubCategoryState extends model('SubCategoryState', {
  categoryData: value<Loadable<readonly StoreModel[]>>(),
  storePageNumber: whole(),
  storeHaveMoreData: bool(),
  stores: listOf(() => StoreModel),
  storeSortData: nested(() => SortModel),
  storeCategoryId: whole(),
  productData: value<Loadable<readonly ProductModel[]>>(),
  productPageNumber: whole(),
  productHaveMoreData: bool(),
  products: listOf(() => ProductModel),
  productSortData: nested(() => SortModel),
  productCategoryId: whole(),
  forceData: value<Loadable<readonly StoreModel[]>>(),
  forcePageNumber: whole(),
  forceHaveMoreData: bool(),
  forces: listOf(() => StoreModel),
  forceSortData: nested(() => SortModel),
  forceCategoryId: whole(),
}) {
  static init(): SubCategoryState {
    return new SubCategoryState({
      storePageNumber: 1,
      storeHaveMoreData: true,
      stores: [],
      productPageNumber: 1,
      productHaveMoreData: true,
      products: [],
      forcePageNumber: 1,
      forceHaveMoreData: true,
      forces: [],
    });
  }
}
