import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useState } from 'react';
import { ReserveRequestController } from '../../application/reserve/reserve-request-controller';
import type { ReserveRequestList } from '../../application/reserve/reserve-request-lists';
import type { StoreModel } from '../../domain/store/store-model';
import { useTabSwipe } from '../center/use-tab-swipe';
import { PagedListView } from '../common-widget/paged-list-view';
import { TitleBar } from '../common-widget/title-bar';
import { useControllerInstance } from '../core/controller-scope';
import { useAction } from '../core/use-action';
import { useControllerState } from '../core/use-controller-state';
import { useLoad } from '../core/use-load';
import { sp } from '../utils/scale/screen-scale';
import { AppTheme } from '../utils/styling/app-theme';
import { RequestReserveWidget } from './request-reserve-widget';

const tabs = ['در حال پردازش توسط مرکز', 'در انتظار پرداخت', 'تایید شده'] as const;

type Load = (args?: { id?: number }) => Promise<boolean>;

/**
 * One tab's list: its first load names the center once the view is built, then page by page as its footer comes
 * into view. A view built again after paging asks for the next page.
 */
function CenterReserveListTab({ list, load, center }: { list: ReserveRequestList; load: Load; center: StoreModel }) {
  const controller = useControllerInstance(ReserveRequestController);
  const state = useControllerState(controller);
  const approving = useAction();
  const rejecting = useAction();
  useLoad(() => void load({ id: center.id }), center.id);
  const approve = (id: number) =>
    approving.run(({ onError, onSuccess }) => controller.vendorApproveReserveRequest(id, onError, onSuccess));
  const reject = (id: number) =>
    rejecting.run(({ onError, onSuccess }) => controller.vendorRejectReserveRequest(id, onError, onSuccess));
  return (
    <PagedListView
      lastPage={state[`${list}Data`]}
      items={state[`${list}ListData`] ?? []}
      hasMore={state[`${list}HaveMoreData`] ?? true}
      onRetry={() => load()}
      onLoadMore={() => load()}
    >
      {(request, index) => (
        <RequestReserveWidget key={request.id ?? `r${index}`} request={request} onApprove={approve} onReject={reject} />
      )}
    </PagedListView>
  );
}

function ReservePendingScreen({ data }: { data: StoreModel }) {
  const controller = useControllerInstance(ReserveRequestController);
  return <CenterReserveListTab list="pending" center={data} load={(args) => controller.getReserveRequests(args)} />;
}

function PaymentReservePendingScreen({ data }: { data: StoreModel }) {
  const controller = useControllerInstance(ReserveRequestController);
  return (
    <CenterReserveListTab
      list="paymentPending"
      center={data}
      load={(args) => controller.getPaymentPendingReserveRequests(args)}
    />
  );
}

function ApprovedReserveScreen({ data }: { data: StoreModel }) {
  const controller = useControllerInstance(ReserveRequestController);
  return (
    <CenterReserveListTab list="approved" center={data} load={(args) => controller.getApprovedReserveRequests(args)} />
  );
}

const tabViews = [ReservePendingScreen, PaymentReservePendingScreen, ApprovedReserveScreen] as const;

/**
 * A center's reservation requests in three tabs by status. Every tab view stays built while the screen is open,
 * so switching tabs asks for nothing and keeps each list where it was scrolled.
 */
export function ReserveRequestScreen({ data }: { data: StoreModel }) {
  const [tab, setTab] = useState(0);
  const swipe = useTabSwipe(tab, tabs.length, setTab);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TitleBar title="درخواست های نوبت گیری" />
      <Tabs
        value={tab}
        onChange={(_event, next: number) => setTab(next)}
        variant="scrollable"
        scrollButtons={false}
        aria-label="درخواست های نوبت گیری"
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
          <View data={data} />
        </Box>
      ))}
    </Box>
  );
}
