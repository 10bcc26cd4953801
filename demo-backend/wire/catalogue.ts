/*
 * Turns center, product, picture and comment rows into the plain objects that are sent as JSON.
 * The larger writers are built from the smaller ones: a product nests its center, which in turn
 * nests its addresses, pictures, categories and user. Related rows are looked up by id on each
 * call, and one that is not found becomes null or is dropped from its list instead of failing the
 * answer. The viewer travels down in the options, so a product and its nested center are marked as
 * favorites for the same account.
 */
import {
  findCenter,
  isFavoriteCenter,
  isFavoriteProduct,
  units,
  type CenterAddressRow,
  type CenterRow,
  type CommentRow,
  type PictureRow,
  type ProductRow,
} from '../data/catalogue';
import { findCategory } from '../data/categories';
import { categoryJson } from './categories';
import { personJson } from './people';
import { cityJson } from './places';

/** Centers, products, their pictures and comments as the backend sends them. */

export function pictureJson(row: PictureRow): Record<string, unknown> {
  return { id: row.id, image: { id: row.image.id, url: row.image.url } };
}

/**
 * A product without a unit passes undefined, which matches no row and so gives null, as an unknown
 * id does.
 */
export function unitJson(id: number | undefined): Record<string, unknown> | null {
  const unit = units.find((row) => row.id === id);
  return unit ? { id: unit.id, name: unit.name, icon: unit.icon } : null;
}

export interface ViewOptions {
  /** The signed-in account, for "is_favorited". */
  viewer?: number;
}

/**
 * The province stands both inside "city" and beside it. Both come from the city's own row, so an
 * unknown city makes both null.
 */
export function centerAddressJson(row: CenterAddressRow): Record<string, unknown> {
  return {
    id: row.id,
    name: row.name,
    title: row.title,
    street: row.street,
    postal_code: row.postal_code,
    full_address: row.full_address,
    plaque: row.plaque,
    latitude: row.latitude,
    longitude: row.longitude,
    city: cityJson(row.city_id),
    province: cityJson(row.city_id)?.province ?? null,
  };
}

/** A center as the backend sends it (StoreDto keys); `extra` adds members such as "cart_items". */
export function centerJson(
  center: CenterRow,
  options: ViewOptions = {},
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  // `extra` is spread last, so a member with the same key as one written here replaces it. The
  // main image is the first gallery picture, so the order of `galleries` decides it.
  return {
    id: center.id,
    user_id: center.user_id,
    work_experience: center.work_experience,
    courier_fee: center.courier_fee,
    courier_time: center.courier_time,
    city_id: center.city_id,
    name: center.name,
    description: center.description,
    status: center.status,
    created_at: center.created_at,
    updated_at: center.updated_at,
    rate: center.rate,
    image: center.galleries[0]?.image.url ?? null,
    vendor_addresses: center.addresses.map((address) => ({ id: address.id, address: centerAddressJson(address) })),
    vendor_galleries: center.galleries.map(pictureJson),
    vendor_category: center.category_ids.flatMap((id, n) => {
      // An unknown category is dropped, but its position still counts in the ids: center 12 with
      // three categories, the second unknown, sends ids 120 and 122. Ids stay distinct between
      // centers while each has at most ten categories.
      const category = findCategory(id);
      return category ? [{ id: center.id * 10 + n, category: categoryJson(category) }] : [];
    }),
    city: cityJson(center.city_id),
    vendor_contacts: center.contacts.map((contact) => ({ ...contact })),
    user: personJson(center.user_id),
    max_discount_amount: center.max_discount_amount,
    is_favorited: isFavoriteCenter(options.viewer, center.id),
    is_service: center.is_service,
    vendor_vitrins: center.vitrins.map(pictureJson),
    expire_time: center.expire_time,
    count_carts: center.count_carts ?? 0,
    ...extra,
  };
}

/** A product as the backend sends it (ProductDto keys), its center nested under "vendor" unless left out. */
export function productJson(
  product: ProductRow,
  options: ViewOptions & { withVendor?: boolean } = {},
): Record<string, unknown> {
  const center = findCenter(product.vendor_id);
  const category = findCategory(product.category_id);
  // Only an explicit `withVendor: false` leaves the center out; undefined keeps it. "is_discount"
  // is derived from the amount, so the two cannot disagree.
  return {
    id: product.id,
    vendor_id: product.vendor_id,
    name: product.name,
    description: product.description,
    price: product.price,
    quantity: product.quantity,
    is_discount: product.discount_amount > 0 ? 1 : 0,
    discount_amount: product.discount_amount,
    rate: product.rate,
    image: product.galleries[0]?.image.url ?? null,
    is_reserved: 0,
    product_galleries: product.galleries.map(pictureJson),
    vendor: center && options.withVendor !== false ? centerJson(center, options) : null,
    type: product.type,
    status: product.status,
    is_favorited: isFavoriteProduct(options.viewer, product.id),
    category: category ? categoryJson(category) : null,
    unit: unitJson(product.unit_id),
  };
}

/**
 * The status is passed on without filtering, so choosing which comments to show is up to the
 * caller.
 */
export function commentJson(row: CommentRow): Record<string, unknown> {
  return {
    id: row.id,
    comment: row.comment,
    rate: row.rate,
    user: personJson(row.user_id),
    created_at: row.created_at,
    status: row.status,
  };
}
