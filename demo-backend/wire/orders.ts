/*
 * Builds the JSON of an order from its row, joining in the buyer, delivery address, center, lines
 * and carrier. Amounts stay numbers while they are added or multiplied and become text through
 * moneyText only when written. The lines of an order are priced from the values stored on them,
 * while lineJson can also price a line from the product itself. Fields that an order withholds are
 * sent as null, so their keys are still present.
 */
import { findCenter, findProduct, finalPriceOf } from '../data/catalogue';
import { amountDue, buyer, totalsOf, type AddressRow, type CartLine, type OrderRow, type Receiver } from '../data/shop';
import { centerJson, productJson } from './catalogue';
import { moneyText } from './money';
import { personJson } from './people';
import { cityJson } from './places';

/** Orders (the backend calls an order a cart), their lines and delivery addresses as the backend sends them. */

export function addressJson(row: AddressRow): Record<string, unknown> {
  // A null city id becomes undefined, the form cityJson takes for no city.
  const city = cityJson(row.city_id ?? undefined);
  return {
    id: row.id,
    name: row.name,
    title: row.name,
    street: row.street,
    postal_code: row.postal_code,
    full_address: row.full_address,
    plaque: row.plaque,
    latitude: row.latitude,
    longitude: row.longitude,
    city,
    province: city?.province ?? null,
  };
}

/** A user's addresses as the profile and the address list send them: each one wrapped under "address". */
export function userAddressesJson(rows: readonly AddressRow[]): Record<string, unknown>[] {
  // The wrapper and the address inside it carry the same id.
  return rows.map((row) => ({ id: row.id, address: addressJson(row) }));
}

/**
 * Given prices win over the product's own, so an order line does not follow later price changes.
 * With price 250000, final 200000 and quantity 2, it sends fee_price "250000.00" for one piece,
 * but discount_price "100000.00" and final_price "400000.00" for the whole line.
 */
export function lineJson(
  line: CartLine,
  withPrices: { price: number; final: number } | undefined,
  viewer?: number,
): Record<string, unknown> {
  const product = findProduct(line.product_id);
  // `??` keeps a given price of 0; only a missing one falls back to the product, and to 0 when the
  // product is gone too.
  const price = withPrices?.price ?? (product ? Number(product.price) : 0);
  const final = withPrices?.final ?? (product ? finalPriceOf(product) : 0);
  return {
    id: line.id,
    quantity: line.quantity,
    discount_amount: String(product?.discount_amount ?? 0),
    discount_price: moneyText((price - final) * line.quantity),
    fee_price: moneyText(price),
    final_price: moneyText(final * line.quantity),
    product: product ? productJsonLite(product.id, viewer) : null,
    delivery_date: null,
  };
}

/**
 * Leaves the center out of each line's product, since orderJson already sends it once under
 * "vendor".
 */
function productJsonLite(productId: number, viewer?: number): Record<string, unknown> | null {
  const product = findProduct(productId);
  return product ? productJson(product, { viewer, withVendor: false }) : null;
}

/** An order as the backend sends it (OrderModelDto keys). */
export function orderJson(order: OrderRow, viewer?: number): Record<string, unknown> {
  const { total, final } = totalsOf(order.lines);
  // The address is searched among the buyer's present addresses, so one that is no longer there is
  // sent as null.
  const address =
    order.address_id === null ? undefined : buyer(order.buyer_id).addresses.find((row) => row.id === order.address_id);
  const center = findCenter(order.vendor_id);
  // An unknown buyer still yields an object with an id, which the receiver's name and phone can be
  // laid over below.
  const buyerJson = personJson(order.buyer_id) ?? { id: order.buyer_id };
  const withheld = (field: 'created_at' | 'user' | 'address') => order.withheld?.includes(field) === true;
  // When there is a receiver, "user" keeps the buyer's id and username but shows the receiver's
  // names and phone number. "final_price" comes from amountDue, not from the `final` that the
  // discount is worked out with. Withholding the address empties both "address" and "cart", which
  // carry the same one.
  return {
    id: order.id,
    vendor_id: order.vendor_id,
    total_price: moneyText(total),
    discount_price: moneyText(total - final),
    final_price: moneyText(amountDue(order)),
    delivery_by_system: order.delivery === 'driver' ? 1 : 0,
    delivery_at: order.delivery_at,
    created_at: withheld('created_at') ? null : order.created_at,
    carry_fee: moneyText(order.carry_fee),
    address: address && !withheld('address') ? addressJson(address) : null,
    cart_id: order.id,
    status: order.status,
    cart_items: order.lines.map((line) => lineJson(line, line, viewer)),
    cart: address && !withheld('address') ? { id: address.id, address: addressJson(address) } : null,
    user: withheld('user')
      ? null
      : order.receiver
        ? {
            ...buyerJson,
            first_name: order.receiver.first_name,
            last_name: order.receiver.last_name,
            phone_number: order.receiver.phone_number,
          }
        : buyerJson,
    // The one who collects an order the buyer carries is its receiver, with the receiver's vehicle.
    carrier:
      order.delivery !== 'driver' && order.receiver
        ? receiverJson(order.receiver)
        : personJson(order.carrier_id ?? undefined),
    vendor: center ? centerJson(center, { viewer }) : null,
    cart_conflict: order.conflict
      ? { id: order.conflict.id, price: moneyText(order.conflict.price), description: order.conflict.description }
      : null,
  };
}

/**
 * The result has no id, unlike a carrier written by personJson. Numeric plate parts become text,
 * with null kept apart so that it is not sent as the word "null".
 */
function receiverJson(receiver: Receiver): Record<string, unknown> {
  return {
    first_name: receiver.first_name,
    last_name: receiver.last_name,
    phone_number: receiver.phone_number,
    user_vehicles: [
      {
        brand_id: receiver.brand_id,
        vehicle_type_id: receiver.vehicle_type_id,
        name: receiver.name,
        color: receiver.color,
        plate1: receiver.plate1 === null ? null : String(receiver.plate1),
        plate2: receiver.plate2,
        plate3: receiver.plate3 === null ? null : String(receiver.plate3),
        plate4: receiver.plate4 === null ? null : String(receiver.plate4),
      },
    ],
  };
}
