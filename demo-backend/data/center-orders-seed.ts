import { finalPriceOf, productsOf } from './catalogue';
import { authorIds, driverIds } from './people';
import type { AddressRow, BuyerState, OrderRow, OrderStatus, Receiver, Shop } from './shop';

/**
 * More incoming orders for the demo account's centers 1 and 2, so the vendor's lists hold every state: each with
 * a buyer's address, one driver order still without a driver, and one the backend sends without date, buyer or
 * address. Ids follow the shop's other orders.
 */
export function seedCenterOrders(shop: Shop, buyerOf: (accountId: number) => BuyerState): void {
  const id = shop.nextId;
  const rows: [OrderStatus, 1 | 2, OrderRow['delivery'], boolean][] = [
    ['active', 1, 'driver', false],
    ['checkout', 2, 'driver', true],
    ['sending', 1, 'driver', true],
    ['sending', 2, 'me', false],
    ['completed', 1, 'driver', true],
    ['committed', 2, 'driver', true],
    ['processing', 1, 'driver', false],
    ['pending_approve', 2, 'me', false],
  ];
  rows.forEach(([status, centerId, delivery, withCarrier], n) => {
    const buyerId = authorIds[(n + 1) % authorIds.length];
    const product = productsOf(centerId)[n % 3];
    const orderId = id.order++;
    shop.orders.push({
      id: orderId,
      vendor_id: centerId,
      buyer_id: buyerId,
      status,
      delivery,
      lines: [
        {
          id: id.line++,
          product_id: product.id,
          quantity: n + 1,
          price: Number(product.price),
          final: finalPriceOf(product),
        },
      ],
      address_id: addressOf(buyerOf(buyerId), id).id,
      vehicle_type_id: 1,
      receiver: delivery === 'driver' ? null : receiverOf(n),
      carry_fee: 15000,
      created_at: new Date(Date.now() - (n + 8) * 3_600_000).toISOString().replace('Z', '000Z'),
      delivery_at: null,
      carrier_id: withCarrier ? driverIds[n % driverIds.length] : null,
      checkout_id: orderId,
      paid: status !== 'checkout',
      conflict: null,
      offers: [],
    });
  });
  // A driver carries an order to an address: every seeded one the shop made without goes to its buyer's.
  for (const order of shop.orders) {
    if (order.delivery === 'driver' && order.address_id === null) {
      order.address_id = addressOf(buyerOf(order.buyer_id), id).id;
    }
  }
  const bare = shop.orders.at(-1)!;
  bare.withheld = ['created_at', 'user', 'address'];
}

function receiverOf(n: number): Receiver {
  return {
    first_name: 'مهدی',
    last_name: 'رضایی',
    phone_number: `0913300000${n}`,
    brand_id: 2,
    vehicle_type_id: 2,
    name: 'ایسوزو',
    color: 'آبی',
    plate1: 21,
    plate2: 'ج',
    plate3: 456,
    plate4: 65,
  };
}

/** The buyer's one delivery address, made on first use. */
export function addressOf(buyer: BuyerState, id: Shop['nextId']): AddressRow {
  if (buyer.addresses.length === 0) {
    buyer.addresses.push({
      id: id.address++,
      name: 'خانه',
      street: 'خیابان فردوسی',
      postal_code: '7616800000',
      plaque: '8',
      full_address: 'کرمان، خیابان فردوسی، کوچه ۳، پلاک ۸',
      latitude: 30.29,
      longitude: 57.07,
      city_id: 1,
    });
  }
  return buyer.addresses[0];
}
