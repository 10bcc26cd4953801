import {
  byPosition,
  dateTime,
  enumeration,
  flag,
  listOf,
  nested,
  record,
  text,
  whole,
  type RecordRef,
} from '../../../domain/core/record';
import { OrderModel } from '../../../domain/order/order-model';
import { OrderStatus } from '../../../domain/order/order-status';
import { AddressDto } from '../../address/dtos/address-dto';
import { CartItemDto } from '../../cart/dtos/cart-item-dto';
import { StoreDto } from '../../store/dtos/store-dto';
import { VendorAddressDto } from '../../store/dtos/vendor-address-dto';
import { UserDto } from '../../user/dtos/user-dto';
import { ConflictDto } from './conflict-dto';
import { OrderStatusDto } from './order-status-dto';

/**
 * Mind the two address fields: `address_` is the delivery address from the wire's "address", while
 * `address` holds the "cart" entry. Prices are read as text, so a JSON number is rejected. The
 * order of the fields is also the order in which `toJson` writes them.
 */
export class OrderModelDto extends record('OrderModelDto', {
  id: whole('id'),
  storeId: whole('vendor_id'),
  totalPrice: text('total_price'),
  discountPrice: text('discount_price'),
  finalPrice: text('final_price'),
  deliverBySystem: whole('delivery_by_system'),
  deliveryAt: dateTime('delivery_at'),
  date: dateTime('created_at'),
  carryFee: text('carry_fee'),
  address_: nested('address', (): RecordRef<AddressDto> => AddressDto),
  cartId: whole('cart_id'),
  status: enumeration('status', OrderStatusDto),
  cartItems: listOf('cart_items', (): RecordRef<CartItemDto> => CartItemDto),
  // Read so that a malformed "cart" still fails the order; nothing converts it.
  address: nested('cart', (): RecordRef<VendorAddressDto> => VendorAddressDto),
  user: nested('user', (): RecordRef<UserDto> => UserDto),
  carrier: nested('carrier', (): RecordRef<UserDto> => UserDto),
  store: nested('vendor', (): RecordRef<StoreDto> => StoreDto),
  conflict: nested('cart_conflict', (): RecordRef<ConflictDto> => ConflictDto),
}) {
  /**
   * The status is matched by its position in the two enums, so they must list their members in the
   * same order. `flag` makes `deliverBySystem` true for 1 and false for 0, 2 or a missing value. A
   * conflict whose price text is infinite makes this method throw, even though the order was read
   * without error.
   */
  toDomain(): OrderModel {
    return new OrderModel({
      id: this.id,
      storeId: this.storeId,
      cartId: this.cartId,
      status: byPosition(this.status, OrderStatus),
      totalPrice_: this.totalPrice,
      discountPrice: this.discountPrice,
      finalPrice: this.finalPrice,
      cartItems: this.cartItems?.map((line) => line.toDomain()),
      deliverBySystem: flag(this.deliverBySystem),
      deliveryAt: this.deliveryAt,
      date: this.date,
      carryFee: this.carryFee,
      address: this.address_?.toDomain(),
      user: this.user?.toDomain(),
      carrier: this.carrier?.toDomain(),
      store: this.store?.toDomain(),
      conflict: this.conflict?.toDomain(),
    });
  }
}
