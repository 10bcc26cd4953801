/*
 * Reads one chart row, a category with its count, and reduces the category to its title.
 */
import { nested, record, whole, type RecordRef } from '../../../domain/core/record';
import { StatisticsOrderChartModel } from '../../../domain/statistics/statistics-order-chart-model';
import { CategoryDto } from '../../category/dtos/category-dto';

export class StatisticsOrderChartDto extends record('StatisticsOrderChartDto', {
  category: nested('category', (): RecordRef<CategoryDto> => CategoryDto),
  count: whole('count'),
}) {
  toDomain(): StatisticsOrderChartModel {
    // The title is taken from the converted category; without a category it is undefined and the
    // count is still kept.
    return new StatisticsOrderChartModel({ title: this.category?.toDomain().title, count: this.count });
  }
}
