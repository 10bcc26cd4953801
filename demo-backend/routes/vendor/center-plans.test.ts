// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, listenOnLoopback } from '../../server';

/**
 * Filled in by the hooks below. The server and its address last for the whole file, while the
 * token is replaced before each test.
 */
let app: FastifyInstance;
let base: string;
let token: string;

beforeAll(async () => {
  app = await buildServer({ testMode: true });
  // Port 0 lets the system pick a free port, so the address is known only from what this call
  // returns.
  base = await listenOnLoopback(app, '127.0.0.1', 0);
});
afterAll(() => app.close());

// The sign-in comes after the reset, so each token is issued against the freshly reset state, and
// a plan bought in one test does not shift the balances the next one reads.
beforeEach(async () => {
  await fetch(`${base}/__test/reset`, { method: 'POST' });
  const signIn = await fetch(`${base}/api/auth/verify-phone-number`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone_number: '09121234567', otp_code: '12345' }),
  });
  token = ((await signIn.json()) as { data: { tokens: { access_token: string } } }).data.tokens.access_token;
});

/** One request as the signed-in demo account: the status and the envelope's data. */
async function call<T>(method: string, path: string, body?: unknown): Promise<{ status: number; data: T }> {
  const answer = await fetch(`${base}/api/${path}`, {
    method,
    headers: {
      authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, data: ((await answer.json()) as { data: T }).data };
}

interface Center {
  id: number;
  name: string;
  expire_time: string | null;
}

/**
 * An unmatched name gives undefined despite the assertion, and the test then fails where a
 * property is first read.
 */
const ownCenter = async (name: string) =>
  (await call<Center[]>('GET', 'client/vendor/index-of-user')).data.find((center) => center.name === name)!;
/**
 * The balance arrives as text and is made a number here, so the tests can subtract a price from
 * it.
 */
const balanceOf = async (id: number) =>
  Number((await call<{ balance: string }>('GET', `client/vendor/wallet-of-vendor/${id}`)).data.balance);
/**
 * The two ids travel in the path, the query and the body alike, and must agree in all three.
 */
const buy = (planId: number, centerId: number) =>
  call('POST', `client/plan/purchase/${planId}/${centerId}?id=${planId}&vendor_id=${centerId}`, {
    id: planId,
    vendor_id: centerId,
  });

describe('plans', () => {
  it('offer a 12-month plan for 1,500,000, which the cafe pays from its wallet, moving its end a year on', async () => {
    const plans = (await call<{ id: number; price: string; month: number }[]>('GET', 'client/plan')).data;
    const yearly = plans.find((plan) => plan.price === '1500000')!;
    expect(yearly.month).toBe(12);
    const cafe = await ownCenter('کافه نارنج');
    const before = await balanceOf(cafe.id);
    // A year from the old end, or from now once that end has passed.
    const end = new Date(Math.max(Date.parse(cafe.expire_time!), Date.now()));
    // Adding 12 to the month carries over into the next year. A start of 29 February rolls to 1
    // March, because the following year has no such day.
    end.setUTCMonth(end.getUTCMonth() + 12);
    expect((await buy(yearly.id, cafe.id)).status).toBe(200);
    const moved = Date.parse((await ownCenter('کافه نارنج')).expire_time!);
    // The server may read its clock a little after the test did, so the new end can be later than
    // the expected one but not earlier. Up to a minute of delay is accepted.
    expect(moved - end.getTime()).toBeGreaterThanOrEqual(0);
    expect(moved - end.getTime()).toBeLessThan(60_000);
    expect(await balanceOf(cafe.id)).toBe(before - 1_500_000);
  });

  it('are refused when the balance is short, and nothing changes', async () => {
    const shop = await ownCenter('سوپرمارکت آفتاب');
    const before = await balanceOf(shop.id);
    // The status alone would not show that the refusal left things untouched, so the balance and
    // the end date are read again afterwards.
    expect((await buy(3, shop.id)).status).toBe(422);
    expect(await balanceOf(shop.id)).toBe(before);
    expect((await ownCenter('سوپرمارکت آفتاب')).expire_time).toBe(shop.expire_time);
  });

  it('one own center has never had one', async () => {
    const never = await ownCenter('قنادی شیرین');
    expect(never.expire_time).toBeNull();
  });
});

describe('statistics', () => {
  const statisticsOf = async (name: string) =>
    (await call<Record<string, unknown>>('GET', `client/vendor/${(await ownCenter(name)).id}/statistics`)).data;

  it('of the supermarket come as texts, one count with a fraction, beside its product lists', async () => {
    const data = await statisticsOf('سوپرمارکت آفتاب');
    expect(data).toMatchObject({ total_deposit: '2500000.6', total_order: '12', total_order_approved: '5.0' });
    expect((data.fav_products as unknown[]).length).toBeGreaterThan(0);
    expect((data.most_sale as unknown[]).length).toBeGreaterThan(0);
  });

  it('of the flower shop come without any total', async () => {
    // Comparing the key list exactly proves that no total is present at all, not even as null. It
    // also fixes the order of the two keys.
    expect(Object.keys(await statisticsOf('گل فروشی یاس'))).toEqual(['fav_products', 'most_sale']);
  });
});
