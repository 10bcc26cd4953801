import { model, value } from '../../../domain/core/record';
import type { Loadable } from '../../../domain/core/result';
import type { CenterStatisticsModel } from '../../../domain/statistics/center-statistics-model';

/** One center's totals and product strips, as last read. */
export class CenterStatisticsState extends model('CenterStatisticsState', {
  data: value<Loadable<CenterStatisticsModel>>(),
}) {
  static init(): CenterStatisticsState {
    return new CenterStatisticsState({});
  }
}
