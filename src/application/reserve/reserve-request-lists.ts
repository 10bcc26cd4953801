import { bool, listOf, value, whole, type Init, type Values } from '../../domain/core/record';
import type { Loadable } from '../../domain/core/result';
import { ReserveRequestModel } from '../../domain/reserve/reserve-request-model';
import { Paging } from '../core/paging';

type Answer = Loadable<readonly ReserveRequestModel[]>;

/**
 * The three lists of reservation requests by status, as both the buyer's and a center's screens keep them: for
 * each the last page's answer, the page to ask next, every request so far and whether more may follow.
 */
export const reserveRequestListFields = {
  pendingData: value<Answer>(),
  pendingPageNumber: whole(),
  pendingListData: listOf(() => ReserveRequestModel),
  pendingHaveMoreData: bool(),
  paymentPendingData: value<Answer>(),
  paymentPendingPageNumber: whole(),
  paymentPendingListData: listOf(() => ReserveRequestModel),
  paymentPendingHaveMoreData: bool(),
  approvedData: value<Answer>(),
  approvedPageNumber: whole(),
  approvedListData: listOf(() => ReserveRequestModel),
  approvedHaveMoreData: bool(),
};

type Fields = typeof reserveRequestListFields;

/** The start of all three lists: nothing loaded, page 1 next. */
export const noReserveRequestsYet: Init<Fields> = {
  pendingPageNumber: 1,
  pendingListData: [],
  pendingHaveMoreData: true,
  paymentPendingPageNumber: 1,
  paymentPendingListData: [],
  paymentPendingHaveMoreData: true,
  approvedPageNumber: 1,
  approvedListData: [],
  approvedHaveMoreData: true,
};

export type ReserveRequestList = 'pending' | 'paymentPending' | 'approved';

type ListsState<S> = Values<Fields> & { copyWith(changes: Init<Fields>): S };

/** The four fields of one list. */
function fieldsOf(list: ReserveRequestList) {
  return {
    data: `${list}Data`,
    page: `${list}PageNumber`,
    items: `${list}ListData`,
    more: `${list}HaveMoreData`,
  } as const;
}

/**
 * The paging of one of the lists over its own four fields, so loads of different lists never undo each other.
 * Asking page 1 shows the loader, never the answer it replaces (a failure, say).
 */
export function reserveRequestPaging<S extends ListsState<S>>(
  list: ReserveRequestList,
  state: () => S,
  emit: (next: S) => void,
  ask: (page: number) => Promise<Answer>,
): Paging<ReserveRequestModel> {
  const keys = fieldsOf(list);
  return new Paging<ReserveRequestModel>({
    load: (page) => {
      if (page === 1) emit(state().copyWith({ [keys.data]: undefined }));
      return ask(page);
    },
    read: () => {
      const now = state();
      return {
        items: now[keys.items] ?? [],
        page: now[keys.page] ?? 1,
        hasMore: now[keys.more] ?? true,
        lastPage: now[keys.data],
      };
    },
    write: ({ items, page, hasMore, lastPage }) =>
      emit(state().copyWith({ [keys.items]: items, [keys.page]: page, [keys.more]: hasMore, [keys.data]: lastPage })),
  });
}
