import { model, text, whole } from '../core/record';

/** One row of the user's order chart: a category's title and its order count. */
export class StatisticsOrderChartModel extends model('StatisticsOrderChartModel', {
  title: text(),
  count: whole(),
}) {}
