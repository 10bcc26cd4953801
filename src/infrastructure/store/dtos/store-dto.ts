import { CategoryModel } from '../../../domain/category/category-model';
import { SubCategoryModel } from '../../../domain/category/sub-category-model';
import {
  bool,
  byPosition,
  dateTime,
  decimal,
  enumeration,
  flag,
  jsonNumberValue,
  listOf,
  nested,
  numberAsText,
  parseDecimalText,
  type RecordRef,
  record,
  text,
  untyped,
  whole,
} from '../../../domain/core/record';
import { ImageModel } from '../../../domain/product/image-model';
import { StoreModel } from '../../../domain/store/store-model';
import { StoreStatus } from '../../../domain/store/store-status';
import { WorkHistoryModel } from '../../../domain/store/work-history-model';
import { CartItemDto } from '../../cart/dtos/cart-item-dto';
import { CityDto } from '../../city/dtos/city-dto';
import { UserDto } from '../../user/dtos/user-dto';
import { StoreContactDto } from './store-contact-dto';
import { StoreStatusDto } from './store-status-dto';
import { VendorAddressDto } from './vendor-address-dto';
import { VendorCategoryDto } from './vendor-category-dto';
import { VendorGalleryDto } from './vendor-gallery-dto';

/**
 * "count_carts" arrives untyped; a positive count (a number, or a text holding one) or true means the center has
 * carts to attend to.
 */
function hasCarts(countCarts: unknown): boolean {
  // True carries no number to compare, so it is settled before the count is parsed.
  if (countCarts === true) return true;
  // The untyped field keeps whatever kind was sent, so texts and JSON numbers need different
  // readers.
  const count = typeof countCarts === 'string' ? parseDecimalText(countCarts) : jsonNumberValue(countCarts);
  // An unreadable count is treated like zero: 3 and "2" give true, 0 and "abc" give false.
  return count !== undefined && count > 0;
}

export class StoreDto extends record('StoreDto', {
  id: whole('id'),
  userId: whole('user_id'),
  /** Key of a work-experience option. */
  workExperience: whole('work_experience'),
  courierFee: decimal('courier_fee'),
  courierTime: whole('courier_time'),
  cityId: whole('city_id'),
  name: text('name'),
  description: text('description'),
  status: enumeration('status', StoreStatusDto),
  createdAt: dateTime('created_at'),
  updatedAt: dateTime('updated_at'),
  rate: decimal('rate'),
  image: text('image'),
  vendorAddressDto: listOf('vendor_addresses', () => VendorAddressDto),
  images: listOf('vendor_galleries', () => VendorGalleryDto),
  categories: listOf('vendor_category', () => VendorCategoryDto),
  city: nested('city', () => CityDto),
  cartItems: listOf('cart_items', (): RecordRef<CartItemDto> => CartItemDto),
  contacts: listOf('vendor_contacts', () => StoreContactDto),
  user: nested('user', () => UserDto),
  maxDiscountAmount: untyped('max_discount_amount'),
  isFavorite: bool('is_favorited'),
  /** 0 or 1. */
  isService: whole('is_service'),
  /** Showcase pictures. */
  storeExplorerImages: listOf('vendor_vitrins', () => VendorGalleryDto),
  /** End of the center's plan. */
  expireTime: dateTime('expire_time'),
  countCarts: untyped('count_carts'),
}) {
  toDomain(): StoreModel {
    // This one entry decides both the center type and the category type; with an empty or absent
    // list it is undefined.
    const firstCategory = this.categories?.[0]?.category;
    // categoryType and workExperience are built even when their ids are undefined, so callers must
    // look at the id. Mapped lists keep one result per entry: an address or gallery entry without
    // its inner object leaves undefined at its index. The status needs StoreStatusDto and
    // StoreStatus to share the same member order.
    return new StoreModel({
      id: this.id,
      title: this.name,
      centerType: firstCategory?.toDomain(),
      categoryType: new SubCategoryModel({ id: firstCategory?.id }),
      workExperience: new WorkHistoryModel({ id: numberAsText(this.workExperience) }),
      province: this.city?.province?.toDomain(),
      city: this.city?.toDomain(),
      smsPrice: this.courierFee,
      smsTime: numberAsText(this.courierTime),
      description: this.description,
      image: this.images?.[0]?.image?.url,
      status: byPosition(this.status, StoreStatus),
      rate: this.rate,
      localAddress: this.vendorAddressDto?.[0]?.address?.fullAddress,
      addresses: this.vendorAddressDto?.map((entry) => entry.address?.toDomain()),
      images: this.images?.map((entry) => entry.image?.toDomain()),
      cartData: this.cartItems?.map((line) => line.toDomain()),
      // Each entry becomes a category named by the entry's own id, holding the category's own sub-category.
      vendorCategories: this.categories?.map((entry) => {
        // This is two levels down: entry 70 holding category 5, itself inside category 2, gives id
        // 70 with sub-category 2. Category 5 is left out here and reaches the model through
        // centerType when its entry is the first.
        const inner = entry.category?.category;
        return new CategoryModel({
          id: entry.id,
          category: new SubCategoryModel({ id: inner?.id, title: inner?.title }),
        });
      }),
      user: this.user?.toDomain(),
      contacts: this.contacts?.map((contact) => contact.toDomain()),
      maxDiscountAmount: this.maxDiscountAmount,
      isFavorite: this.isFavorite,
      isService: flag(this.isService),
      // Showcase pictures are named by the entry's own id, not the picture's.
      storeExplorerImages: this.storeExplorerImages?.map(
        (entry) => new ImageModel({ id: entry.id, url: entry.image?.url }),
      ),
      expireTime: this.expireTime,
      hasCartCount: hasCarts(this.countCarts),
    });
  }
}
