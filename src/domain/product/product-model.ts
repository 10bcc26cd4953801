import { CategoryModel } from '../category/category-model';
import {
  bool,
  decimal,
  enumeration,
  formatDecimal,
  model,
  moneyValue,
  nested,
  type RecordRef,
  text,
  textList,
  whole,
} from '../core/record';
import { StoreModel } from '../store/store-model';
import { ProductStatus } from './product-status';
import { ProductType } from './product-type';
import { UnitModel } from './unit-model';

export class ProductModel extends model('ProductModel', {
  id: whole(),
  vendorId: whole(),
  title: text(),
  description: text(),
  imageUrl: text(),
  /** Whole-number price as text. */
  price: text(),
  /** Whole-number price after the discount, as text. */
  discount: text(),
  isDiscount: bool(),
  /** Stock. */
  amount: whole(),
  rate: decimal(),
  /** Whole number of percent, as text. */
  discountPercent: text(),
  productType: enumeration(ProductType),
  isSaleDiscount: bool(),
  store: nested((): RecordRef<StoreModel> => StoreModel),
  productStatus: enumeration(ProductStatus),
  /** Percent of a sale, as text. */
  value: text(),
  /** Picture addresses; in the product form, device paths of picked pictures. */
  imageGallery: textList(),
  isFavorite: bool(),
  unit: nested(() => UnitModel),
  category: nested(() => CategoryModel),
}) {
  /**
   * The price after the discount as decimal text ("850.0"); the cart totals parse it back. An unreadable price
   * counts 0 and an absent or unreadable percent as no discount.
   */
  get finalPrice(): string {
    const price = moneyValue(this.price) ?? 0;
    const percent = moneyValue(this.discountPercent) ?? 0;
    const result = price - price * (percent / 100);
    return formatDecimal(Number.isFinite(result) ? result : 0);
  }
}
