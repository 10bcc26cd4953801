import type { CommentModel } from '../comment/comment-model';
import type { Loadable } from '../core/result';
import type { ProductModel } from './product-model';

export interface ProductRepository {
  getProduct(id: number): Promise<Loadable<ProductModel>>;
  /** One page; an empty page ends the list. */
  getProductComments(productId: number, page: number): Promise<Loadable<CommentModel[]>>;
}
