import type { CommentModel } from '../../domain/comment/comment-model';
import type { Result } from '../../domain/core/result';
import type { StoreRepository } from '../../domain/store/store-repository';
import type { ActionCallbacks, OnError, OnSuccess } from '../core/action-callbacks';
import { Controller } from '../core/controller';
import { NewestAnswer } from '../core/newest-answer';
import { Paging } from '../core/paging';
import { StoreState } from './store-state';

/** The buyer's center page: the center, its products by group, its comments page by page, rating and favourite. */
export class CenterController extends Controller<StoreState> {
  private readonly infoReads = new NewestAnswer();
  private readonly productReads = new NewestAnswer();
  private readonly commentPages = new Paging<CommentModel>({
    load: (page) => this.stores.getCommentData(page, this.state.storeId ?? 0),
    read: () => ({
      items: this.state.comments ?? [],
      page: this.state.pageNumber ?? 1,
      hasMore: this.state.haveMoreData ?? true,
      lastPage: this.state.commentData,
    }),
    write: (list) =>
      this.emit(
        this.state.copyWith({
          comments: list.items,
          pageNumber: list.page,
          haveMoreData: list.hasMore,
          commentData: list.lastPage,
        }),
      ),
  });

  constructor(private readonly stores: StoreRepository) {
    super(StoreState.init());
  }

  setCenter(id: number): void {
    this.replaceSilently(this.state.copyWith({ storeId: id }));
  }

  /** A read still out when a newer one starts (the re-read after the heart) never overwrites it. */
  async getStoreInfo(id: number): Promise<void> {
    await this.loadNewest(
      this.infoReads,
      () => this.stores.getStoreData(id),
      (storeData) => this.state.copyWith({ storeData }),
    );
  }

  async getProductData(): Promise<void> {
    await this.loadNewest(
      this.productReads,
      () => this.stores.getProductData(this.state.storeId ?? 0),
      (productData) =>
        this.state.copyWith({
          ...(productData?.ok ? { selectedProductCategory: productData.value } : {}),
          productData,
        }),
    );
  }

  /** Loads the next comment page, or page 1 afresh on a refresh; answers whether the page brought comments. */
  getStoreComments({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<boolean> {
    return isRefresh ? this.commentPages.refresh() : this.commentPages.next();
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

  async addToFavorite(id: number, onError: OnError, onSuccess: OnSuccess): Promise<void> {
    await this.switchFavorite(this.stores.addStoreToFavorite(id), onError, onSuccess);
  }

  async removeFromFavorite(id: number, onError: OnError, onSuccess: OnSuccess): Promise<void> {
    await this.switchFavorite(this.stores.removeStoreFromFavorite(id), onError, onSuccess);
  }

  /** The flag is never changed here: the center is read again and the backend's flag is shown. */
  private async switchFavorite(call: Promise<Result<void>>, onError: OnError, onSuccess: OnSuccess): Promise<void> {
    const answer = await call;
    report(answer, onError, onSuccess);
    if (answer.ok) await this.getStoreInfo(this.state.storeId ?? 0);
  }
}

function report(answer: Result<void>, onError: OnError, onSuccess: OnSuccess): void {
  if (answer.ok) onSuccess();
  else onError(answer.failure.toString());
}
