import {
  bool,
  byPosition,
  decimal,
  enumeration,
  listOf,
  moneyText,
  moneyValue,
  nested,
  numberAsText,
  type RecordRef,
  record,
  text,
  whole,
  wholeMoneyText,
} from '../../../domain/core/record';
import { ProductModel } from '../../../domain/product/product-model';
import { ProductStatus } from '../../../domain/product/product-status';
import { ProductType } from '../../../domain/product/product-type';
import { CategoryDto } from '../../category/dtos/category-dto';
import { StoreDto } from '../../store/dtos/store-dto';
import { VendorGalleryDto } from '../../store/dtos/vendor-gallery-dto';
import { ProductStatusDto } from './product-status-dto';
import { ProductTypeDto } from './product-type-dto';
import { UnitDto } from './unit-dto';

export interface ProductConversion {
  /** True for the products of the on-sale list. */
  readonly isSales?: boolean;
  /** The sale's percent. */
  readonly value?: number;
}

/**
 * Kinds differ between similar flags: is_favorited must be a JSON boolean, while is_discount and
 * is_reserved are whole numbers. A fraction in a whole field is cut, so a discount of 15.9 reads
 * as 15.
 */
export class ProductDto extends record('ProductDto', {
  id: whole('id'),
  vendorId: whole('vendor_id'),
  title: text('name'),
  description: text('description'),
  /** A decimal number in text form; a JSON number here fails the read. */
  price: text('price'),
  quantity: whole('quantity'),
  isDiscount: whole('is_discount'),
  /** Discount in percent. */
  discountAmount: whole('discount_amount'),
  rate: decimal('rate'),
  image: text('image'),
  isReserved: whole('is_reserved'),
  images: listOf('product_galleries', () => VendorGalleryDto),
  store: nested('vendor', (): RecordRef<StoreDto> => StoreDto),
  productType: enumeration('type', ProductTypeDto),
  productStatus: enumeration('status', ProductStatusDto),
  isFavorite: bool('is_favorited'),
  category: nested('category', () => CategoryDto),
  unit: nested('unit', () => UnitDto),
}) {
  toDomain({ isSales = false, value }: ProductConversion = {}): ProductModel {
    // A missing or unreadable price counts as 0 in the sums below, while the model's own price
    // stays undefined.
    const price = moneyValue(this.price) ?? 0;
    // An absent discount counts as none, as the final price counts it.
    const percent = this.discountAmount ?? 0;
    // The discount field is the price after the discount, in whole units: 999 at 15 percent is
    // 849.15 and becomes "849". The discount flag follows from the percent, not from the
    // is_discount field. Enumerations are matched by position, so the DTO and domain members must
    // be declared in the same order. A gallery entry without a picture becomes an empty text to
    // keep its place.
    return new ProductModel({
      id: this.id,
      vendorId: this.vendorId,
      title: this.title,
      description: this.description,
      imageUrl: this.images?.[0]?.image?.url,
      price: moneyText(this.price),
      discount: wholeMoneyText(price - (price * percent) / 100) ?? '0',
      isDiscount: percent !== 0,
      amount: this.quantity,
      rate: this.rate,
      discountPercent: numberAsText(this.discountAmount),
      productType: byPosition(this.productType, ProductType),
      isSaleDiscount: isSales,
      store: this.store?.toDomain(),
      productStatus: byPosition(this.productStatus, ProductStatus),
      value: numberAsText(value),
      imageGallery: this.images?.map((entry) => entry.image?.url ?? ''),
      isFavorite: this.isFavorite,
      unit: this.unit?.toDomain(),
      category: this.category?.toDomain(),
    });
  }
}
