/*
 * Lays out a transaction list for whichever controller supplies its state and load function.
 * PagedListView receives the latest page's outcome together with the rows gathered so far, and
 * calls load for more or, on retry, load with isRefresh.
 */
import Box from '@mui/material/Box';
import type { Loadable } from '../../domain/core/result';
import type { TransactionModel } from '../../domain/transaction/transaction-model';
import { PagedListView } from '../common-widget/paged-list-view';
import { TitleBar } from '../common-widget/title-bar';
import { TransactionListTile } from './transaction-list-tile';
import { TransactionNoDataView } from './transaction-no-data-view';

/**
 * Describes just the part of a controller's state the list needs, so a state with these three
 * fields fits without declaring it.
 */
export interface TransactionPages {
  readonly transactionData: Loadable<readonly TransactionModel[]>;
  readonly transactions: readonly TransactionModel[] | undefined;
  readonly haveMoreData: boolean | undefined;
}

/**
 * The position keeps keys distinct for transactions without an id: the first two become "0:" and
 * "1:".
 */
const transactionKey = (transaction: TransactionModel, index: number) => `${index}:${transaction.id ?? ''}`;

/** Either transaction screen: the title bar over the list, paged by the given load. */
export function TransactionListBody({
  state,
  load,
  isCenter,
}: {
  state: TransactionPages;
  load: (options?: { isRefresh?: boolean }) => Promise<boolean>;
  isCenter: boolean;
}) {
  // Undefined rows count as an empty list, and an undefined haveMoreData counts as true, so the
  // list is not taken as finished before a page has said so.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TitleBar title="تراکنش ها" />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PagedListView
          lastPage={state.transactionData}
          items={state.transactions ?? []}
          hasMore={state.haveMoreData ?? true}
          onRetry={() => load({ isRefresh: true })}
          onLoadMore={() => load()}
          empty={<TransactionNoDataView />}
          keyOf={transactionKey}
          itemHeight={92}
        >
          {(transaction) => <TransactionListTile transaction={transaction} isCenter={isCenter} />}
        </PagedListView>
      </Box>
    </Box>
  );
}
