import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useState } from 'react';
import { UserReserveController } from '../../application/reserve/user-reserve-controller';
import type { UserReserveState } from '../../application/reserve/user-reserve-state';
import type { ReserveRequestList } from '../../application/reserve/reserve-request-lists';
import { useTabSwipe } from '../center/use-tab-swipe';
import { Dialogs } from '../common-widget/dialogs';
import { PagedListView } from '../common-widget/paged-list-view';
import { TitleBar } from '../common-widget/title-bar';
import { useControllerInstance } from '../core/controller-scope';
import { useAction } from '../core/use-action';
import { useControllerState } from '../core/use-controller-state';
import { useLoad } from '../core/use-load';
import { sp } from '../utils/scale/screen-scale';
import { AppTheme } from '../utils/styling/app-theme';
import { UserRequestReserveWidget } from './user-request-reserve-widget';

const tabs = ['در حال پردازش', 'در انتظار پرداخت', 'تایید شده'] as const;

/** One tab's list: loaded once when the tab view is built, then page by page as its footer comes into view. */
function ReserveListTab({
  state,
  list,
  load,
  onPay,
}: {
  state: UserReserveState;
  list: ReserveRequestList;
  load: () => Promise<boolean>;
  onPay: (reserveId: number) => unknown;
}) {
  useLoad(() => void load());
  return (
    <PagedListView
      lastPage={state[`${list}Data`]}
      items={state[`${list}ListData`] ?? []}
      hasMore={state[`${list}HaveMoreData`] ?? true}
      onRetry={load}
      onLoadMore={load}
    >
      {(request, index) => <UserRequestReserveWidget key={request.id ?? `r${index}`} request={request} onPay={onPay} />}
    </PagedListView>
  );
}

/** Only requests awaiting payment can be paid, so the other tabs never pay. */
const payNothing = () => undefined;

function PendingUserReserveScreen() {
  const controller = useControllerInstance(UserReserveController);
  const state = useControllerState(controller);
  return (
    <ReserveListTab state={state} list="pending" load={() => controller.getReserveRequests()} onPay={payNothing} />
  );
}

function PaymentUserReserveScreen() {
  const controller = useControllerInstance(UserReserveController);
  const state = useControllerState(controller);
  const paying = useAction();
  // The backend's message is the whole outcome: no payment page is opened.
  const pay = (reserveId: number) =>
    paying.run<[string]>(({ onError, onSuccess }) => controller.payment(reserveId, onError, onSuccess), {
      onSuccess: (message) => Dialogs.showSuccess(message),
    });
  return (
    <ReserveListTab
      state={state}
      list="paymentPending"
      load={() => controller.getPaymentPendingReserveRequests()}
      onPay={pay}
    />
  );
}

function ApprovedUserReserveScreen() {
  const controller = useControllerInstance(UserReserveController);
  const state = useControllerState(controller);
  return (
    <ReserveListTab
      state={state}
      list="approved"
      load={() => controller.getApprovedReserveRequests()}
      onPay={payNothing}
    />
  );
}

const tabViews = [PendingUserReserveScreen, PaymentUserReserveScreen, ApprovedUserReserveScreen] as const;

/**
 * The buyer's reservation requests in three tabs by status. Every tab view stays built while the screen is open,
 * so switching tabs asks for nothing and keeps each list where it was scrolled.
 */
export function UserReserveScreen() {
  const [tab, setTab] = useState(0);
  const swipe = useTabSwipe(tab, tabs.length, setTab);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TitleBar title="خدمات من" />
      <Tabs
        value={tab}
        onChange={(_event, next: number) => setTab(next)}
        variant="fullWidth"
        aria-label="خدمات من"
        sx={{ flex: 'none', '& .MuiTabs-indicator': { backgroundColor: AppTheme.gray3 } }}
      >
        {tabs.map((label) => (
          <Tab
            key={label}
            label={label}
            sx={{ fontSize: sp(13), fontFamily: 'inherit', '&.Mui-selected': { color: AppTheme.gray3 } }}
          />
        ))}
      </Tabs>
      {tabViews.map((View, index) => (
        <Box
          key={tabs[index]}
          role="tabpanel"
          aria-label={tabs[index]}
          hidden={index !== tab}
          onTouchStart={swipe.onTouchStart}
          onTouchEnd={swipe.onTouchEnd}
          sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: '12px' }}
        >
          <View />
        </Box>
      ))}
    </Box>
  );
}
