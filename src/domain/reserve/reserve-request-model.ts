import { dateTime, enumeration, model, nested, text, whole, type RecordRef } from '../core/record';
import { ProductModel } from '../product/product-model';
import { PaymentModel } from './payment-model';
import { ReserveStatusModel } from './reserve-status-model';

/** A buyer's reservation request; the slot's bounds and the buyer's name and phone are kept as texts. */
export class ReserveRequestModel extends model('ReserveRequestModel', {
  id: whole(),
  from: text(),
  to: text(),
  userTime: dateTime(),
  payment: enumeration(PaymentModel),
  product: nested((): RecordRef<ProductModel> => ProductModel),
  status: enumeration(ReserveStatusModel),
  price: text(),
  name: text(),
  phoneNumber: text(),
}) {}
