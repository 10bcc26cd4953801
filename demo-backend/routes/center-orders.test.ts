// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, listenOnLoopback } from '../server';

let app: FastifyInstance;
let base: string;
let token: string;

beforeAll(async () => {
  app = await buildServer({ testMode: true });
  // Port 0 lets the system pick a free port, and base keeps the resulting address. These tests
  // therefore go through real HTTP with fetch, not through app.inject.
  base = await listenOnLoopback(app, '127.0.0.1', 0);
});
afterAll(() => app.close());

beforeEach(async () => {
  // The conflict tests write to the store, so each test starts from the seeded state. The sign-in
  // follows the reset, so the token is issued on the state the test will use.
  await fetch(`${base}/__test/reset`, { method: 'POST' });
  const signIn = await fetch(`${base}/api/auth/verify-phone-number`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone_number: '09121234567', otp_code: '12345' }),
  });
  token = ((await signIn.json()) as { data: { tokens: { access_token: string } } }).data.tokens.access_token;
});

interface Order {
  id: number;
  status: string;
  delivery_by_system: number;
  created_at: string | null;
  user: { first_name: string | null } | null;
  address: unknown;
  carrier: { first_name: string | null; user_vehicles: { name: string }[] } | null;
}

/**
 * Hands back the status beside the data, so a test can assert a refusal. The JSON content type is
 * sent only with a body, since Fastify refuses an empty body that is declared as JSON.
 */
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

/** Every order of the demo account's two centers, both lists, first page of each. */
async function centerOrders(): Promise<Order[]> {
  const all: Order[] = [];
  for (const center of [1, 2])
    for (const list of ['index-active', 'index-history']) {
      // The filters without a value are sent empty on purpose of the request's shape: status and
      // both dates stay open. page.data is the page and page.data.data its rows.
      const page = await call<{ data: Order[] }>(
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
    // The set removes repeats, so this counts distinct states over both centers and both lists,
    // not orders.
    expect(new Set(orders.map((order) => order.status)).size).toBe(10);
    // All three gaps must sit on the same order, and on one order only.
    expect(orders.filter((o) => o.created_at === null && o.user === null && o.address === null)).toHaveLength(1);
    expect(orders.some((o) => o.delivery_by_system === 1 && o.carrier === null && o.status === 'processing')).toBe(
      true,
    );
  });

  it('name the receiver of an order the buyer carries as its carrier, with the vehicle', async () => {
    const orders = await centerOrders();
    // A carrier that is null, or one with an empty vehicle list, yields undefined or 0 here and
    // drops out.
    const carried = orders.filter((o) => o.delivery_by_system === 0 && o.carrier?.user_vehicles.length);
    expect(carried.map((o) => o.carrier?.first_name)).toContain('نیما');
  });

  it.each([
    { status: 'processing', filed: true },
    { status: 'sending', filed: true },
    { status: 'delivered', filed: true },
    { status: 'pending_approve', filed: false },
    { status: 'pending_driver', filed: false },
    { status: 'cancelled', filed: false },
  ])('a conflict on a $status order is filed: $filed', async ({ status, filed }) => {
    // Takes the first order in this state. If the seed data had none, reading order.id below would
    // throw and fail the case.
    const order = (await centerOrders()).find((o) => o.status === status)!;
    const answer = await call('POST', 'client/cart-conflict', {
      cart_id: order.id,
      price: 30000,
      description: 'کمبود',
    });
    // Any status other than 200 counts as refused, so the test does not fix which error code is
    // used.
    expect(answer.status === 200).toBe(filed);
  });
});
