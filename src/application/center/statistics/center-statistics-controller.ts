/*
 * Reads a center's statistics into the state through loadNewest, so that when reads overlap the
 * latest one started decides what is shown.
 */
import type { StoreRepository } from '../../../domain/store/store-repository';
import { Controller } from '../../core/controller';
import { NewestAnswer } from '../../core/newest-answer';
import { CenterStatisticsState } from './center-statistics-state';

/** One center's statistics, read when the screen opens and on every retry. */
export class CenterStatisticsController extends Controller<CenterStatisticsState> {
  /**
   * Shared by every getData call, whichever center it names, so a read for another center also
   * outdates the previous one.
   */
  private readonly reads = new NewestAnswer();

  constructor(private readonly stores: StoreRepository) {
    super(CenterStatisticsState.init());
  }

  async getData(centerId: number): Promise<void> {
    await this.loadNewest(
      this.reads,
      () => this.stores.getStoreStatisticsData(centerId),
      (data) => this.state.copyWith({ data }),
    );
  }
}
