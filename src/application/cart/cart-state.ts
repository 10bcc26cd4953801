import { AddressModel } from '../../domain/address/address-model';
import type { BrandModel } from '../../domain/car/brand-model';
import { VehicleTypeModel } from '../../domain/car/vehicle-type-model';
import { CartCheckoutModel } from '../../domain/cart/cart-checkout-model';
import { DeliveryInfoModel } from '../../domain/cart/delivery-info-model';
import { DeliveryType } from '../../domain/cart/delivery-type';
import type { Loadable } from '../../domain/core/result';
import { decimal, enumeration, model, nested, value } from '../../domain/core/record';
import type { StoreModel } from '../../domain/store/store-model';
import { UserModel } from '../../domain/user/user-model';

/**
 * The buyer's cart as last loaded (one center per entry, each with its lines) and the checkout in progress. The cart
 * is never edited here: every change goes to the backend and is followed by a reload.
 */
export class CartState extends model('CartState', {
  cartData: value<Loadable<readonly StoreModel[]>>(),
  carType: value<Loadable<readonly VehicleTypeModel[]>>(),
  carBrand: value<Loadable<readonly BrandModel[]>>(),
  selectedUserAddress: nested(() => AddressModel),
  checkoutData: nested(() => CartCheckoutModel),
  selectedDeliveryType: enumeration(DeliveryType),
  selectedCarType: nested(() => VehicleTypeModel),
  userData: nested(() => UserModel),
  needDiscountWalletBalance: decimal(),
  needWalletBalance: decimal(),
  deliveryInfo: nested(() => DeliveryInfoModel),
}) {
  static init(): CartState {
    return new CartState({
      selectedUserAddress: new AddressModel({}),
      checkoutData: new CartCheckoutModel({}),
    });
  }

  /** Whether the loaded cart holds at least one center; a cart still loading or failed counts as empty. */
  get hasItems(): boolean {
    const cart = this.cartData;
    return cart !== undefined && cart.ok && cart.value.length > 0;
  }
}
