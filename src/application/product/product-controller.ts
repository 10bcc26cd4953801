import type { CommentModel } from '../../domain/comment/comment-model';
import type { Result } from '../../domain/core/result';
import type { ProductRepository } from '../../domain/product/product-repository';
import type { StoreRepository } from '../../domain/store/store-repository';
import type { ActionCallbacks, OnError, OnSuccess } from '../core/action-callbacks';
import { Controller } from '../core/controller';
import { NewestAnswer } from '../core/newest-answer';
import { Paging } from '../core/paging';
import { ProductState } from './product-state';

/** The product page: the product as the backend gives it, its comments page by page, rating and favourite. */
export class ProductController extends Controller<ProductState> {
  /** Of two product reads running at once, the one started last is shown. */
  private readonly productReads = new NewestAnswer();
  private readonly commentPages = new Paging<CommentModel>({
    load: (page) => this.products.getProductComments(this.state.productId ?? 0, page),
    read: () => ({
      items: this.state.comments ?? [],
      page: this.state.pageNumber ?? 1,
      hasMore: this.state.haveMoreData ?? true,
      lastPage: this.state.commentsData,
    }),
    write: (list) =>
      this.emit(
        this.state.copyWith({
          comments: list.items,
          pageNumber: list.page,
          haveMoreData: list.hasMore,
          commentsData: list.lastPage,
        }),
      ),
  });

  constructor(
    private readonly products: ProductRepository,
    private readonly stores: StoreRepository,
  ) {
    super(ProductState.init());
  }

  setProductId(id: number): void {
    this.replaceSilently(this.state.copyWith({ productId: id }));
  }

  /** Reads the product again, then starts its comments afresh without waiting for them. */
  async getProductData(): Promise<void> {
    const stored = await this.loadNewest(
      this.productReads,
      () => this.products.getProduct(this.state.productId ?? 0),
      (data) => this.state.copyWith({ data }),
    );
    if (stored) void this.getProductComment({ isRefresh: true });
  }

  /**
   * Loads the next comment page, or page 1 afresh on a refresh; answers whether the page brought comments. Starting
   * from page 1 shows the comments' loader again, which the center page's list does not.
   */
  getProductComment({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<boolean> {
    if (isRefresh || this.state.pageNumber === 1)
      this.replaceSilently(this.state.copyWith({ commentsData: undefined }));
    return isRefresh ? this.commentPages.refresh() : this.commentPages.next();
  }

  /** Sends whole stars only: the fraction is dropped (3.7 is 3), the number still goes out as a real one. */
  async addProductRate(
    id: number,
    { comment, rate, onError, onSuccess }: { comment: string; rate: number } & ActionCallbacks,
  ): Promise<void> {
    const stars = Math.trunc(rate);
    const answer = await this.stores.addProductRate(id, comment, stars === 0 ? 0 : stars);
    report(answer, onError, onSuccess);
    if (answer.ok) void this.getProductComment({ isRefresh: true });
  }

  async addToFavorite(id: number, onError: OnError, onSuccess: OnSuccess): Promise<void> {
    await this.switchFavorite(this.stores.addProductToFavorite(id), onError, onSuccess);
  }

  async removeFromFavorite(id: number, onError: OnError, onSuccess: OnSuccess): Promise<void> {
    await this.switchFavorite(this.stores.removeProductFromFavorite(id), onError, onSuccess);
  }

  /** The flag is never changed here: the product is read again and the backend's flag is shown. */
  private async switchFavorite(call: Promise<Result<void>>, onError: OnError, onSuccess: OnSuccess): Promise<void> {
    const answer = await call;
    report(answer, onError, onSuccess);
    if (answer.ok) await this.getProductData();
  }
}

function report(answer: Result<void>, onError: OnError, onSuccess: OnSuccess): void {
  if (answer.ok) onSuccess();
  else onError(answer.failure.toString());
}
