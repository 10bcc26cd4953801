import { AddressModel } from '../address/address-model';
import { CartItemModel } from '../cart/cart-item-model';
import { bool, dateTime, enumeration, listOf, model, nested, text, whole, type RecordRef } from '../core/record';
import { StoreModel } from '../store/store-model';
import { UserModel } from '../user/user-model';
import { ConflictModel } from './conflict-model';
import { OrderStatus } from './order-status';

/** An order: one center's cart after checkout. Prices stay the texts the backend sent; screens format them. */
export class OrderModel extends model('OrderModel', {
  id: whole(),
  storeId: whole(),
  cartId: whole(),
  status: enumeration(OrderStatus),
  totalPrice_: text(),
  discountPrice: text(),
  finalPrice: text(),
  cartItems: listOf((): RecordRef<CartItemModel> => CartItemModel),
  deliverBySystem: bool(),
  deliveryAt: dateTime(),
  date: dateTime(),
  carryFee: text(),
  address: nested((): RecordRef<AddressModel> => AddressModel),
  user: nested((): RecordRef<UserModel> => UserModel),
  carrier: nested((): RecordRef<UserModel> => UserModel),
  store: nested((): RecordRef<StoreModel> => StoreModel),
  conflict: nested((): RecordRef<ConflictModel> => ConflictModel),
}) {}
