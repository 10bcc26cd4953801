import { listOf, moneyValue, record, text, whole, type RecordRef } from '../../../domain/core/record';
import { StatisticsModel } from '../../../domain/statistics/statistics-model';
import { StatisticsOrderChartDto } from './statistics-order-chart-dto';

export class StatisticsDto extends record('StatisticsDto', {
  id: whole('id'),
  totalDeposit: text('total_deposit'),
  totalDiscount: text('total_discount'),
  orders: listOf('orders', (): RecordRef<StatisticsOrderChartDto> => StatisticsOrderChartDto),
  orderSorted: listOf('orders_sorted_desc', (): RecordRef<StatisticsOrderChartDto> => StatisticsOrderChartDto),
}) {
  toDomain(): StatisticsModel {
    // A list that was not sent stays undefined, which keeps it distinct from an empty one.
    return new StatisticsModel({
      id: this.id,
      totalDeposit: moneyValue(this.totalDeposit),
      totalDiscount: moneyValue(this.totalDiscount),
      orders: this.orders?.map((row) => row.toDomain()),
      orderSorted: this.orderSorted?.map((row) => row.toDomain()),
    });
  }
}
