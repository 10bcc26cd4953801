import type { CommentModel } from '../../domain/comment/comment-model';
import type { Result } from '../../domain/core/result';
import type { StoreRepository } from '../../domain/store/store-repository';
import { Controller } from '../core/controller';
import { StoreState } from './store-state';

export interface ActionCallbacks {
  onError: (message: string) => void;
  onSuccess: () => void;
}

/** The buyer's center page: the center, its products by group, its comments page by page, rating and favourite. */
export class CenterController extends Controller<StoreState> {
  /** The comment load now running, which a footer load joins instead of starting one of its own. */
  private commentLoad: Promise<boolean> | undefined;
  /** The newest comment load, running or done. */
  private latestCommentLoad: Promise<boolean> = Promise.resolve(false);
  /** Counts refreshes, so the answer of a load that a refresh overtook is dropped. */
  private commentGeneration = 0;

  constructor(private readonly stores: StoreRepository) {
    super(StoreState.init());
  }

  setCenter(id: number): void {
    this.replaceSilently(this.state.copyWith({ storeId: id }));
  }

  async getStoreInfo(id: number): Promise<void> {
    this.emit(this.state.copyWith({ storeData: undefined }));
    const answer = await this.stores.getStoreData(id);
    this.emit(this.state.copyWith({ storeData: answer }));
  }

  async getProductData(): Promise<void> {
    this.emit(this.state.copyWith({ productData: undefined }));
    const answer = await this.stores.getProductData(this.state.storeId ?? 0);
    const groups = answer?.ok ? { selectedProductCategory: answer.value } : {};
    this.emit(this.state.copyWith({ ...groups, productData: answer }));
  }

  /**
   * Loads the next comment page, or page 1 afresh on a refresh; answers whether the page brought comments.
   * A load asked while another runs joins it, unless it is a refresh: that one starts over and the overtaken
   * answer is dropped, so no page is appended twice or to a list it does not belong to.
   */
  getStoreComments({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<boolean> {
    if (this.commentLoad !== undefined && !isRefresh) return this.commentLoad;
    const load = this.loadComments(isRefresh);
    this.commentLoad = load;
    this.latestCommentLoad = load;
    const clear = () => {
      if (this.commentLoad === load) this.commentLoad = undefined;
    };
    load.then(clear, clear);
    return load;
  }

  private async loadComments(isRefresh: boolean): Promise<boolean> {
    if (this.state.pageNumber === 1 || isRefresh) {
      this.commentGeneration++;
      this.replaceSilently(this.state.copyWith({ pageNumber: 1, haveMoreData: true, comments: [] }));
    }
    const generation = this.commentGeneration;
    this.emit(this.state);
    const answer = await this.stores.getCommentData(this.state.pageNumber ?? 1, this.state.storeId ?? 0);
    // A refresh started meanwhile owns the list now; its outcome is the answer.
    if (generation !== this.commentGeneration) return this.latestCommentLoad;

    const page: readonly CommentModel[] = answer?.ok ? answer.value : [];
    const brought = page.length > 0;
    const grown = brought
      ? this.state.copyWith({
          pageNumber: (this.state.pageNumber ?? 1) + 1,
          comments: [...(this.state.comments ?? []), ...page],
        })
      : this.state;
    this.emit(grown.copyWith({ commentData: answer, haveMoreData: brought }));
    return brought;
  }

  setProductCategory(index: number): void {
    this.emit(this.state.copyWith({ selectedProductCategoryIndex: index }));
  }

  setProductCategoryTabIndex(index: number): void {
    this.emit(this.state.copyWith({ selectedProductCategoryTabIndex: index }));
  }

  /** Sends whole stars only: the fraction is dropped (3.7 is 3), the number still goes out as a real one. */
  async addStoreRate(
    id: number,
    { comment, rate, onError, onSuccess }: { comment: string; rate: number } & ActionCallbacks,
  ): Promise<void> {
    const stars = Math.trunc(rate);
    report(await this.stores.addStoreRate(id, comment, stars === 0 ? 0 : stars), onError, onSuccess);
  }

  async addToFavorite(id: number, onError: (message: string) => void, onSuccess: () => void): Promise<void> {
    await this.switchFavorite(this.stores.addStoreToFavorite(id), onError, onSuccess);
  }

  async removeFromFavorite(id: number, onError: (message: string) => void, onSuccess: () => void): Promise<void> {
    await this.switchFavorite(this.stores.removeStoreFromFavorite(id), onError, onSuccess);
  }

  /** The flag is never changed here: the center is read again and the backend's flag is shown. */
  private async switchFavorite(
    call: Promise<Result<void>>,
    onError: (message: string) => void,
    onSuccess: () => void,
  ): Promise<void> {
    const answer = await call;
    report(answer, onError, onSuccess);
    if (answer.ok) await this.getStoreInfo(this.state.storeId ?? 0);
  }
}

function report(answer: Result<void>, onError: (message: string) => void, onSuccess: () => void): void {
  if (answer.ok) onSuccess();
  else onError(answer.failure.toString());
}
