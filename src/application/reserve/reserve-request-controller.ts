import type { Loadable, Result } from '../../domain/core/result';
import { success } from '../../domain/core/result';
import type { ReserveRequestModel } from '../../domain/reserve/reserve-request-model';
import type { StoreRepository } from '../../domain/store/store-repository';
import type { OnError, OnSuccess } from '../core/action-callbacks';
import { Controller } from '../core/controller';
import type { Paging } from '../core/paging';
import { reserveRequestPaging, type ReserveRequestList } from './reserve-request-lists';
import { ReserveRequestState } from './reserve-request-state';

type Ask = (vendorId: number, page: number) => Promise<Loadable<ReserveRequestModel[]>>;

/** A center's reservation requests by status, each list paged on its own, and the center's decision on one. */
export class ReserveRequestController extends Controller<ReserveRequestState> {
  private readonly pending = this.paging('pending', (id, page) => this.stores.getPendingReserveData(id, page));
  private readonly paymentPending = this.paging('paymentPending', (id, page) =>
    this.stores.getPaymentPendingReserveData(id, page),
  );
  private readonly approved = this.paging('approved', (id, page) => this.stores.getApprovedReserveData(id, page));

  constructor(private readonly stores: StoreRepository) {
    super(ReserveRequestState.init());
  }

  /** The next page of the requests waiting for the center, or page 1 afresh on a refresh. */
  getReserveRequests({ id, isRefresh = false }: { id?: number; isRefresh?: boolean } = {}): Promise<boolean> {
    this.takeCenter('pending', id, isRefresh);
    return isRefresh ? this.pending.refresh() : this.pending.next();
  }

  getPaymentPendingReserveRequests({ id }: { id?: number } = {}): Promise<boolean> {
    this.takeCenter('paymentPending', id, false);
    return this.paymentPending.next();
  }

  getApprovedReserveRequests({ id }: { id?: number } = {}): Promise<boolean> {
    this.takeCenter('approved', id, false);
    return this.approved.next();
  }

  vendorApproveReserveRequest(requestId: number, onError: OnError, onSuccess: OnSuccess): Promise<void> {
    return this.decide((vendorId) => this.stores.vendorApproveReserveRequest(requestId, vendorId), onError, onSuccess);
  }

  vendorRejectReserveRequest(requestId: number, onError: OnError, onSuccess: OnSuccess): Promise<void> {
    return this.decide((vendorId) => this.stores.vendorRejectReserveRequest(requestId, vendorId), onError, onSuccess);
  }

  /** A decided request leaves the pending list only, so only that list starts again. */
  private async decide(
    send: (vendorId: number) => Promise<Result<void>>,
    onError: OnError,
    onSuccess: OnSuccess,
  ): Promise<void> {
    const { storeId } = this.state;
    if (storeId === undefined) return onError(noCenter);
    const answer = await send(storeId);
    if (!answer.ok) return onError(answer.failure.toString());
    onSuccess();
    void this.getReserveRequests({ isRefresh: true });
  }

  /** A load that starts its list over names the center, when given. */
  private takeCenter(list: ReserveRequestList, id: number | undefined, isRefresh: boolean): void {
    const restarts = isRefresh || (this.state[`${list}PageNumber`] ?? 1) === 1;
    if (restarts && id !== undefined) this.replaceSilently(this.state.copyWith({ storeId: id }));
  }

  private paging(list: ReserveRequestList, ask: Ask): Paging<ReserveRequestModel> {
    return reserveRequestPaging(
      list,
      () => this.state,
      (next) => this.emit(next),
      (page) => {
        const { storeId } = this.state;
        // A center without id has no requests to ask for.
        return storeId === undefined ? Promise.resolve(success([])) : ask(storeId, page);
      },
    );
  }
}

/** Shown if a decision is asked before any list named the center. */
const noCenter = 'اطلاعات صحیح وارد نشده است';
