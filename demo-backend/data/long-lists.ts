import { onReset } from '../demo-state';
import { setOnePagePaging } from '../wire/page';
import { catalogue, findCenter, productsOf } from './catalogue';
import { demoAccountId, ownerIds } from './people';
import { activeStatuses, buyer, shop } from './shop';
import { secretaryCenterId, slots, vendorData } from './vendor-data';

/**
 * Ten thousand rows of every list the app pages or shows whole, each list answered in one page, for the browser
 * tests that hold the page's size to a bound whatever an answer holds. Seeded only on request (a test-mode reset
 * that asks for it); the next plain reset takes it away.
 *
 * The seeded account sees them all: as a buyer (orders, notifications, transactions, tickets, reservations,
 * favourites), as the owner of center 1 (its orders, products and withdrawals) and as the secretary of the service
 * center (its reservation times and requests); a buyer browsing sees them in "لبنیات" (products), "نانوایی"
 * (centers) and the on-sale list.
 */

export const longListRows = 10_000;
/** The seeded account's own center, whose lists grow. */
export const longListCenterId = 1;
const productCategory = 11;
const centerCategory = 71;

onReset(() => setOnePagePaging(false));

const times = (make: (n: number) => void) => {
  for (let n = 0; n < longListRows; n += 1) make(n);
};

function stamp(minutesAgo: number): string {
  return new Date(Date.UTC(2026, 10, 1, 8, 0, 0) - minutesAgo * 60_000).toISOString().replace('Z', '000Z');
}

function seedBuyerLists(): void {
  const data = shop();
  const mine = buyer(demoAccountId);
  const order = data.orders.find((row) => row.vendor_id === longListCenterId && activeStatuses.includes(row.status))!;
  const notice = mine.notifications[0];
  const transaction = mine.transactions[0];
  times((n) => {
    // Older than every seeded order, so the seeded ones stay at the top of the list.
    data.orders.push({ ...order, id: data.nextId.order++, buyer_id: demoAccountId, created_at: stamp(n), offers: [] });
    mine.notifications.push({ ...notice, id: data.nextId.notification++, title: `اعلان ${n + 1}` });
    mine.transactions.push({ ...transaction, id: data.nextId.transaction++, amount: `${10000 + n}.00` });
    mine.tickets.unshift({
      id: data.nextId.ticket++,
      title: `تیکت ${n + 1}`,
      description: 'پیگیری سفارش',
      status: 0,
      category_id: null,
      image: null,
      messages: [],
    });
  });
}

function seedCenterLists(): void {
  const data = vendorData();
  const service = productsOf(secretaryCenterId)[0];
  const withdrawal = data.withdrawals.find((row) => row.vendor_id === longListCenterId)!;
  times((n) => {
    data.withdrawals.push({ ...withdrawal, id: data.nextId.withdraw++, amount: `${100000 + n}.00` });
    data.centerSlots.push({
      id: data.nextId.slot++,
      vendor_id: secretaryCenterId,
      reserve_time_id: slots[n % slots.length].id,
    });
    // Waiting requests of the seeded account at the secretary's center: both the buyer's and the center's list.
    data.reserves.push({
      id: data.nextId.reserve++,
      vendor_id: secretaryCenterId,
      product_id: service.id,
      user_id: demoAccountId,
      reserve_time_id: slots[n % slots.length].id,
      date: '2026-12-20T00:00:00.000000Z',
      payment_type: n % 2 === 0 ? 'cash' : 'online',
      status: 'pending',
      final_price: service.price,
    });
  });
}

function seedCatalogueLists(): void {
  const store = catalogue();
  const sales = vendorData();
  const product = productsOf(longListCenterId).find((row) => row.status === 'approved')!;
  const center = findCenter(longListCenterId)!;
  const favouriteProducts = store.favoriteProducts.get(demoAccountId) ?? new Set<number>();
  const favouriteCenters = store.favoriteCenters.get(demoAccountId) ?? new Set<number>();
  store.favoriteProducts.set(demoAccountId, favouriteProducts);
  store.favoriteCenters.set(demoAccountId, favouriteCenters);
  const now = Date.now();
  times((n) => {
    const productId = store.nextId.product++;
    const name = `کالای ${n + 1}`;
    // Older than every seeded product, so the seeded ones keep their places.
    store.products.push({ ...product, id: productId, name, category_id: productCategory, created_at: stamp(n) });
    favouriteProducts.add(productId);
    sales.sales.push({
      id: sales.nextId.sale++,
      vendor_id: longListCenterId,
      product_id: productId,
      name,
      value: 10,
      start_date: new Date(now - 86_400_000).toISOString().replace('Z', '000Z'),
      end_date: new Date(now + 86_400_000).toISOString().replace('Z', '000Z'),
      status: 'paid',
    });
    const centerId = store.nextId.center++;
    store.centers.push({
      ...center,
      id: centerId,
      user_id: ownerIds[1],
      name: `مرکز ${n + 1}`,
      category_ids: [centerCategory],
      created_at: stamp(n),
      addresses: center.addresses.map((address) => ({ ...address, id: 20000 + centerId })),
    });
    favouriteCenters.add(centerId);
  });
}

/** Adds the long lists to the data as it stands; a later reset takes them away again. */
export function seedLongLists(): void {
  seedBuyerLists();
  seedCenterLists();
  seedCatalogueLists();
  setOnePagePaging(true);
}
