import {
  formatDecimal,
  formatWhole,
  JsonDecimal,
  listOf,
  moneyValue,
  parseWholeText,
  record,
  untyped,
  type RecordRef,
} from '../../../domain/core/record';
import { CenterStatisticsModel } from '../../../domain/statistics/center-statistics-model';
import { ProductDto } from '../../product/dtos/product-dto';

/**
 * The text a total is parsed from. The backend sends the totals as numbers or as decimal texts, so both go
 * through text; a decimal JSON number keeps its fraction (12.0), which is what stops it counting as a whole
 * number. Lists and objects never parse, so they need no text.
 */
function totalText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isInteger(value) ? formatWhole(value) : formatDecimal(value);
  if (value instanceof JsonDecimal) return formatDecimal(value.value);
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'boolean') return String(value);
  return undefined;
}

const WHOLE_DIGITS = /^\s*[+-]?\d+\s*$/;

function countTotal(value: unknown): number | undefined {
  const text = totalText(value);
  return text !== undefined && WHOLE_DIGITS.test(text) ? parseWholeText(text) : undefined;
}

export class CenterStatisticsDto extends record('CenterStatisticsDto', {
  totalDeposit: untyped('total_deposit'),
  totalPaymentForOnSale: untyped('total_payment_for_on_sale'),
  totalEarned: untyped('total_earned'),
  totalOrder: untyped('total_order'),
  totalOrderApproved: untyped('total_order_approved'),
  favProducts: listOf('fav_products', (): RecordRef<ProductDto> => ProductDto),
  mostSale: listOf('most_sale', (): RecordRef<ProductDto> => ProductDto),
}) {
  toDomain(): CenterStatisticsModel {
    return new CenterStatisticsModel({
      totalDeposit: moneyValue(totalText(this.totalDeposit)),
      totalPaymentForOnSale: moneyValue(totalText(this.totalPaymentForOnSale)),
      totalEarned: moneyValue(totalText(this.totalEarned)),
      totalOrder: countTotal(this.totalOrder),
      totalOrderApproved: countTotal(this.totalOrderApproved),
      favProducts: this.favProducts?.map((product) => product.toDomain()),
      mostSale: this.mostSale?.map((product) => product.toDomain()),
    });
  }
}
