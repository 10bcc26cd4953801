import { CommentModel } from '../../domain/comment/comment-model';
import { bool, listOf, model, value, whole } from '../../domain/core/record';
import type { Loadable } from '../../domain/core/result';
import type { ProductModel } from '../../domain/product/product-model';

/** What the product page shows: the product as last read, and its comments page by page. */
export class ProductState extends model('ProductState', {
  data: value<Loadable<ProductModel>>(),
  commentsData: value<Loadable<readonly CommentModel[]>>(),
  /** The comment page to ask for next. */
  pageNumber: whole(),
  comments: listOf(() => CommentModel),
  haveMoreData: bool(),
  productId: whole(),
}) {
  static init(): ProductState {
    return new ProductState({ pageNumber: 1, comments: [], haveMoreData: true });
  }
}
