/*
 * Reads an offer with its dates, status and product and converts it into CenterSaleModel, where
 * the wire's `value` becomes the `price`.
 */
import {
  byPosition,
  dateTime,
  enumeration,
  nested,
  numberAsText,
  record,
  text,
  whole,
  type RecordRef,
} from '../../../domain/core/record';
import { CenterSaleModel } from '../../../domain/store-money/center-sale-model';
import { CenterSaleStatus } from '../../../domain/store-money/center-sale-status';
import { ProductDto } from '../../product/dtos/product-dto';
import { SaleStatusDto } from './sale-status-dto';

/** An on-sale offer; `value` is the discount, a whole number. */
export class SalesDto extends record('SalesDto', {
  id: whole('id'),
  name: text('name'),
  value: whole('value'),
  startDate: dateTime('start_date'),
  status: enumeration('status', SaleStatusDto),
  endDate: dateTime('end_date'),
  product: nested('product', (): RecordRef<ProductDto> => ProductDto),
}) {
  toDomain(): CenterSaleModel {
    // The whole number 20 becomes the price "20", and an offer without a value gets no price. The
    // status depends on SaleStatusDto and CenterSaleStatus listing their members in the same
    // order.
    return new CenterSaleModel({
      id: this.id,
      price: numberAsText(this.value),
      name: this.name,
      startDate: this.startDate,
      endDate: this.endDate,
      status: byPosition(this.status, CenterSaleStatus),
      product: this.product?.toDomain(),
    });
  }
}
