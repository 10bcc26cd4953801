import type { Loadable } from '../../domain/core/result';
import { model, value } from '../../domain/core/record';
import type { StatisticsModel } from '../../domain/statistics/statistics-model';

/** The signed-in user's totals and order charts, as last read. */
export class UserStatisticsState extends model('UserStatisticsState', {
  data: value<Loadable<StatisticsModel>>(),
}) {
  static init(): UserStatisticsState {
    return new UserStatisticsState({});
  }
}
