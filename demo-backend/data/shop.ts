/*
 * Keeps all buyer-side data in one in-memory object, built when the module loads and replaced
 * whole on every reset. Seeding reads centers and products from the catalogue, so those must exist
 * first, and it draws each id from counters stored in the same object. The exported functions work
 * on the current object and hand out its live rows, so a change made to a returned row stays until
 * the next reset. Helpers that also run during seeding take the object as a parameter, because the
 * module's own variable does not point to it yet.
 */
import { onReset } from '../demo-state';
import { catalogue, finalPriceOf, productsOf } from './catalogue';
import { authorIds, demoAccountId, driverIds } from './people';
import { seedCenterOrders } from './center-orders-seed';

/**
 * What buyers keep on the server: carts, orders (the backend calls an order a cart), delivery addresses,
 * notifications, wallet transactions, support tickets and invitations. Rebuilt on every test-mode reset.
 */

export type OrderStatus =
  | 'active'
  | 'pending_approve'
  | 'pending_driver'
  | 'checkout'
  | 'completed'
  | 'cancelled'
  | 'processing'
  | 'sending'
  | 'delivered'
  | 'committed';

/** Active orders are still on their way; the rest are history. */
export const activeStatuses: readonly OrderStatus[] = [
  'active',
  'pending_approve',
  'pending_driver',
  'checkout',
  'processing',
  'sending',
];

export type Delivery = 'driver' | 'me' | 'me_no_driver';

/**
 * Carries no price: prices are fixed only in an `OrderLine`.
 */
export interface CartLine {
  id: number;
  product_id: number;
  quantity: number;
}

/**
 * The prices are copied in as numbers, so a later change to the product leaves the order's totals
 * as they were.
 */
export interface OrderLine extends CartLine {
  /** Prices when the order was made, whole toman. */
  price: number;
  /**
   * Per unit, like `price`; `totalsOf` multiplies both by the quantity.
   */
  final: number;
}

/**
 * The plate is split into four parts, the second a letter and the others numbers, as in 12, ب,
 * 345, 45. Among the orders seeded in this module one has a receiver, a center's order with
 * delivery `me`; the rest hold null.
 */
export interface Receiver {
  first_name: string | null;
  last_name: string | null;
  phone_number: string | null;
  brand_id: number | null;
  vehicle_type_id: number | null;
  name: string | null;
  color: string | null;
  plate1: number | null;
  plate2: string | null;
  plate3: number | null;
  plate4: number | null;
}

export interface DriverOffer {
  id: number;
  driver_id: number;
  price: number;
  deliver_at: string;
}

export interface OrderRow {
  id: number;
  vendor_id: number;
  buyer_id: number;
  status: OrderStatus;
  delivery: Delivery;
  lines: OrderLine[];
  /**
   * Points into the buyer's `addresses` by id, without a copy of the address; null on the orders
   * seeded here for the demo account's own centers.
   */
  address_id: number | null;
  vehicle_type_id: number | null;
  receiver: Receiver | null;
  carry_fee: number;
  created_at: string;
  delivery_at: string | null;
  /**
   * A driver's person id, null while no driver is assigned. The seeds here set it on statuses from
   * `processing` onward, never on one that still waits for approval or a driver.
   */
  carrier_id: number | null;
  /** Orders paid together in one checkout share the id of the first. */
  checkout_id: number;
  paid: boolean;
  /**
   * An open price difference. `amountDue` does not count it; only `conflicts_paid` adds to the
   * sum.
   */
  conflict: { id: number; price: number; description: string } | null;
  /** What the buyer paid for accepted price conflicts, on top of the lines and the fee. */
  conflicts_paid?: number;
  offers: DriverOffer[];
  /** Fields the backend leaves out of this order's answers (sent as null). */
  withheld?: readonly ('created_at' | 'user' | 'address')[];
}

export interface AddressRow {
  id: number;
  name: string | null;
  street: string | null;
  postal_code: string | null;
  plaque: string | null;
  full_address: string | null;
  latitude: number | null;
  longitude: number | null;
  city_id: number | null;
}

export interface NotificationRow {
  id: number;
  objectId: number | null;
  date: string;
  message: string;
  title: string;
  /** The severity; absent on a notification the backend sent without one. */
  type?: 'success' | 'warning' | 'error';
  objectType: string;
}

export interface TransactionRow {
  id: number;
  /**
   * The id of an order, since the backend calls an order a cart; null when the money belongs to no
   * order.
   */
  cart_id: number | null;
  /**
   * Decimal text with two places and the sign included, such as "-320000.00" for a payment out of
   * the wallet.
   */
  amount: string;
  created_at: string;
  status: 'pending' | 'completed' | 'failed';
  type: string | null;
}

export interface TicketRow {
  id: number;
  title: string;
  description: string;
  /** Left out of the answer when absent, as the backend does for some older tickets. */
  status?: 0 | 1;
  category_id: number | null;
  image: string | null;
  /** A message without `type` is neither the user's nor support's (a note of the system). */
  messages: { id: number; message: string; type?: 0 | 1 }[];
}

export interface BuyerState {
  cart: CartLine[];
  addresses: AddressRow[];
  notifications: NotificationRow[];
  transactions: TransactionRow[];
  tickets: TicketRow[];
  /** Invitation code entered by this account, and who it names. */
  inviterId: number | null;
  invitationCode: string | null;
  discountBalance: number;
}

export interface Shop {
  buyers: Map<number, BuyerState>;
  orders: OrderRow[];
  /**
   * The next free id of each kind, taken with `++` at the moment a row is made. The counters live
   * inside the shop, so a reset restarts them too, and the ids that seed rows refer to come out
   * the same each time.
   */
  nextId: {
    line: number;
    order: number;
    address: number;
    notification: number;
    transaction: number;
    ticket: number;
    message: number;
    offer: number;
    conflict: number;
  };
}

/**
 * Tickets refer to these ids in `category_id`. Like the brands and vehicle types below, the list
 * stands outside the shop, so a reset does not rebuild it.
 */
export const ticketCategories = [
  { id: 1, name: 'پشتیبانی فنی' },
  { id: 2, name: 'مالی و پرداخت' },
  { id: 3, name: 'پیشنهادات و انتقادات' },
];

export const brands = [
  { id: 1, name: 'نیسان', icon: 'storage/brands/1.png', status: 'active', created_at: '2026-01-10T08:00:00.000000Z' },
  { id: 2, name: 'ایسوزو', icon: 'storage/brands/2.png', status: 'active', created_at: '2026-01-10T08:00:00.000000Z' },
  {
    id: 3,
    name: 'ایران خودرو',
    icon: 'storage/brands/3.png',
    status: 'active',
    created_at: '2026-01-10T08:00:00.000000Z',
  },
];

export const vehicleTypes = [
  {
    id: 1,
    name: 'وانت',
    icon: 'storage/vehicle-types/1.png',
    tonnage: 1,
    status: 'active',
    created_at: '2026-01-10T08:00:00.000000Z',
  },
  {
    id: 2,
    name: 'کامیونت',
    icon: 'storage/vehicle-types/2.png',
    tonnage: 3,
    status: 'active',
    created_at: '2026-01-10T08:00:00.000000Z',
  },
  {
    id: 3,
    name: 'کامیون',
    icon: 'storage/vehicle-types/3.png',
    tonnage: 10,
    status: 'active',
    created_at: '2026-01-10T08:00:00.000000Z',
  },
];

/**
 * `toISOString` gives three decimals of a second; the replacement pads them to six, so
 * "08:00:00.123Z" becomes "08:00:00.123000Z". A negative offset gives a time in the past.
 */
export function nowText(offsetMs = 0): string {
  return new Date(Date.now() + offsetMs).toISOString().replace('Z', '000Z');
}

/**
 * Builds new arrays on every call, so no two accounts share a list.
 */
function emptyBuyer(): BuyerState {
  return {
    cart: [],
    addresses: [],
    notifications: [],
    transactions: [],
    tickets: [],
    inviterId: null,
    invitationCode: null,
    discountBalance: 0,
  };
}

function seedShop(): Shop {
  // This local hides the exported `shop()` for the whole function, so everything below works on
  // the object being built.
  const shop: Shop = {
    buyers: new Map(),
    orders: [],
    nextId: {
      line: 1,
      order: 1,
      address: 1,
      notification: 1,
      transaction: 1,
      ticket: 1,
      message: 1,
      offer: 1,
      conflict: 1,
    },
  };
  const me = emptyBuyer();
  shop.buyers.set(demoAccountId, me);
  // The same object, not a copy: ids taken here also move the counters that `driverOffers` and
  // `seedCenterOrders` see.
  const id = shop.nextId;

  // These rows get ids 1 and 2, which the orders below name in `address_id`; an address added
  // ahead of them would shift both.
  me.addresses.push(
    {
      id: id.address++,
      name: 'خانه',
      street: 'خیابان شهدا',
      postal_code: '7616913111',
      plaque: '12',
      full_address: 'کرمان، خیابان شهدا، کوچه ۵، پلاک ۱۲',
      latitude: 30.2839,
      longitude: 57.0834,
      city_id: 1,
    },
    {
      id: id.address++,
      name: 'محل کار',
      street: 'بلوار جمهوری',
      postal_code: '7618745122',
      plaque: '40',
      full_address: 'کرمان، بلوار جمهوری، ساختمان نگین، طبقه ۳',
      latitude: 30.2712,
      longitude: 57.0601,
      city_id: 1,
    },
  );

  // Orders of the demo buyer in every state, from centers of other owners.
  const states: OrderStatus[] = [
    'checkout',
    'pending_approve',
    'pending_driver',
    'processing',
    'sending',
    'active',
    'delivered',
    'completed',
    'committed',
    'cancelled',
    'delivered',
    'completed',
  ];
  // The statuses become orders 1 to 12 in turn, and the notifications and transactions below refer
  // to orders 2 and 4 by number. A status inserted near the top would make them point to other
  // orders.
  states.forEach((status, n) => {
    // Skips the first two centers and takes the next ten in turn: n = 0 gives index 2, n = 9 gives
    // 11, and n = 10 starts again at 2. The catalogue therefore needs at least 12 centers.
    const center = catalogue().centers[(n % 10) + 2];
    // A center with a single product simply gives an order of one line. The quantities below
    // follow the place in the list, 1 and then 2.
    const products = productsOf(center.id).slice(0, 2);
    // Taken once, because `id` and `checkout_id` must be equal for an order that was paid on its
    // own.
    const orderId = id.order++;
    shop.orders.push({
      id: orderId,
      vendor_id: center.id,
      buyer_id: demoAccountId,
      status,
      delivery: n % 3 === 0 ? 'me' : 'driver',
      lines: products.map((product, k) => ({
        id: id.line++,
        product_id: product.id,
        quantity: k + 1,
        price: Number(product.price),
        final: finalPriceOf(product),
      })),
      address_id: 1,
      vehicle_type_id: 1,
      receiver: null,
      carry_fee: 25000,
      created_at: nowText(-(n + 1) * 86_400_000),
      delivery_at: nowText(-n * 86_400_000),
      carrier_id: ['processing', 'sending', 'delivered', 'completed', 'committed'].includes(status)
        ? driverIds[n % driverIds.length]
        : null,
      checkout_id: orderId,
      paid: status !== 'checkout',
      conflict: null,
      offers: status === 'pending_driver' ? driverOffers(shop, 3) : [],
    });
  });
  // A conflict the buyer has to answer on the processing order.
  const processing = shop.orders.find((order) => order.status === 'processing');
  // Only the first twelve orders exist at this point, so the search finds order 4. Run after the
  // blocks below it would still stop there, but only because they push to the end.
  if (processing) processing.conflict = { id: id.conflict++, price: 40000, description: 'افزایش قیمت مواد اولیه' };

  // Orders for the demo account's own centers, for its vendor lists.
  (['pending_approve', 'processing', 'pending_driver', 'delivered', 'cancelled'] as const).forEach((status, n) => {
    // The even places go to center 1 (`pending_approve`, `pending_driver`, `cancelled`) and the
    // odd ones to center 2 (`processing`, `delivered`).
    const centerId = n % 2 === 0 ? 1 : 2;
    // The product must exist, since its id and price are read without a check: center 1 needs
    // three products (n = 2 takes index 2) and center 2 needs two (n = 1 takes index 1).
    const product = productsOf(centerId)[n % 3];
    const orderId = id.order++;
    shop.orders.push({
      id: orderId,
      vendor_id: centerId,
      buyer_id: authorIds[n % authorIds.length],
      status,
      delivery: n === 1 ? 'me' : 'driver',
      lines: [
        {
          id: id.line++,
          product_id: product.id,
          quantity: 2,
          price: Number(product.price),
          final: finalPriceOf(product),
        },
      ],
      address_id: null,
      vehicle_type_id: 2,
      receiver:
        n === 1
          ? {
              first_name: 'نیما',
              last_name: 'شریفی',
              phone_number: '09132000000',
              brand_id: 1,
              vehicle_type_id: 1,
              name: 'نیسان',
              color: 'سفید',
              plate1: 12,
              plate2: 'ب',
              plate3: 345,
              plate4: 45,
            }
          : null,
      carry_fee: 20000,
      created_at: nowText(-(n + 2) * 3_600_000),
      delivery_at: null,
      carrier_id: status === 'processing' || status === 'delivered' ? driverIds[0] : null,
      checkout_id: orderId,
      paid: true,
      conflict: null,
      offers: status === 'pending_driver' ? driverOffers(shop, 2) : [],
    });
  });

  // Older active orders of the demo buyer, so its active list runs past one page (ids after the ones above).
  (
    [
      'sending',
      'pending_approve',
      'processing',
      'sending',
      'pending_driver',
      'active',
      'sending',
      'processing',
    ] as const
  ).forEach((status, n) => {
    // Starts four centers further than the first block: n = 0 takes index 6, n = 5 takes 11, and n
    // = 6 wraps to 2. Each of these centers needs at least one product.
    const center = catalogue().centers[((n + 4) % 10) + 2];
    const product = productsOf(center.id)[0];
    const orderId = id.order++;
    // All eight statuses are in `activeStatuses`, which with the six active ones of the first
    // block makes 14. They are dated 20 to 27 days back, behind the first block's oldest at 12
    // days.
    shop.orders.push({
      id: orderId,
      vendor_id: center.id,
      buyer_id: demoAccountId,
      status,
      delivery: 'driver',
      lines: [
        {
          id: id.line++,
          product_id: product.id,
          quantity: 1,
          price: Number(product.price),
          final: finalPriceOf(product),
        },
      ],
      address_id: 2,
      vehicle_type_id: 1,
      receiver: null,
      carry_fee: 30000,
      created_at: nowText(-(n + 20) * 86_400_000),
      delivery_at: null,
      carrier_id: status === 'processing' || status === 'sending' ? driverIds[n % driverIds.length] : null,
      checkout_id: orderId,
      paid: true,
      conflict: null,
      offers: status === 'pending_driver' ? driverOffers(shop, 2) : [],
    });
  });

  // The newest first: every kind the vendor side and the account reach, one of them (a center's wallet) without the
  // object it needs, and one without a severity.
  const newest: [string, string, NotificationRow['type'], string, number | null][] = [
    ['تراکنش مرکز', 'مبلغ فروش به کیف پول مرکز شما واریز شد', 'success', 'TransactionVendor', 1],
    ['مرکز شما', 'مرکز شما توسط پشتیبانی تایید شد', 'success', 'Vendor', null],
    ['سفارش مرکز', 'سفارشی از مرکز شما تحویل داده شد', 'success', 'OrderVendor', 1],
    ['درخواست نوبت', 'یک درخواست نوبت برای مرکز شما ثبت شد', 'warning', 'ReservesVendor', 1],
    ['حساب کاربری', 'اطلاعات حساب کاربری شما به روز شد', 'success', 'User', null],
    ['کیف پول مرکز', 'کیف پول مرکز شما شارژ شد', 'warning', 'Wallet', null],
    ['اطلاعیه', 'این اعلان نوع ندارد', undefined, 'Transaction', null],
  ];
  newest.forEach(([title, message, type, objectType, objectId], n) => {
    // When there is no severity the `type` key is left out of the row, not set to undefined.
    me.notifications.push({
      id: id.notification++,
      objectId,
      date: nowText(-(n + 1) * 600_000),
      message,
      title,
      ...(type === undefined ? {} : { type }),
      objectType,
    });
  });
  const notes: [string, string, NotificationRow['type'], string, number | null][] = [
    ['سفارش ثبت شد', 'سفارش شما با موفقیت ثبت شد', 'success', 'CartsUser', 2],
    ['تایید سفارش', 'سفارش شما توسط مرکز تایید شد', 'success', 'OrderUser', 4],
    ['شارژ کیف پول', 'کیف پول شما شارژ شد', 'success', 'Wallet', 1],
    ['پاسخ تیکت', 'به تیکت شما پاسخ داده شد', 'warning', 'Tickets', 1],
    ['رزرو', 'درخواست رزرو شما بررسی شد', 'warning', 'ReservesUser', 1],
    ['سفارش جدید', 'یک سفارش جدید برای مرکز شما ثبت شد', 'success', 'CartsVendor', 1],
    ['محصول', 'محصول شما تایید شد', 'success', 'Products', 1],
    ['تراکنش', 'تراکنش ناموفق بود', 'error', 'Transaction', 3],
  ];
  // Fourteen rows from eight templates: all eight once, then the first six again, dated two hours
  // apart. With the seven above, the account has 21 so far.
  for (let n = 0; n < 14; n += 1) {
    const [title, message, type, objectType, objectId] = notes[n % notes.length];
    me.notifications.push({
      id: id.notification++,
      objectId,
      date: nowText(-n * 7_200_000),
      message,
      title,
      type,
      objectType,
    });
  }

  // Money that leaves the wallet is signed negative, as the center's payouts are; the card's colour follows the sign.
  const transactions: [string, TransactionRow['status'], string, number | null][] = [
    ['500000.00', 'completed', 'deposit', null],
    ['-320000.00', 'completed', 'user_payment', 2],
    ['100000.00', 'completed', 'deposit_by_discount', null],
    ['150000.00', 'failed', 'deposit', null],
    ['-90000.00', 'completed', 'user_payment_for_reserve', null],
    ['-210000.00', 'pending', 'user_payment', 4],
  ];
  // Twelve rows, the six templates twice over, one a day from today back to 11 days ago.
  for (let n = 0; n < 12; n += 1) {
    const [amount, status, type, cartId] = transactions[n % transactions.length];
    me.transactions.push({
      id: id.transaction++,
      cart_id: cartId,
      amount,
      created_at: nowText(-n * 86_400_000),
      status,
      type,
    });
  }
  // The oldest: nothing moved, money taken back from a top-up, and a kind the backend left out.
  const odd: [string, TransactionRow['status'], string | null][] = [
    ['0.00', 'failed', 'user_payment'],
    ['-20000.00', 'completed', 'deposit'],
    ['75000.00', 'completed', null],
  ];
  // The dates go on where the loop above stopped, at 12, 13 and 14 days ago, so pushing them to
  // the end keeps the list newest first.
  odd.forEach(([amount, status, type], n) => {
    me.transactions.push({
      id: id.transaction++,
      cart_id: null,
      amount,
      created_at: nowText(-(12 + n) * 86_400_000),
      status,
      type,
    });
  });

  // Message ids run on across tickets (1 and 2, then 3, then 4 and 5) and do not restart in each
  // one. Every ticket's first message repeats its description.
  me.tickets.push(
    {
      id: id.ticket++,
      title: 'مشکل در پرداخت',
      description: 'مبلغ از حساب کم شد ولی سفارش ثبت نشد',
      status: 1,
      category_id: 2,
      image: null,
      messages: [
        { id: id.message++, message: 'مبلغ از حساب کم شد ولی سفارش ثبت نشد', type: 0 },
        { id: id.message++, message: 'سلام، مبلغ تا ۷۲ ساعت به حساب شما بازمی گردد.', type: 1 },
      ],
    },
    {
      id: id.ticket++,
      title: 'پیشنهاد',
      description: 'امکان پرداخت اقساطی اضافه شود',
      status: 0,
      category_id: 3,
      image: null,
      messages: [{ id: id.message++, message: 'امکان پرداخت اقساطی اضافه شود', type: 0 }],
    },
    {
      id: id.ticket++,
      title: 'زمان ارسال سفارش',
      description: 'سفارش من هنوز ارسال نشده است',
      category_id: 1,
      image: null,
      messages: [
        { id: id.message++, message: 'سفارش من هنوز ارسال نشده است', type: 0 },
        { id: id.message++, message: 'تیکت به واحد ارسال ارجاع شد' },
      ],
    },
  );

  // Two people signed up with the demo account's code.
  for (const invited of authorIds.slice(0, 2)) {
    // Hides the exported `buyer()` inside the loop.
    const buyer = emptyBuyer();
    buyer.inviterId = demoAccountId;
    buyer.invitationCode = `NL${1000 + demoAccountId}`;
    // Stores a new state without looking for an existing one, so it has to come before
    // `seedCenterOrders`: that call can create states through its callback, and a later `set`
    // would throw their contents away.
    shop.buyers.set(invited, buyer);
  }
  // The callback is bound to the shop being built. The exported `buyer()` would not do here,
  // because `state` is not set yet on the first load and still holds the old shop during a reset.
  seedCenterOrders(shop, (accountId) => buyerIn(shop, accountId));
  return shop;
}

/**
 * Creates and stores an empty state for an account seen for the first time, so whatever the caller
 * adds to the result is kept.
 */
function buyerIn(shop: Shop, accountId: number): BuyerState {
  let found = shop.buyers.get(accountId);
  if (!found) {
    found = emptyBuyer();
    shop.buyers.set(accountId, found);
  }
  return found;
}

/**
 * Offers come from different drivers, the prices rising by 5,000 and the delivery times by an
 * hour: 30,000 in one hour, 35,000 in two, 40,000 in three. There are three drivers, so a larger
 * `count` still gives three offers.
 */
function driverOffers(shop: Shop, count: number): DriverOffer[] {
  return driverIds.slice(0, count).map((driverId, n) => ({
    id: shop.nextId.offer++,
    driver_id: driverId,
    price: 30000 + n * 5000,
    deliver_at: nowText((n + 1) * 3_600_000),
  }));
}

let state: Shop = seedShop();
// Swaps in a new object and leaves the old one as it was, so rows or lists taken before a reset no
// longer belong to the current data.
onReset(() => {
  state = seedShop();
});

/** The current shop data; take it anew in every handler, since a reset replaces it. */
export function shop(): Shop {
  return state;
}

/**
 * Never undefined: an unknown account gets an empty state, which stays in the shop from then on.
 */
export function buyer(accountId: number): BuyerState {
  return buyerIn(state, accountId);
}

/**
 * Returns the stored row itself, so setting a field on it changes the order. An undefined or
 * unknown id gives undefined.
 */
export function findOrder(id: number | undefined): OrderRow | undefined {
  return state.orders.find((order) => order.id === id);
}

/**
 * Replaces the offers the order had, with new ids, and leaves its status to the caller.
 */
export function offerDrivers(order: OrderRow, count = 2): void {
  order.offers = driverOffers(state, count);
}

/**
 * Put at the front, because the list is kept newest first; the id and date are filled in here.
 */
export function notify(accountId: number, row: Omit<NotificationRow, 'id' | 'date'>): void {
  buyer(accountId).notifications.unshift({ id: state.nextId.notification++, date: nowText(), ...row });
}

export function addTransaction(accountId: number, row: Omit<TransactionRow, 'id' | 'created_at'>): TransactionRow {
  // The object returned is the one in the list, so a caller that changes its status later changes
  // the stored transaction as well.
  const created = { id: state.nextId.transaction++, created_at: nowText(), ...row };
  buyer(accountId).transactions.unshift(created);
  return created;
}

/** Totals of an order's lines, whole toman. */
export function totalsOf(lines: readonly OrderLine[]): { total: number; final: number } {
  // A line of 2 with price 1,000 and final 900 adds 2,000 to `total` and 1,800 to `final`. No
  // lines give zero for both.
  return lines.reduce(
    (sum, line) => ({ total: sum.total + line.price * line.quantity, final: sum.final + line.final * line.quantity }),
    { total: 0, final: 0 },
  );
}

/** What a buyer owes for an order: the lines, the carrying fee and an accepted price difference. */
export function amountDue(order: OrderRow): number {
  // Uses the final prices, not the full ones: lines of 100,000, a fee of 25,000 and 40,000 of paid
  // conflicts come to 165,000. An order without `conflicts_paid` counts it as 0, which keeps the
  // sum from becoming NaN.
  return totalsOf(order.lines).final + order.carry_fee + (order.conflicts_paid ?? 0);
}
