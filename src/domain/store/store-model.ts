import { AddressModel } from '../address/address-model';
import { CartItemModel } from '../cart/cart-item-model';
import { CategoryModel } from '../category/category-model';
import { SubCategoryModel } from '../category/sub-category-model';
import { CityModel } from '../city/city-model';
import { ProvinceModel } from '../city/province-model';
import {
  bool,
  dateTime,
  decimal,
  enumeration,
  listOf,
  model,
  moneyValue,
  nested,
  type RecordRef,
  text,
  textList,
  untyped,
  whole,
} from '../core/record';
import { ImageModel } from '../product/image-model';
import { UserModel } from '../user/user-model';
import { StoreContactModel } from './store-contact-model';
import { StoreLocationModel } from './store-location-model';
import { StoreStatus } from './store-status';
import { WorkHistoryModel } from './work-history-model';

/** A center (a vendor's shop or service provider), with the cart lines it carries in the cart. */
export class StoreModel extends model('StoreModel', {
  id: whole(),
  /** The center's name. */
  title: text(),
  centerType: nested(() => CategoryModel),
  categoryType: nested(() => SubCategoryModel),
  workExperience: nested(() => WorkHistoryModel),
  province: nested(() => ProvinceModel),
  city: nested(() => CityModel),
  /** Courier fee. */
  smsPrice: decimal(),
  /** Courier time. */
  smsTime: text(),
  description: text(),
  /** Address of the first gallery picture. */
  image: text(),
  status: enumeration(StoreStatus),
  rate: decimal(),
  phone: text(),
  /** The first address in full. */
  localAddress: text(),
  /** Paths of pictures picked on the device. */
  localImages: textList(),
  addresses: listOf(() => AddressModel, { absentElements: true }),
  images: listOf(() => ImageModel, { absentElements: true }),
  cartData: listOf((): RecordRef<CartItemModel> => CartItemModel),
  vendorCategories: listOf(() => CategoryModel),
  user: nested(() => UserModel),
  contacts: listOf(() => StoreContactModel),
  maxDiscountAmount: untyped(),
  isFavorite: bool(),
  storeLocation: nested(() => StoreLocationModel),
  /** The center offers services, not goods. */
  isService: bool(),
  storeExplorerImages: listOf(() => ImageModel),
  expireTime: dateTime(),
  hasCartCount: bool(),
}) {
  /** Total of the cart lines at their final prices; unreadable prices count 0, an absent quantity 1. */
  totalProductPrice(): number {
    return this.sumLines((line) => line.product?.finalPrice);
  }

  /** Total of the cart lines at their undiscounted prices. */
  totalProductPriceWithoutDiscount(): number {
    return this.sumLines((line) => line.product?.price);
  }

  private sumLines(priceOf: (line: CartItemModel) => string | undefined): number {
    return (this.cartData ?? []).reduce(
      (total, line) => total + (moneyValue(priceOf(line) ?? '0.0') ?? 0) * (line.quantity ?? 1),
      0,
    );
  }
}
