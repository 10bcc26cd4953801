import type { ProductModel } from '../../../domain/product/product-model';
import { CenterSaleModel } from '../../../domain/store-money/center-sale-model';
import type { StoreModel } from '../../../domain/store/store-model';
import type { StoreRepository } from '../../../domain/store/store-repository';
import type { TutorialRepository } from '../../../domain/tutorial/tutorial-repository';
import type { OnError, OnSuccess } from '../../core/action-callbacks';
import { Controller } from '../../core/controller';
import { Paging } from '../../core/paging';
import { CenterSaleState } from './center-sale-state';

/** What the form says when it was opened without a center to put the offer on. */
export const noCenterChosen = 'مرکز انتخاب نشده است';

/** A center's on-sale offers: the one being entered, and those awaiting payment, page by page. */
export class CenterSaleController extends Controller<CenterSaleState> {
  private readonly pendingPages = new Paging<CenterSaleModel>({
    load: (page) => {
      if (page > 1) this.emit(this.state.copyWith({ pendingPaginationLoading: true }));
      return this.stores.getCenterSales(this.state.store?.id ?? 0, page, { isSuccessPayment: false });
    },
    read: () => ({
      items: this.state.pendingSalesData ?? [],
      page: this.state.pendingPageNumber ?? 1,
      hasMore: this.state.pendingHaveMoreData ?? true,
      lastPage: this.state.centerPendingSaleData,
    }),
    write: (list) =>
      this.emit(
        this.state.copyWith({
          centerPendingSaleData: list.lastPage,
          pendingSalesData: list.items,
          pendingPageNumber: list.page,
          pendingHaveMoreData: list.hasMore,
          pendingPaginationLoading: false,
        }),
      ),
    restartFromLoader: true,
  });

  constructor(
    private readonly stores: StoreRepository,
    _tutorials: TutorialRepository,
  ) {
    super(CenterSaleState.init());
  }

  /** The center the offers belong to; the form hands it over when it opens. */
  setCenter(store: StoreModel): void {
    this.replaceSilently(this.state.copyWith({ store }));
  }

  setSale(sale: CenterSaleModel, { isRefresh = true }: { isRefresh?: boolean } = {}): void {
    const next = this.state.copyWith({ selectedSale: sale });
    if (isRefresh) this.emit(next);
    else this.replaceSilently(next);
  }

  /** Every product of the center, in the order of the group that holds them all. */
  async getProductData(onError: OnError, onSuccess: OnSuccess<readonly ProductModel[]>): Promise<void> {
    const centerId = this.state.store?.id;
    if (centerId === undefined) return onError(noCenterChosen);
    const answer = await this.stores.getProductData(centerId);
    if (answer === undefined) return;
    if (!answer.ok) return onError(answer.failure.toString());
    onSuccess(answer.value[0]?.products ?? []);
  }

  /** Sends the offer entered; on success the offers awaiting payment start again from page 1. */
  async addNewSaleProduct(onError: OnError, onSuccess: OnSuccess): Promise<void> {
    const centerId = this.state.store?.id;
    if (centerId === undefined) return onError(noCenterChosen);
    const answer = await this.stores.addNewCenterSale(centerId, this.state.selectedSale ?? new CenterSaleModel({}));
    if (!answer.ok) return onError(answer.failure.toString());
    onSuccess();
    void this.getPendingSalesData({ isRefresh: true });
  }

  /** The next page of the offers awaiting payment, or page 1 afresh on a refresh; nothing without a center. */
  getPendingSalesData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<boolean> {
    if (this.state.store?.id === undefined) return Promise.resolve(false);
    return isRefresh ? this.pendingPages.refresh() : this.pendingPages.next();
  }
}
