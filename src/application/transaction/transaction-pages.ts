import { bool, listOf, value, whole, type Init, type Values } from '../../domain/core/record';
import type { Loadable } from '../../domain/core/result';
import { TransactionModel } from '../../domain/transaction/transaction-model';
import { Paging } from '../core/paging';

/** The fields both transaction lists keep: the last page's answer, the page to ask next, every transaction so far. */
export const transactionPageFields = {
  transactionData: value<Loadable<readonly TransactionModel[]>>(),
  pageNumber: whole(),
  haveMoreData: bool(),
  transactions: listOf(() => TransactionModel),
};

type Fields = typeof transactionPageFields;
type PagedState<S> = Values<Fields> & { copyWith(changes: Init<Fields>): S };

/** The start of either list: nothing loaded yet. */
export const noTransactionsYet: Init<Fields> = { pageNumber: 1, haveMoreData: true, transactions: [] };

/** The paging of a transaction list over those fields; asking page 1 again starts from the loader. */
export function transactionPaging<S extends PagedState<S>>(
  state: () => S,
  emit: (next: S) => void,
  ask: (page: number) => Promise<Loadable<readonly TransactionModel[]>>,
): Paging<TransactionModel> {
  return new Paging<TransactionModel>({
    load: ask,
    restartFromLoader: true,
    read: () => ({
      items: state().transactions ?? [],
      page: state().pageNumber ?? 1,
      hasMore: state().haveMoreData ?? true,
      lastPage: state().transactionData,
    }),
    write: (list) =>
      emit(
        state().copyWith({
          transactions: list.items,
          pageNumber: list.page,
          haveMoreData: list.hasMore,
          transactionData: list.lastPage,
        }),
      ),
  });
}
