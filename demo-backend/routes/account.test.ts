// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buyer, demoAccountId } from '../data';
import { buildServer, listenOnLoopback } from '../server';

/**
 * One server runs for the whole file and is reached over real HTTP, because the payment answers
 * hold absolute links that the tests open with `fetch`.
 */
let app: FastifyInstance;
let base: string;
/**
 * `call` reads this at the time of each request, so a test switches user by assigning another
 * token.
 */
let token: string;

beforeAll(async () => {
  app = await buildServer({ testMode: true });
  // Port 0 lets the system pick a free port; `base` then holds the address actually in use.
  base = await listenOnLoopback(app, '127.0.0.1', 0);
});
afterAll(() => app.close());

/**
 * Sends a request as the current user and unwraps the answer's `data`. A refusal comes back as a
 * status instead of being thrown, so tests can compare it.
 */
async function call<T = unknown>(method: string, path: string, body?: unknown): Promise<{ status: number; data: T }> {
  const answer = await fetch(`${base}/api/${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await answer.text();
  // The body is read as text first because an empty one, as with status 204, cannot be parsed as
  // JSON; it gives null here.
  return { status: answer.status, data: (text ? (JSON.parse(text) as { data: T }).data : null) as T };
}

/**
 * Uses `fetch` directly, as `call` would send along whatever token was set before.
 */
async function signIn(phone: string): Promise<string> {
  const answer = await fetch(`${base}/api/auth/verify-phone-number`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone_number: phone, otp_code: '12345' }),
  });
  return ((await answer.json()) as { data: { tokens: { access_token: string } } }).data.tokens.access_token;
}

beforeEach(async () => {
  // Without the reset, top-ups, tickets and the entered invitation code would carry over into the
  // next test, and a code is accepted just once.
  await fetch(`${base}/__test/reset`, { method: 'POST' });
  token = await signIn('09121234567');
});

type Profile = { status: string; first_name: string | null; wallet: { balance: string }; user_addresses: unknown[] };
/**
 * Asks the server anew each time, so a value taken before a change can be compared with one taken
 * after it.
 */
const profile = async () => (await call<Profile>('GET', 'user/profile')).data;

/**
 * A body the edit route accepts. `overrides` is spread last, so each refused case differs from it
 * in one field and the 422 can be traced to that field.
 */
const profileBody = (overrides: Record<string, unknown> = {}) => ({
  first_name: 'رضا',
  last_name: 'کریمی',
  birth_date: null,
  national_code: '0012345678',
  job: null,
  education: null,
  job_address: null,
  job_telephone: null,
  gender: null,
  email: null,
  marital_status: null,
  postal_code: null,
  ...overrides,
});

describe('demo account routes', () => {
  it('a new user completes the profile, which makes it active', async () => {
    // Replaces the seeded account's token for the rest of this test.
    token = await signIn('09135550000');
    expect((await profile()).status).toBe('inactive');
    expect((await call('POST', 'user/edit-profile', profileBody())).status).toBe(200);
    expect(await profile()).toMatchObject({ status: 'active', first_name: 'رضا' });
  });

  it.each([
    { name: 'an unknown education', body: profileBody({ education: 'phd' }) },
    { name: 'a malformed e-mail', body: profileBody({ email: 'not-an-address' }) },
    { name: 'a birthday that is no date', body: profileBody({ birth_date: '21/03/1990' }) },
  ])('refuses a profile with $name', async ({ body }) => {
    expect((await call('POST', 'user/edit-profile', body)).status).toBe(422);
  });

  it('the seeded account profile carries its addresses, each wrapped under "address"', async () => {
    const listed = (await call<unknown[]>('GET', 'user/index-address')).data;
    const addresses = (await profile()).user_addresses as { address: { full_address: string; city: unknown } }[];
    // Two empty lists would also be equal, so the list must first be shown to hold something.
    expect(listed.length).toBeGreaterThan(0);
    expect(addresses).toEqual(listed);
    expect(addresses[0].address.full_address).toBe('کرمان، خیابان شهدا، کوچه ۵، پلاک ۱۲');
    expect(addresses[0].address.city).toMatchObject({ id: 1 });
  });

  it('adds and edits an address, the id repeated in path and body', async () => {
    const address = {
      name: 'باشگاه',
      street: 's',
      postal_code: null,
      plaque: '1',
      full_address: 'کرمان',
      latitude: 30.2,
      longitude: 57.0,
      city_id: 1,
    };
    const added = await call<{ id: number }>('POST', 'client/address/create-for-user', address);
    const id = added.data.id;
    // The body's id differs from the path's by one and the edit is refused; the same request with
    // equal ids passes next.
    expect((await call('POST', `client/address/update-for-user/${id}`, { id: id + 1, ...address })).status).toBe(422);
    expect(
      (await call('POST', `client/address/update-for-user/${id}`, { id, ...address, name: 'خانه دوم' })).status,
    ).toBe(200);
    const list = await call<{ id: number; address: { name: string } }[]>('GET', 'user/index-address');
    expect(list.data.find((entry) => entry.id === id)?.address.name).toBe('خانه دوم');
    // The profile must show the new address too, not just the address list.
    expect((await profile()).user_addresses).toHaveLength(list.data.length);
  });

  it('a wallet top-up answers a payment page that credits the wallet once', async () => {
    const before = Number((await profile()).wallet.balance);
    const page = await call<string>('POST', 'client/transactions/deposit-user', { amount: '50000' });
    expect(page.data.startsWith(`${base}/api/demo-payment/`)).toBe(true);
    // Opening the page is what credits the wallet, and the request carries no token. The second
    // opening answers 404, so the balance rises by 50000 and not by 100000.
    expect((await fetch(page.data)).status).toBe(200);
    expect((await fetch(page.data)).status).toBe(404);
    expect(Number((await profile()).wallet.balance)).toBe(before + 50000);
  });

  // `%j` prints the amount as JSON, which keeps the empty string visible in the test's name.
  it.each(['50,000', '-5', 'abc', ''])('refuses the top-up amount %j', async (amount) => {
    expect((await call('POST', 'client/transactions/deposit-user', { amount })).status).toBe(422);
  });

  it('a discount top-up takes only an offered amount and credits it times the unit, once', async () => {
    type WithDiscount = Profile & { discount_wallet: { balance: string } };
    const discount = async () => Number((await call<WithDiscount>('GET', 'user/profile')).data.discount_wallet.balance);
    const before = await discount();
    // The third amount has the right value but is a number; the same digits sent as a string are
    // accepted below.
    for (const amount of ['60000', '100,000', 200000, ''])
      expect((await call('POST', 'client/transactions/deposit-user-with-discount', { amount })).status).toBe(422);
    const page = await call<string>('POST', 'client/transactions/deposit-user-with-discount', { amount: '200000' });
    expect(page.data.startsWith(`${base}/api/demo-payment/`)).toBe(true);
    expect((await fetch(page.data)).status).toBe(200);
    expect((await fetch(page.data)).status).toBe(404);
    // The 200000 paid is credited ten times over, which gives 2,000,000, and the second opening of
    // the page adds nothing.
    expect(await discount()).toBe(before + 2_000_000);
  });

  it('lists the two people the seeded account invited, each under its code', async () => {
    type Invitation = { invitation_code: string; user: { first_name: string | null } };
    const list = await call<Invitation[]>('GET', 'user/client/userInvitation');
    // Both rows carry the inviting account's code, so the same code is expected twice.
    expect(list.data.map((row) => row.invitation_code)).toEqual(['NL1001', 'NL1001']);
    expect(list.data.every((row) => typeof row.user.first_name === 'string')).toBe(true);
  });

  it("answers the seeded account's totals and its orders by category, the sorted list most first", async () => {
    type Row = { category: { name: string }; count: number };
    type Statistics = { total_deposit: string; total_discount: string; orders: Row[]; orders_sorted_desc: Row[] };
    const { data } = await call<Statistics>('GET', 'user/statistics');
    expect(Number(data.total_deposit)).toBeGreaterThan(0);
    expect(Number(data.total_discount)).toBeGreaterThan(0);
    expect(data.orders.length).toBeGreaterThan(0);
    const counts = data.orders_sorted_desc.map((row) => row.count);
    // `sort` works in place, so a copy is sorted; otherwise the list would be compared with itself
    // and would pass in any order.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
  });

  it('has no inviter until a code is entered, and takes a code only once', async () => {
    expect((await call('GET', 'user/get-invitation')).status).toBe(204);
    // This is the account's own code, the one its invited people are listed under, and it is
    // refused. The refusal does not use up the single entry, as the next code is still accepted.
    expect((await call('POST', 'user/set-invitation-code', { code: 'NL1001' })).status).toBe(422);
    expect((await call('POST', 'user/set-invitation-code', { code: 'NL1101' })).status).toBe(200);
    const inviter = await call<{ invitation_code: string; inviter: { id: number } }>('GET', 'user/get-invitation');
    expect([inviter.status, inviter.data.invitation_code, inviter.data.inviter.id]).toEqual([200, 'NL1101', 101]);
    // An inviter is set by now, so a further code is refused.
    expect((await call('POST', 'user/set-invitation-code', { code: 'NL1102' })).status).toBe(422);
  });

  it('filters tickets by id and title, and a sent message is answered', async () => {
    // Both filters are sent without a value, which leaves the list unfiltered.
    const all = await call<{ id: number; title: string }[]>('GET', 'client/tickets?id&title');
    const first = all.data[all.data.length - 1];
    const byId = await call<{ id: number }[]>('GET', `client/tickets?id=${first.id}&title`);
    expect(byId.data.map((ticket) => ticket.id)).toEqual([first.id]);
    const byTitle = await call<{ title: string }[]>('GET', `client/tickets?id&title=${encodeURIComponent('پیشنهاد')}`);
    expect(byTitle.data.map((ticket) => ticket.title)).toEqual(['پیشنهاد']);
    await call('POST', `client/vendor/tickets/${first.id}/conversations`, { message: 'هنوز برنگشته' });
    const messages = await call<{ message: string; type: number }[]>(
      'GET',
      `client/vendor/tickets/${first.id}/conversations`,
    );
    // One message was posted but two rows are new: the sent one with type 0, then the answer with
    // type 1.
    expect(messages.data.slice(-2).map((message) => message.type)).toEqual([0, 1]);
  });

  it('keeps an absent ticket status and message type out of the answer, and refuses messages on a closed ticket', async () => {
    const all = await call<({ id: number } & Record<string, unknown>)[]>('GET', 'client/tickets?id&title');
    expect(all.data.map((ticket) => ticket.status)).toEqual([undefined, 0, 1]);
    // `toEqual` is lenient about undefined, so the missing key is checked on its own.
    expect(Object.hasOwn(all.data[0], 'status')).toBe(false);
    const untyped = await call<Record<string, unknown>[]>(
      'GET',
      `client/vendor/tickets/${all.data[0].id}/conversations`,
    );
    // The first message has a type and the second has no such key at all.
    expect(untyped.data.map((message) => Object.hasOwn(message, 'type'))).toEqual([true, false]);
    // The second ticket has status 0 in the list above, which marks it as closed.
    const closed = `client/vendor/tickets/${all.data[1].id}/conversations`;
    const before = await call<unknown[]>('GET', closed);
    expect((await call('POST', closed, { message: 'سلام' })).status).toBe(422);
    // The refused message must leave no trace, so the whole conversation is compared with its
    // earlier state.
    expect((await call<unknown[]>('GET', closed)).data).toEqual(before.data);
  });

  it("keeps a new ticket's photo under a generated name and opens its conversation with the description", async () => {
    const form = new FormData();
    form.append('title', ' بسته نرسید ');
    form.append('description', 'متن');
    form.append('organization_category_id', '1');
    // The file name tries to climb out of its folder. The stored path checked below keeps nothing
    // of it but the extension.
    form.append('image', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])]), '../../evil.jpg');
    // `call` would label the body as JSON. Here no content type is set, so `fetch` writes the
    // multipart one with its boundary.
    const answer = await fetch(`${base}/api/client/tickets`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
      body: form,
    });
    expect(answer.status).toBe(200);
    // The server runs in this process, so its data can be read directly. The new ticket is
    // expected at the end of the buyer's list.
    const row = buyer(demoAccountId).tickets.at(-1)!;
    // The title was sent with a space at either end and is stored trimmed.
    expect([row.title, row.status]).toEqual(['بسته نرسید', 1]);
    expect(row.image).toMatch(/^storage\/uploads\/[0-9a-f-]{36}\.jpg$/);
    const messages = await call<{ message: string }[]>('GET', `client/vendor/tickets/${row.id}/conversations`);
    expect(messages.data.map((message) => message.message)).toEqual(['متن']);
  });
});

describe("the seeded account's notifications and transactions", () => {
  type Notice = { objectType: string; objectId: number | null; type?: string };
  type Row = { amount: string; type: string | null; cart_id: number | null };
  // Collects a paged list from page 1 until a page comes back empty, so the route must answer an
  // empty page past its end. `path` must not have a query of its own, since `?page=` is appended.
  const all = async <T>(path: string): Promise<T[]> => {
    const rows: T[] = [];
    for (let page = 1; ; page += 1) {
      const { data } = await call<{ data: T[] }>('GET', `${path}?page=${page}`);
      if (data.data.length === 0) return rows;
      rows.push(...data.data);
    }
  };

  it('reach every kind of object, with one lacking the object it needs and one without a severity', async () => {
    const notices = await all<Notice>('client/notifications');
    const kinds = new Set(notices.map((n) => n.objectType));
    // Both sides are sorted, so only the set of kinds counts: one missing or one extra kind fails.
    expect([...kinds].sort()).toEqual(
      [
        'CartsUser',
        'CartsVendor',
        'OrderUser',
        'OrderVendor',
        'Products',
        'ReservesUser',
        'ReservesVendor',
        'Tickets',
        'Transaction',
        'TransactionVendor',
        'User',
        'Vendor',
        'Wallet',
      ].sort(),
    );
    expect(notices.find((n) => n.objectType === 'TransactionVendor')?.objectId).toBe(1);
    expect(notices.some((n) => n.objectType === 'Wallet' && n.objectId === null)).toBe(true);
    // `in` looks for the key, so a notice whose `type` is null would not count as lacking one.
    expect(notices.filter((n) => !('type' in n))).toHaveLength(1);
  });

  it('list a payment of nothing, a negative top-up and one of no kind among the user transactions', async () => {
    const rows = await all<Row>('client/transactions');
    // Amounts arrive as strings and are turned into numbers before comparing.
    expect(rows.some((r) => Number(r.amount) === 0)).toBe(true);
    expect(rows.some((r) => Number(r.amount) < 0 && r.type === 'deposit')).toBe(true);
    expect(rows.some((r) => r.type === null)).toBe(true);
  });

  it('sign the money that left the wallet negative, so payments are not drawn as top-ups', async () => {
    const rows = await all<Row>('client/transactions');
    const payments = rows.filter((r) => r.type === 'user_payment' || r.type === 'user_payment_for_reserve');
    // With no payments at all the next check would pass without testing anything.
    expect(payments.length).toBeGreaterThan(0);
    // A payment of zero is allowed; only amounts above zero fail. Comparing the filtered rows with
    // an empty list prints the offending ones.
    expect(payments.filter((r) => Number(r.amount) > 0)).toEqual([]);
  });

  it('show the payouts of the own center first in its transactions', async () => {
    const { data } = await call<{ data: Row[] }>('GET', 'client/transactions/1?page=1');
    // The order counts here as well as the values, and money leaving the center is negative.
    expect(data.data.slice(0, 3).map((r) => [r.type, Number(r.amount)])).toEqual([
      ['vendor_payment_plan', -150000],
      ['vendor_payment_on_sale', -50000],
      ['vendor_withdraw', -300000],
    ]);
  });
});
