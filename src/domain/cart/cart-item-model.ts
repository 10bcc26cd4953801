import { dateTime, decimal, model, nested, text, whole, type RecordRef } from '../core/record';
import { ProductModel } from '../product/product-model';

/** One line of a cart or of an order. */
export class CartItemModel extends model('CartItemModel', {
  id: whole(),
  quantity: whole(),
  discountAmount: text(),
  discountPrice: text(),
  feePrice: decimal(),
  finalPrice: decimal(),
  product: nested((): RecordRef<ProductModel> => ProductModel),
  deliveryDate: dateTime(),
}) {}
