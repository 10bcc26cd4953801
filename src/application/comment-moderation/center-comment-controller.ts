/*
 * Binds the shared moderation flow to one center. The base class does the paging, filtering and
 * reloading, and turns to this class for the subject's id and the repository calls. The id lives
 * in the state, so it has to be set before the first page is asked for; until then the base
 * answers an empty page without calling the repository.
 */
import type { CommentModel } from '../../domain/comment/comment-model';
import type { CommentStatus } from '../../domain/comment/comment-status';
import type { Loadable, Result } from '../../domain/core/result';
import type { StoreRepository } from '../../domain/store/store-repository';
import { CenterCommentState } from './center-comment-state';
import { CommentModerationController } from './comment-moderation-controller';

/** The comments buyers left on one center, for the center's vendor or secretary to approve or reject. */
export class CenterCommentController extends CommentModerationController<CenterCommentState> {
  constructor(private readonly stores: StoreRepository) {
    super(CenterCommentState.init());
  }

  /**
   * Neither notifies nor reloads: comments already held stay until a refresh.
   */
  setStoreId(id: number | undefined): void {
    this.replaceSilently(this.state.copyWith({ storeId: id }));
  }

  protected subjectId(): number | undefined {
    return this.state.storeId;
  }

  protected readPage(id: number, page: number, status: CommentStatus | undefined): Promise<Loadable<CommentModel[]>> {
    return this.stores.getStoreComments(id, page, status);
  }

  protected sendAccept(commentId: number): Promise<Result<void>> {
    return this.stores.acceptStoreComment(commentId);
  }

  protected sendReject(commentId: number): Promise<Result<void>> {
    return this.stores.rejectStoreComment(commentId);
  }
}
