import type { StoreReserveTimeModel } from '../../domain/reserve/store-reserve-time-model';
import type { ReserveTimeModel } from '../../domain/reserve/reserve-time-model';
import { success } from '../../domain/core/result';
import type { StoreRepository } from '../../domain/store/store-repository';
import type { OnError, OnSuccess } from '../core/action-callbacks';
import { Controller } from '../core/controller';
import { NewestAnswer } from '../core/newest-answer';
import { Paging } from '../core/paging';
import { ReserveTimeState } from './reserve-time-state';

/** What the add form says when no slot is chosen. */
export const noSlotChosen = 'اطلاعات صحیح وارد نشده است';

/** A center's reservation slots: its paged list, and attaching one more from the system's slots. */
export class ReserveTimeController extends Controller<ReserveTimeState> {
  private readonly slotReads = new NewestAnswer();
  private readonly pages = new Paging<StoreReserveTimeModel>({
    load: (page) => {
      if (page === 1) this.emit(this.state.copyWith({ storeTimeData: undefined }));
      const { storeId } = this.state;
      // A center without id has no slots to ask for.
      return storeId === undefined ? Promise.resolve(success([])) : this.stores.getStoreTimeData(storeId, page);
    },
    read: () => ({
      items: this.state.centersData ?? [],
      page: this.state.pageNumber ?? 1,
      hasMore: this.state.haveMoreData ?? true,
      lastPage: this.state.storeTimeData,
    }),
    write: (list) =>
      this.emit(
        this.state.copyWith({
          centersData: list.items,
          pageNumber: list.page,
          haveMoreData: list.hasMore,
          storeTimeData: list.lastPage,
        }),
      ),
  });

  constructor(private readonly stores: StoreRepository) {
    super(ReserveTimeState.init());
  }

  /** The next page of the center's slots, or page 1 afresh on a restart; answers whether the page brought any. */
  getReserveStoreTimes(id?: number, restart = false): Promise<boolean> {
    const restarts = restart || (this.state.pageNumber ?? 1) === 1;
    if (restarts && id !== undefined) this.replaceSilently(this.state.copyWith({ storeId: id }));
    return restart ? this.pages.refresh() : this.pages.next();
  }

  async getReserveTimeData(): Promise<void> {
    await this.loadNewest(
      this.slotReads,
      () => this.stores.getReserveTime(),
      (reserveTimeData) => this.state.copyWith({ reserveTimeData }),
    );
  }

  /** The form keeps its own choice on screen; nobody is told. */
  setReserveTime(slot: ReserveTimeModel): void {
    this.replaceSilently(this.state.copyWith({ selectedReserveTime: slot }));
  }

  /** Attaches the chosen slot; on success the list starts again from page 1. */
  async addReserveTime(vendorId: number, onError: OnError, onSuccess: OnSuccess): Promise<void> {
    const slot = this.state.selectedReserveTime;
    // The form checks the choice before it sends; a slot without id would only be refused.
    if (slot?.id === undefined) return onError(noSlotChosen);
    const answer = await this.stores.addNewCenterReserveTime(vendorId, slot);
    if (!answer.ok) return onError(answer.failure.toString());
    onSuccess();
    void this.getReserveStoreTimes(this.state.storeId, true);
  }
}
