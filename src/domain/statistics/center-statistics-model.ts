import { decimal, listOf, model, whole, type RecordRef } from '../core/record';
import { ProductModel } from '../product/product-model';

/** A center's summary for its vendor; money totals in toman, not rounded (the screen rounds them). */
export class CenterStatisticsModel extends model('CenterStatisticsModel', {
  totalDeposit: decimal(),
  totalPaymentForOnSale: decimal(),
  totalEarned: decimal(),
  totalOrder: whole(),
  totalOrderApproved: whole(),
  favProducts: listOf((): RecordRef<ProductModel> => ProductModel),
  mostSale: listOf((): RecordRef<ProductModel> => ProductModel),
}) {}
