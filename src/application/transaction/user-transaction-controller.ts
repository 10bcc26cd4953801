import type { UserDataRepository } from '../../domain/user/user-data-repository';
import { Controller } from '../core/controller';
import { transactionPaging } from './transaction-pages';
import { UserTransactionState } from './user-transaction-state';

/** The signed-in user's wallet transactions, page by page. */
export class UserTransactionController extends Controller<UserTransactionState> {
  private readonly pages = transactionPaging(
    () => this.state,
    (next) => this.emit(next),
    (page) => this.users.getTransactionData(page),
  );

  constructor(private readonly users: UserDataRepository) {
    super(UserTransactionState.init());
  }

  /** Loads the next page, or page 1 afresh on a refresh; answers whether the page brought transactions. */
  getSubTransactionData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<boolean> {
    return isRefresh ? this.pages.refresh() : this.pages.next();
  }
}
