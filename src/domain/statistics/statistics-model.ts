import { decimal, listOf, model, whole, type RecordRef } from '../core/record';
import { StatisticsOrderChartModel } from './statistics-order-chart-model';

/** The user's statistics; `orderSorted` keeps the backend's order, the app does not sort it. */
export class StatisticsModel extends model('StatisticsModel', {
  id: whole(),
  totalDeposit: decimal(),
  totalDiscount: decimal(),
  orders: listOf((): RecordRef<StatisticsOrderChartModel> => StatisticsOrderChartModel),
  orderSorted: listOf((): RecordRef<StatisticsOrderChartModel> => StatisticsOrderChartModel),
}) {}
