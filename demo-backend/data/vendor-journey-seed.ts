import { catalogue, finalPriceOf, productsOf } from './catalogue';
import { addressOf } from './center-orders-seed';
import { largeCenterName } from './large-center';
import { authorIds } from './people';
import { activeStatuses, buyer, shop } from './shop';

/** How many incoming orders the benchmark's vendor journey finds on the large center. */
export const vendorJourneyOrders = 100;

/**
 * The benchmark's vendor journey: the large center (which the demo account owns) gets 100 active orders from the
 * comment authors, in every active state, newest first a minute apart. Seeded after the large center, only on request.
 */
export function seedVendorJourney(): void {
  const center = catalogue().centers.find((row) => row.name === largeCenterName);
  if (!center) throw new Error('the vendor journey needs the large center');
  const products = productsOf(center.id);
  const id = shop().nextId;
  const now = Date.now();
  for (let n = 0; n < vendorJourneyOrders; n += 1) {
    const buyerId = authorIds[n % authorIds.length];
    const product = products[n % products.length];
    const orderId = id.order++;
    const status = activeStatuses[n % activeStatuses.length];
    shop().orders.push({
      id: orderId,
      vendor_id: center.id,
      buyer_id: buyerId,
      status,
      delivery: 'driver',
      lines: [
        {
          id: id.line++,
          product_id: product.id,
          quantity: 1 + (n % 4),
          price: Number(product.price),
          final: finalPriceOf(product),
        },
      ],
      address_id: addressOf(buyer(buyerId), id).id,
      vehicle_type_id: 1,
      receiver: null,
      carry_fee: 15000,
      created_at: new Date(now - (n + 1) * 60_000).toISOString().replace('Z', '000Z'),
      delivery_at: null,
      carrier_id: null,
      checkout_id: orderId,
      paid: status !== 'checkout',
      conflict: null,
      offers: [],
    });
  }
}
