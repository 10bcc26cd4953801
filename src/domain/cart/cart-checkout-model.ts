import { listOf, model, text, whole, type RecordRef } from '../core/record';
import { CartItemModel } from './cart-item-model';

/** The backend's answer to a checkout: the order's prices as whole-number texts, its lines and a message. */
export class CartCheckoutModel extends model('CartCheckoutModel', {
  id: whole(),
  totalPrice: text(),
  discountPrice: text(),
  finalPrice: text(),
  cartItems: listOf((): RecordRef<CartItemModel> => CartItemModel),
  message: text(),
}) {}
