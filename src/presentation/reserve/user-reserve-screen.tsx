/*
 * Draws the signed-in user's reservation requests as three tabs, one for each status. Each tab
 * component takes the UserReserveController, subscribes to its state and hands that state to
 * ReserveListTab with the name of one list and the controller call that loads it. The list name
 * picks which state fields are drawn, so the tabs share one layout and differ only in data, loader
 * and pay handler. Just the payment tab passes a handler that reaches the controller; a successful
 * payment also refreshes the user held by AuthController.
 */
import { AuthController } from '../../application/auth/auth-controller';
import { UserReserveController } from '../../application/reserve/user-reserve-controller';
import type { UserReserveState } from '../../application/reserve/user-reserve-state';
import type { ReserveRequestList } from '../../application/reserve/reserve-request-lists';
import { Dialogs } from '../common-widget/dialogs';
import type { ReserveRequestModel } from '../../domain/reserve/reserve-request-model';
import { PagedListView } from '../common-widget/paged-list-view';
import { useControllerInstance } from '../core/controller-scope';
import { useAction } from '../core/use-action';
import { useControllerState } from '../core/use-controller-state';
import { useLoad } from '../core/use-load';
import { ReserveTabsView } from './reserve-tabs-view';
import { UserRequestReserveWidget } from './user-request-reserve-widget';

/**
 * The index comes first so that requests with a missing or repeated id still get different keys:
 * two without an id at the top become "0:" and "1:". A row's key therefore changes when its
 * position does.
 */
const requestKey = (request: ReserveRequestModel, index: number) => `${index}:${request.id ?? ''}`;

/** One tab's list: loaded once when the tab view is built, then page by page as its footer comes into view. */
function ReserveListTab({
  state,
  list,
  load,
  onPay,
}: {
  state: UserReserveState;
  /**
   * Also the prefix of the state fields read below: "approved" reads approvedData,
   * approvedListData and approvedHaveMoreData. A new list name needs all three in
   * UserReserveState.
   */
  list: ReserveRequestList;
  load: () => Promise<boolean>;
  onPay: (reserveId: number) => unknown;
}) {
  // The first page, a retry and the later pages all go through the same load. Until the state
  // holds a value, the list falls back to no items and to having more.
  useLoad(() => void load());
  return (
    <PagedListView
      lastPage={state[`${list}Data`]}
      items={state[`${list}ListData`] ?? []}
      hasMore={state[`${list}HaveMoreData`] ?? true}
      onRetry={load}
      onLoadMore={load}
      keyOf={requestKey}
      itemHeight={248}
    >
      {(request) => <UserRequestReserveWidget request={request} onPay={onPay} />}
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
  const auth = useControllerInstance(AuthController);
  // One action for the whole tab, shared by the cards of all its requests.
  const paying = useAction();
  // The backend's message is the whole outcome: no payment page is opened. The wallet paid, so the user is read again.
  const pay = (reserveId: number) =>
    paying.run<[string]>(({ onError, onSuccess }) => controller.payment(reserveId, onError, onSuccess), {
      onSuccess: (message) => {
        // Not awaited, so the message appears without waiting for the user to be read again.
        void auth.refreshUser();
        Dialogs.showSuccess(message);
      },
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

/** The buyer's reservation requests in three tabs by status. */
export function UserReserveScreen() {
  return (
    <ReserveTabsView
      title="خدمات من"
      tabs={[
        { label: 'در حال پردازش', view: <PendingUserReserveScreen /> },
        { label: 'در انتظار پرداخت', view: <PaymentUserReserveScreen /> },
        { label: 'تایید شده', view: <ApprovedUserReserveScreen /> },
      ]}
    />
  );
}
