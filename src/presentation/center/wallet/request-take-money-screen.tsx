/*
 * Lists withdrawal requests from the wallet controller's state and opens the dialog that files
 * another. The list view calls back into getWithdrawData, either for the next page or, on retry,
 * for a refresh from the start, and the changed state redraws it. The floating button and the
 * empty view open the dialog through one shared function.
 */
import Box from '@mui/material/Box';
import { CenterWalletController } from '../../../application/center/wallet/center-wallet-controller';
import type { WithdrawModel } from '../../../domain/store-money/withdraw-model';
import { AddFab, addFabRoom } from '../../common-widget/add-fab';
import { PagedListView } from '../../common-widget/paged-list-view';
import { useControllerInstance } from '../../core/controller-scope';
import { useAppRouter } from '../../core/router-context';
import { useControllerState } from '../../core/use-controller-state';
import { CenterWalletNoDataWidget } from './center-wallet-no-data-widget';
import { TakeMoneyListDialog } from './take-money-list-dialog';
import { TakeMoneyWidget } from './take-money-widget';

/**
 * The index keeps keys apart when ids are missing or repeated: two items without id at 0 and 1 get
 * "0:" and "1:".
 */
const requestKey = (item: WithdrawModel, index: number) => `${index}:${item.id ?? ''}`;
const request = (item: WithdrawModel) => <TakeMoneyWidget data={item} />;

/** The center's withdrawal requests page by page, and the way to file one more. */
export function RequestTakeMoneyScreen() {
  const controller = useControllerInstance(CenterWalletController);
  // Fields not set yet fall back below to an empty list and to more pages being expected.
  const { withdrawData, withdraw, withdrawHaveMoreData } = useControllerState(controller);
  const router = useAppRouter();
  // The dialog gets this controller as a prop, so its request and this list work on the same
  // state.
  const file = () =>
    void router.showDialog(<TakeMoneyListDialog controller={controller} />, { label: 'درخواست برداشت' });
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <Box sx={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', pb: `${addFabRoom()}px` }}>
        <PagedListView
          lastPage={withdrawData}
          items={withdraw ?? []}
          hasMore={withdrawHaveMoreData ?? true}
          onRetry={() => controller.getWithdrawData({ isRefresh: true })}
          onLoadMore={() => controller.getWithdrawData()}
          empty={<CenterWalletNoDataWidget onAdd={file} />}
          keyOf={requestKey}
          itemHeight={72}
        >
          {request}
        </PagedListView>
      </Box>
      <AddFab label="درخواست برداشت" position="absolute" onClick={file} />
    </Box>
  );
}
