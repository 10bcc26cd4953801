/*
 * Shows the requests a center received in three tabs that differ only in the list they read and
 * the controller method that loads it. All tabs share one controller, which holds each list's
 * pages under names starting with the list's own name. Approving or rejecting goes through that
 * controller, and the resulting state change comes back to the tabs through `useControllerState`.
 */
import { ReserveRequestController } from '../../application/reserve/reserve-request-controller';
import type { ReserveRequestList } from '../../application/reserve/reserve-request-lists';
import type { StoreModel } from '../../domain/store/store-model';
import type { ReserveRequestModel } from '../../domain/reserve/reserve-request-model';
import { PagedListView } from '../common-widget/paged-list-view';
import { useControllerInstance } from '../core/controller-scope';
import { useAction } from '../core/use-action';
import { useControllerState } from '../core/use-controller-state';
import { useLoad } from '../core/use-load';
import { RequestReserveWidget } from './request-reserve-widget';
import { ReserveTabsView } from './reserve-tabs-view';

/**
 * The position comes first because ids can be absent or repeated: a first request without an id
 * gets "0:", and two such requests still differ.
 */
const requestKey = (request: ReserveRequestModel, index: number) => `${index}:${request.id ?? ''}`;

/**
 * The id is given on the first load and left out for retries and further pages, where the
 * controller goes on with the center it was told.
 */
type Load = (args?: { id?: number }) => Promise<boolean>;

/**
 * One tab's list: its first load names the center once the view is built, then page by page as its footer comes
 * into view. A view built again after paging asks for the next page.
 */
function CenterReserveListTab({ list, load, center }: { list: ReserveRequestList; load: Load; center: StoreModel }) {
  // `list` selects this tab's fields in the shared state: "pending" reads `pendingData`,
  // `pendingListData` and `pendingHaveMoreData`.
  const controller = useControllerInstance(ReserveRequestController);
  const state = useControllerState(controller);
  const approving = useAction();
  const rejecting = useAction();
  // Has to run before any load without arguments, since it is what tells the controller which
  // center the list belongs to.
  useLoad(() => void load({ id: center.id }), center.id);
  // Only the request's id is passed, as the controller already knows the center. The promise is
  // returned so that the button stays disabled until the decision settles.
  const approve = (id: number) =>
    approving.run(({ onError, onSuccess }) => controller.vendorApproveReserveRequest(id, onError, onSuccess));
  const reject = (id: number) =>
    rejecting.run(({ onError, onSuccess }) => controller.vendorRejectReserveRequest(id, onError, onSuccess));
  // Until the first answer arrives the list is empty but marked as having more, so it doesn't
  // count as finished.
  return (
    <PagedListView
      lastPage={state[`${list}Data`]}
      items={state[`${list}ListData`] ?? []}
      hasMore={state[`${list}HaveMoreData`] ?? true}
      onRetry={() => load()}
      onLoadMore={() => load()}
      keyOf={requestKey}
      itemHeight={240}
    >
      {(request) => <RequestReserveWidget request={request} onApprove={approve} onReject={reject} />}
    </PagedListView>
  );
}

/**
 * Binds the shared tab to one list. The `list` name and the load method must belong together, or
 * the tab would load one list and show another.
 */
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

/** A center's reservation requests in three tabs by status. */
export function ReserveRequestScreen({ data }: { data: StoreModel }) {
  // The labels' order is also the order in which the tabs send their first loads, as all three
  // views are built at once.
  return (
    <ReserveTabsView
      title="درخواست های نوبت گیری"
      scrollable
      tabs={[
        { label: 'در حال پردازش توسط مرکز', view: <ReservePendingScreen data={data} /> },
        { label: 'در انتظار پرداخت', view: <PaymentReservePendingScreen data={data} /> },
        { label: 'تایید شده', view: <ApprovedReserveScreen data={data} /> },
      ]}
    />
  );
}
