// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { catalogue } from '../data';
import { buildServer, listenOnLoopback } from '../server';

/**
 * One server and its address serve all tests in the file.
 */
let app: FastifyInstance;
let base: string;
/**
 * Replaced before each test, because a reset clears the access tokens issued earlier.
 */
let token: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so runs do not collide; the real address comes back
  // as base.
  app = await buildServer({ testMode: true });
  base = await listenOnLoopback(app, '127.0.0.1', 0);
});
afterAll(() => app.close());

/**
 * The HTTP status next to the data and message taken out of the response envelope.
 */
interface Answer<T> {
  status: number;
  data: T;
  message: unknown;
}

/**
 * Prices are decimal text such as "0.00", so the tests convert them with Number before comparing
 * or subtracting.
 */
interface Order {
  id: number;
  status: string;
  final_price: string;
  delivery_by_system: number;
  carry_fee: string;
}
/**
 * A page is itself wrapped in the envelope's data, which is why its rows are read as data.data.
 */
type Page<T> = { data: T[] };

/**
 * Sends a signed-in request and does not throw on an error status, so a test can check a refusal
 * like any other answer. T is a plain cast: a wrong shape shows up in the expectations, not here.
 */
async function call<T = unknown>(method: string, path: string, body?: unknown): Promise<Answer<T>> {
  const answer = await fetch(`${base}/api/${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await answer.text();
  // An answer without a body, such as a 204, would make JSON.parse throw, so it is read as null
  // data and message.
  const json = text ? (JSON.parse(text) as { data: unknown; message: unknown }) : { data: null, message: null };
  return { status: answer.status, data: json.data as T, message: json.message };
}

// The reset has to come before the sign-in: it clears all sessions, so a token fetched earlier
// would be dead. The phone number is that of the seeded account, whose profile is complete.
beforeEach(async () => {
  await fetch(`${base}/__test/reset`, { method: 'POST' });
  const signIn = await fetch(`${base}/api/auth/verify-phone-number`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone_number: '09121234567', otp_code: '12345' }),
  });
  token = ((await signIn.json()) as { data: { tokens: { access_token: string } } }).data.tokens.access_token;
});

/**
 * Reads the wallet from the server each time, so a difference between two calls is what the steps
 * in between really moved.
 */
const balance = async () =>
  Number((await call<{ wallet: { balance: string } }>('GET', 'user/profile')).data.wallet.balance);
/**
 * Asks for the stored order and does not rely on the answer of the action just made, which proves
 * that the new state was kept.
 */
const statusOf = async (id: number) => (await call<Order>('GET', `client/cart/details/${id}`)).data.status;

describe('demo cart, checkout and orders', () => {
  it('walks a courier order from the cart through payment, the driver offer and delivery', async () => {
    expect((await call('POST', 'client/cart-item/1', { product_id: 1 })).status).toBe(200);
    // Adding the same product again raises its line to 2. The next call puts 3 in the path and
    // adds that many at once, hence the quantities 2 and 3 in a single center's cart.
    await call('POST', 'client/cart-item/1', { product_id: 1 });
    await call('POST', 'client/cart-item/2/3', { product_id: 2 });
    const cart = await call<{ id: number; cart_items: { quantity: number }[] }[]>('GET', 'client/cart/by-vendor');
    expect(cart.data.map((center) => center.id)).toEqual([1]);
    expect(cart.data[0].cart_items.map((line) => line.quantity)).toEqual([2, 3]);

    // Checkout turns the cart into an order in state "checkout" and leaves the cart empty; no
    // money moves until the pay call.
    const checkout = await call<Order>('POST', 'client/cart/checkout', { address_id: 1, vehicle_type_id: 1 });
    expect(checkout.status).toBe(200);
    expect(typeof checkout.message).toBe('string');
    const id = checkout.data.id;
    expect((await call('GET', 'client/cart/by-vendor')).data).toEqual([]);
    expect(await statusOf(id)).toBe('checkout');

    const before = await balance();
    const paid = await call('POST', `client/cart/pay/${id}`, { cart_id: id });
    expect([paid.status, paid.message]).toEqual([200, 'پرداخت با موفقیت انجام شد']);
    expect(before - (await balance())).toBe(Number(checkout.data.final_price));
    expect(await statusOf(id)).toBe('pending_approve');

    // The center's approval does not start the work yet: an order with a courier waits in
    // "pending_driver" until an offer is accepted.
    await call('POST', `client/cart/approve-by-vendor/${id}`);
    expect(await statusOf(id)).toBe('pending_driver');
    const offers = await call<{ id: number }[]>('GET', `client/cart-request/${id}`);
    expect(offers.data.length).toBeGreaterThan(0);
    // The path takes the id of the offer, not of the order.
    await call('PATCH', `client/cart-request/approve/${offers.data[0].id}`);
    expect(await statusOf(id)).toBe('processing');

    // A body id that differs from the path is refused. The next call succeeds from the same state,
    // so the refusal must not have moved the order.
    expect((await call('POST', `client/cart/change-status-to-sending/${id}`, { id: id + 1 })).status).toBe(422);
    await call('POST', `client/cart/change-status-to-sending/${id}`, { id });
    expect(await statusOf(id)).toBe('sending');
    await call('POST', `client/cart/commit-by-user/${id}`);
    expect(await statusOf(id)).toBe('committed');

    // A committed order moves from the active list to the history, so both lists are checked.
    // Filters named without a value, like start_date here, are sent empty.
    const history = await call<Page<Order>>(
      'GET',
      'client/cart/index-history?page=1&status=committed&start_date&end_date',
    );
    expect(history.data.data.map((order) => order.id)).toContain(id);
    const active = await call<Page<Order>>('GET', 'client/cart/index-active?page=1&status&start_date&end_date');
    expect(active.data.data.map((order) => order.id)).not.toContain(id);
  });

  it('answers a conflict by the order id, debiting the wallet on approval, and confirms a delivered order', async () => {
    const active = await call<Page<Order & { cart_conflict: { id: number } | null }>>(
      'GET',
      'client/cart/index-active?page=1&status=processing&start_date&end_date',
    );
    // Relies on the seed holding a processing order with an open conflict; without one the
    // assertion hides an undefined and the test fails on the next use.
    const order = active.data.data.find((row) => row.cart_conflict)!;
    const before = await balance();
    const due = Number(order.final_price);
    const byConflictId = order.cart_conflict!.id;
    // The conflict has an id of its own, but the route goes by the order's. When the two happen to
    // be equal this step is skipped, since it would approve the conflict and spoil the checks
    // below.
    if (byConflictId !== order.id) {
      const wrong = await call('PATCH', `client/cart-conflict/${byConflictId}/approve`, { id: byConflictId });
      expect(wrong.status).not.toBe(200);
    }
    // The mismatched body comes first, so the balance check below also shows that a refused
    // approval took nothing.
    expect((await call('PATCH', `client/cart-conflict/${order.id}/approve`, { id: order.id + 1 })).status).toBe(422);
    expect((await call('PATCH', `client/cart-conflict/${order.id}/approve`, { id: order.id })).status).toBe(200);
    expect(before - (await balance())).toBe(40000);
    const after = await call<Order & { cart_conflict: unknown }>('GET', `client/cart/details/${order.id}`);
    expect(after.data.cart_conflict).toBeNull();
    // The accepted amount is part of what the order costs, not of what the driver is paid.
    expect([Number(after.data.final_price), after.data.carry_fee]).toEqual([due + 40000, order.carry_fee]);
    // Once approved, the conflict is gone from the order, so rejecting it afterwards must fail.
    expect((await call('PATCH', `client/cart-conflict/${order.id}/reject`, { id: order.id })).status).not.toBe(200);

    const history = await call<Page<Order>>(
      'GET',
      'client/cart/index-history?page=1&status=delivered&start_date&end_date',
    );
    const delivered = history.data.data[0];
    // The first test confirms an order from "sending"; this one shows that "delivered" can be
    // confirmed too.
    expect((await call('POST', `client/cart/commit-by-user/${delivered.id}`)).status).toBe(200);
    expect(await statusOf(delivered.id)).toBe('committed');
  });

  it('pays only the order whose invoice is paid; the other order of the same checkout still waits', async () => {
    // Picks a product from a center other than 1, so that the cart splits into two orders at
    // checkout.
    const other = catalogue()
      .products.filter((p) => p.vendor_id !== 1 && p.status === 'approved' && p.type === 'online_order')
      .sort((a, b) => Number(a.price) - Number(b.price))[0];
    await call('POST', 'client/cart-item/1', { product_id: 1 });
    await call('POST', `client/cart-item/${other.id}`, { product_id: other.id });
    const checkout = await call<Order>('POST', 'client/cart/checkout', { address_id: 1, vehicle_type_id: 1 });
    const first = checkout.data.id;
    // Checkout answers with one order; the other center's order is expected under the next id.
    const second = first + 1;
    // Both orders are read before paying, because the price of the first is needed to check the
    // debit.
    const [paidOne, waitingOne] = await Promise.all(
      [first, second].map(async (id) => (await call<Order>('GET', `client/cart/details/${id}`)).data),
    );
    expect([paidOne.status, waitingOne.status]).toEqual(['checkout', 'checkout']);

    const before = await balance();
    expect((await call('POST', `client/cart/pay/${first}`, { cart_id: first })).status).toBe(200);
    expect(before - (await balance())).toBe(Number(paidOne.final_price));
    // The two orders share a checkout but not a payment: the second stays in "checkout" until its
    // own invoice is paid.
    expect([await statusOf(first), await statusOf(second)]).toEqual(['pending_approve', 'checkout']);
  });

  it('refuses a payment the wallet cannot cover, with the amount it lacks as data', async () => {
    // Takes the dearest product that can be ordered online, so that the price exceeds the wallet.
    const phone = catalogue()
      .products.filter((product) => product.status === 'approved' && product.type === 'online_order')
      .sort((a, b) => Number(b.price) - Number(a.price))[0];
    await call('POST', `client/cart-item/${phone.id}`, { product_id: phone.id });
    // The vehicle members may be null here, but the receiver's phone number may not, as the
    // refusal cases further down show.
    const receiver = {
      first_name: 'a',
      last_name: 'b',
      phone_number: '09130000000',
      brand_id: null,
      vehicle_type_id: null,
      name: null,
      color: null,
      plate1: null,
      plate2: null,
      plate3: null,
      plate4: null,
    };
    const checkout = await call<Order>('POST', 'client/cart/checkout-by-me', receiver);
    const refused = await call<number>('POST', `client/cart/pay/${checkout.data.id}`, { cart_id: checkout.data.id });
    expect(refused.status).toBe(400);
    // The data is the shortfall: a price of 300000 against a balance of 250000 would give 50000.
    // Reading the balance after the refusal works because nothing was debited.
    expect(refused.data).toBe(Number(checkout.data.final_price) - (await balance()));
    expect(await statusOf(checkout.data.id)).toBe('checkout');
  });

  it('an order without a driver goes straight to processing when the center approves it', async () => {
    await call('POST', 'client/cart-item/3', { product_id: 3 });
    const checkout = await call<Order>('POST', 'client/cart/checkout-by-me-no-driver', {
      first_name: 'a',
      last_name: 'b',
      phone_number: '09130000000',
      brand_id: 1,
      vehicle_type_id: 2,
      name: 'n',
      color: 'c',
      plate1: 1,
      plate2: 'ب',
      plate3: 2,
      plate4: 3,
    });
    const id = checkout.data.id;
    await call('POST', `client/cart/pay/${id}`, { cart_id: id });
    await call('POST', `client/cart/approve-by-vendor/${id}`);
    // With no courier to find, approval skips "pending_driver", the state the courier order passes
    // through in the first test.
    expect(await statusOf(id)).toBe('processing');
    const details = await call<Order>('GET', `client/cart/details/${id}`);
    // Delivery by the buyer shows as delivery_by_system 0, and no carriage fee is charged.
    expect([details.data.delivery_by_system, details.data.carry_fee]).toEqual([0, '0.00']);
  });

  it('lists the buyer reservations after a reset and refuses a payment the wallet cannot cover', async () => {
    const waiting = await call<Page<{ id: number; final_price: string }>>(
      'GET',
      'client/reserve/pending-payment?page=1',
    );
    expect(waiting.data.data.length).toBeGreaterThan(0);
    const [first] = waiting.data.data;
    const refused = await call<number>('POST', `client/reserve/pay/${first.id}`);
    expect([refused.status, refused.data]).toEqual([400, Number(first.final_price) - (await balance())]);
    const approved = await call<Page<{ id: number }>>('GET', 'client/reserve/approved?page=1');
    expect(approved.data.data.map((row) => row.id)).not.toContain(first.id);
    // A page past the end is an empty list, not an error.
    expect((await call<Page<unknown>>('GET', 'client/reserve/approved?page=9')).data.data).toEqual([]);
  });

  it('lets no cash reservation wait for a payment, on the buyer side or the center side', async () => {
    type Reserve = { payment_type: string };
    const buyerSide = (await call<Page<Reserve>>('GET', 'client/reserve/pending-payment?page=1')).data.data;
    const centerSide = (await call<Page<Reserve>>('GET', 'client/10/reserve/pending-payment?page=1')).data.data;
    expect(buyerSide.length).toBeGreaterThan(0);
    // Comparing sets proves that every row is paid online, whatever their number. The length check
    // before it keeps the buyer's side from passing while empty.
    expect(new Set([...buyerSide, ...centerSide].map((row) => row.payment_type))).toEqual(new Set(['online']));
  });

  it('pays the affordable reservation from the wallet and pages the ones being processed', async () => {
    type Reserve = { id: number; final_price: string; status: string };
    const waiting = (await call<Page<Reserve>>('GET', 'client/reserve/pending-payment?page=1')).data.data;
    // The seeded prices in their exact order. The steps below pick index 2, the 90000 one, so
    // changing the seed or its order breaks this test here first.
    expect(waiting.map((row) => Number(row.final_price))).toEqual([300000, 810000, 90000]);
    const before = await balance();
    const affordable = waiting[2];
    const paid = await call('POST', `client/reserve/pay/${affordable.id}`);
    expect([paid.status, paid.message]).toEqual([200, 'پرداخت رزرو با موفقیت انجام شد']);
    expect(await balance()).toBe(before - 90000);
    const after = (await call<Page<Reserve>>('GET', 'client/reserve/pending-payment?page=1')).data.data;
    // Paying moves the reservation from one list to the other, so its absence here and its
    // presence among the approved ones are checked together.
    expect(after.map((row) => row.id)).not.toContain(affordable.id);
    const approved = (await call<Page<Reserve>>('GET', 'client/reserve/approved?page=1')).data.data;
    expect(approved.map((row) => row.id)).toContain(affordable.id);
    const pages = await Promise.all(
      [1, 2, 3].map(
        async (page) => (await call<Page<Reserve>>('GET', `client/reserve/pending?page=${page}`)).data.data,
      ),
    );
    // Twelve seeded reservations at ten to a page: 10, then 2, then an empty third page.
    expect(pages.map((page) => page.length)).toEqual([10, 2, 0]);
  });

  // Each row runs as a test of its own, with a reset before it, so no case depends on what another
  // one left behind.
  it.each([
    { name: 'a body id that differs from the path', path: 'client/cart-item/1', body: { product_id: 2 }, status: 422 },
    {
      name: 'an empty cart at checkout',
      path: 'client/cart/checkout',
      body: { address_id: 1, vehicle_type_id: 1 },
      status: 422,
    },
    {
      name: 'an address of nobody',
      path: 'client/cart/checkout',
      body: { address_id: 999, vehicle_type_id: 1 },
      status: 422,
    },
    {
      name: 'a receiver without phone number',
      path: 'client/cart/checkout-by-me',
      body: { first_name: 'a', last_name: 'b' },
      status: 422,
    },
  ])('refuses $name', async ({ path, body, status }) => {
    expect((await call('POST', path, body)).status).toBe(status);
  });

  it('pages lists by "?page=" with an empty page at the end, and filters centers by city', async () => {
    // The expected count comes from the same catalogue the server uses, so the test keeps holding
    // when centers are added to the seed.
    const inCity = catalogue().centers.filter((center) => center.city_id === 1 && center.status === 'approved').length;
    const full = Math.floor(inCity / 10);
    // Asks for one page more than the full ones and the remainder need. With 23 centers, full is
    // 2, pages 1 to 4 are fetched and their lengths are 10, 10, 3 and 0; with 20 they are 10, 10,
    // 0 and 0.
    const numbers = Array.from({ length: full + 2 }, (_, n) => n + 1);
    const pages = await Promise.all(
      numbers.map((page) => call<Page<unknown>>('GET', `client/vendor?page=${page}&category_id&search&city_id=1`)),
    );
    expect(pages.map((page) => page.data.data.length)).toEqual([...Array<number>(full).fill(10), inCity % 10, 0]);
    const elsewhere = await call<Page<{ city_id: number }>>('GET', 'client/vendor?page=1&category_id&search&city_id=4');
    // Equality with a set of one city fails on a foreign center and also on an empty list.
    expect(new Set(elsewhere.data.data.map((center) => center.city_id))).toEqual(new Set([4]));
  });
});

/**
 * The order as its center sees it. Date, buyer, address and carrier can each be null, and the
 * tests below look for such rows.
 */
interface IncomingOrder {
  id: number;
  status: string;
  delivery_by_system: number;
  created_at: string | null;
  user: { first_name: string | null } | null;
  address: unknown;
  carrier: { first_name: string | null; user_vehicles: { name: string }[] } | null;
}

/** Every order of the demo account's two centers, both lists, first page of each. */
async function centerOrders(): Promise<IncomingOrder[]> {
  const all: IncomingOrder[] = [];
  for (const center of [1, 2])
    for (const list of ['index-active', 'index-history']) {
      // The vendor_id filter turns the list to the center's side; the same path without it gives
      // the buyer's own orders.
      const page = await call<Page<IncomingOrder>>(
        'GET',
        `client/cart/${list}?page=1&vendor_id=${center}&status&start_date&end_date`,
      );
      all.push(...page.data.data);
    }
  return all;
}

describe("a center's incoming orders", () => {
  it('hold every state, an order without date, buyer or address, and a driver order still without a driver', async () => {
    const orders = await centerOrders();
    // Counts distinct states, so several orders in the same state add nothing. Seed changes that
    // drop a state from these first pages fail here.
    expect(new Set(orders.map((order) => order.status)).size).toBe(10);
    // All three gaps must sit on the same order, and on exactly one.
    expect(orders.filter((o) => o.created_at === null && o.user === null && o.address === null)).toHaveLength(1);
    expect(orders.some((o) => o.delivery_by_system === 1 && o.carrier === null && o.status === 'processing')).toBe(
      true,
    );
  });

  it("add up (products less discount plus fee) and carry the buyer's address when a driver takes them", async () => {
    type Costed = IncomingOrder & {
      total_price: string;
      discount_price: string;
      carry_fee: string;
      final_price: string;
    };
    const buyerSide = await call<Page<Costed>>('GET', 'client/cart/index-active?page=1&status&start_date&end_date');
    // Adds the buyer's own active orders, so the price rule is checked from both sides.
    const orders = [...((await centerOrders()) as Costed[]), ...buyerSide.data.data];
    for (const o of orders) {
      // For example, products of 200000 less a discount of 20000 plus a fee of 30000 must give a
      // final price of 210000.
      const sum = Number(o.total_price) - Number(o.discount_price) + Number(o.carry_fee);
      // The id is on both sides so that a failure names the order that does not add up.
      expect([o.id, sum]).toEqual([o.id, Number(o.final_price)]);
    }
    // Compares with an empty list instead of a count, so a failure prints the orders that lack an
    // address.
    expect(orders.filter((o) => o.delivery_by_system === 1 && o.address === null)).toEqual([]);
  });

  it('name the receiver of an order the buyer carries as its carrier, with the vehicle', async () => {
    const orders = await centerOrders();
    // Keeps orders the system does not deliver and whose carrier has at least one vehicle. A
    // missing carrier gives undefined and an empty vehicle list gives 0, and both drop out.
    const carried = orders.filter((o) => o.delivery_by_system === 0 && o.carrier?.user_vehicles.length);
    expect(carried.map((o) => o.carrier?.first_name)).toContain('نیما');
  });

  // A conflict can be filed from "processing" through "delivered"; orders still waiting for
  // approval or a driver, and cancelled ones, are refused.
  it.each([
    { status: 'processing', filed: true },
    { status: 'sending', filed: true },
    { status: 'delivered', filed: true },
    { status: 'pending_approve', filed: false },
    { status: 'pending_driver', filed: false },
    { status: 'cancelled', filed: false },
  ])('a conflict on a $status order is filed: $filed', async ({ status, filed }) => {
    // Takes the first seeded order in that state, so each state in the table must occur among the
    // centers' orders.
    const order = (await centerOrders()).find((o) => o.status === status)!;
    const answer = await call('POST', 'client/cart-conflict', {
      cart_id: order.id,
      price: 30000,
      description: 'کمبود',
    });
    // Checks only whether the conflict was accepted and leaves the exact refusal status open.
    expect(answer.status === 200).toBe(filed);
  });
});
