import { dateTime, enumeration, model, nested, text, whole, type RecordRef } from '../core/record';
import { ProductModel } from '../product/product-model';
import { CenterSaleStatus } from './center-sale-status';

/** An on-sale offer of a center: a discount campaign on one product for a period. */
export class CenterSaleModel extends model('CenterSaleModel', {
  id: whole(),
  price: text(),
  name: text(),
  startDate: dateTime(),
  endDate: dateTime(),
  status: enumeration(CenterSaleStatus),
  product: nested((): RecordRef<ProductModel> => ProductModel),
}) {}
