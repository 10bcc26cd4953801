import { CommentModel } from '../../domain/comment/comment-model';
import { bool, listOf, model, value, whole } from '../../domain/core/record';
import type { Loadable } from '../../domain/core/result';
import { ProductCategoryModel } from '../../domain/product/product-category-model';
import type { StoreModel } from '../../domain/store/store-model';

/** What the center page shows: the center, its product groups, its comments so far and the chosen chip and tab. */
export class StoreState extends model('StoreState', {
  productData: value<Loadable<readonly ProductCategoryModel[]>>(),
  /** Every group of the last product load that succeeded (the whole list, not one group). */
  selectedProductCategory: listOf(() => ProductCategoryModel),
  commentData: value<Loadable<readonly CommentModel[]>>(),
  storeData: value<Loadable<StoreModel>>(),
  /** The comment page to ask for next. */
  pageNumber: whole(),
  comments: listOf(() => CommentModel),
  haveMoreData: bool(),
  storeId: whole(),
  selectedProductCategoryIndex: whole(),
  selectedProductCategoryTabIndex: whole(),
}) {
  static init(): StoreState {
    return new StoreState({
      selectedProductCategory: [],
      pageNumber: 1,
      comments: [],
      haveMoreData: true,
      storeId: 0,
      selectedProductCategoryIndex: 0,
      selectedProductCategoryTabIndex: 0,
    });
  }
}
