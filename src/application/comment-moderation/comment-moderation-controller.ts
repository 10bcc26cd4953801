import type { CommentModel } from '../../domain/comment/comment-model';
import type { CommentStatus } from '../../domain/comment/comment-status';
import type { Init, Values } from '../../domain/core/record';
import { success, type Loadable, type Result } from '../../domain/core/result';
import type { OnError, OnSuccess } from '../core/action-callbacks';
import { Controller } from '../core/controller';
import { Paging } from '../core/paging';
import type { CommentModerationFields } from './comment-moderation-fields';

type ModerationState<S> = Values<CommentModerationFields> & { copyWith(changes: Init<CommentModerationFields>): S };

/**
 * The moderation of one subject's comments (a center's or a product's): pages of comments in one status or all,
 * and the vendor's approval or rejection of one, after which the list starts again from page 1 with the filter.
 */
export abstract class CommentModerationController<S extends ModerationState<S>> extends Controller<S> {
  private readonly pages = new Paging<CommentModel>({
    // A reset shows the loader, never the answer it replaces.
    restartFromLoader: true,
    load: (page) => {
      const id = this.subjectId();
      // A subject that came without an id has no comments to ask for.
      return id === undefined ? Promise.resolve(success([])) : this.readPage(id, page, this.state.status);
    },
    read: () => ({
      items: this.state.comments ?? [],
      page: this.state.pageNumber ?? 1,
      hasMore: this.state.haveMoreData ?? true,
      lastPage: this.state.commentsData,
    }),
    write: ({ items, page, hasMore, lastPage }) =>
      this.emit(
        this.state.copyWith({ comments: items, pageNumber: page, haveMoreData: hasMore, commentsData: lastPage }),
      ),
  });

  protected abstract subjectId(): number | undefined;
  protected abstract readPage(
    id: number,
    page: number,
    status: CommentStatus | undefined,
  ): Promise<Loadable<CommentModel[]>>;
  protected abstract sendAccept(commentId: number): Promise<Result<void>>;
  protected abstract sendReject(commentId: number): Promise<Result<void>>;

  /** The next page, or page 1 afresh on a refresh; answers whether the page brought any comment. */
  getData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<boolean> {
    return isRefresh ? this.pages.refresh() : this.pages.next();
  }

  /** Starts again from page 1 in the given status; an answer for the old filter still on its way is dropped. */
  setSearchStatus(status: CommentStatus | undefined): Promise<boolean> {
    this.replaceSilently(this.state.copyWith({ status: status ?? null }));
    return this.getData({ isRefresh: true });
  }

  acceptComment(commentId: number, onError: OnError, onSuccess: OnSuccess): Promise<void> {
    return this.decide(this.sendAccept(commentId), onError, onSuccess);
  }

  rejectComment(commentId: number, onError: OnError, onSuccess: OnSuccess): Promise<void> {
    return this.decide(this.sendReject(commentId), onError, onSuccess);
  }

  /** A refused decision leaves the list and its paging as they were. */
  private async decide(call: Promise<Result<void>>, onError: OnError, onSuccess: OnSuccess): Promise<void> {
    const answer = await call;
    if (!answer.ok) return onError(answer.failure.toString());
    onSuccess();
    void this.getData({ isRefresh: true });
  }
}
