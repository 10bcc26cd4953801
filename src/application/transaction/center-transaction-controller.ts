import type { StoreRepository } from '../../domain/store/store-repository';
import { Controller } from '../core/controller';
import { CenterTransactionState } from './center-transaction-state';
import { transactionPaging } from './transaction-pages';

/** The transactions of one center's wallet, page by page; the center is set before the first load. */
export class CenterTransactionController extends Controller<CenterTransactionState> {
  private readonly pages = transactionPaging(
    () => this.state,
    (next) => this.emit(next),
    (page) => this.stores.getTransactionData(page, this.state.storeId ?? 0),
  );

  constructor(private readonly stores: StoreRepository) {
    super(CenterTransactionState.init());
  }

  setStoreId(storeId: number): void {
    this.replaceSilently(this.state.copyWith({ storeId }));
  }

  /** Loads the next page, or page 1 afresh on a refresh; answers whether the page brought transactions. */
  getSubTransactionData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<boolean> {
    return isRefresh ? this.pages.refresh() : this.pages.next();
  }
}
