/*
 * Binds the shared moderation flow to one product. The base class pages, filters and reloads after
 * a decision; this class supplies the product's id and the repository calls for product comments.
 * The id is read from the state for each page, so it has to be set before the first load; without
 * one the base answers an empty page and sends no request.
 */
import type { CommentModel } from '../../domain/comment/comment-model';
import type { CommentStatus } from '../../domain/comment/comment-status';
import type { Loadable, Result } from '../../domain/core/result';
import type { StoreRepository } from '../../domain/store/store-repository';
import { CommentModerationController } from './comment-moderation-controller';
import { ProductCommentState } from './product-comment-state';

/** The comments buyers left on one of a center's products, for the vendor to approve or reject. */
export class ProductCommentController extends CommentModerationController<ProductCommentState> {
  constructor(private readonly stores: StoreRepository) {
    super(ProductCommentState.init());
  }

  /**
   * Neither notifies nor reloads, so a list already loaded for another product stays until a
   * refresh starts again from page 1.
   */
  setProductId(id: number | undefined): void {
    this.replaceSilently(this.state.copyWith({ productId: id }));
  }

  protected subjectId(): number | undefined {
    return this.state.productId;
  }

  protected readPage(id: number, page: number, status: CommentStatus | undefined): Promise<Loadable<CommentModel[]>> {
    return this.stores.getStoreProductComments(id, page, status);
  }

  protected sendAccept(commentId: number): Promise<Result<void>> {
    return this.stores.acceptStoreProductComment(commentId);
  }

  protected sendReject(commentId: number): Promise<Result<void>> {
    return this.stores.rejectStoreProductComment(commentId);
  }
}
