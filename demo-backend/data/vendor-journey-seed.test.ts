// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../server';
import { largeCenterName } from './large-center';

/**
 * One server and its in-memory data serve all the tests here, so each test starts with a reset
 * that picks its own seed options.
 */
let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ testMode: true });
});
afterAll(() => app.close());

/**
 * Signs in on every call, so the token is always newer than the last reset, and unwraps the
 * envelope's "data".
 */
async function asVendor<T>(path: string): Promise<T> {
  const signIn = await app.inject({
    method: 'POST',
    url: '/api/auth/verify-phone-number',
    payload: { phone_number: '09121234567', otp_code: '12345' },
  });
  const token = signIn.json<{ data: { tokens: { access_token: string } } }>().data.tokens.access_token;
  const answer = await app.inject({ method: 'GET', url: `/api/${path}`, headers: { authorization: `Bearer ${token}` } });
  return answer.json<{ data: T }>().data;
}

/**
 * The reset must come before the lookup, which finds the center by name in the freshly seeded list
 * and gives undefined when it was not seeded.
 */
async function largeCenterOf(body: object): Promise<number | undefined> {
  await app.inject({ method: 'POST', url: '/__test/reset', payload: body });
  const own = await asVendor<{ id: number; name: string }[]>('client/vendor/index-of-user');
  return own.find((center) => center.name === largeCenterName)?.id;
}

/**
 * This is what remains after asVendor strips the envelope, so "data" here is the page's rows.
 */
interface OrderPage {
  data: { id: number; status: string }[];
  last_page: number;
  total: number;
}

describe("the vendor journey's seed", () => {
  it("puts the large center among the demo vendor's own, with its 200 products", async () => {
    const id = await largeCenterOf({ largeCenter: true, vendorJourney: true });
    expect(id).toBeDefined();
    expect(await asVendor<unknown[]>(`client/${id}/product/all-status`)).toHaveLength(200);
  });

  it('gives the large center 100 active incoming orders, ten a page, and none without the option', async () => {
    const id = await largeCenterOf({ largeCenter: true, vendorJourney: true });
    const first = await asVendor<OrderPage>(`client/cart/index-active?vendor_id=${id}&page=1`);
    expect([first.total, first.last_page, first.data.length]).toEqual([100, 10, 10]);
    // The seed cycles through the active statuses order by order, so ten neighbouring orders
    // already show several.
    expect(new Set(first.data.map((order) => order.status)).size).toBeGreaterThan(1);

    // This second reset drops the 100 orders seeded above.
    const plain = await largeCenterOf({ largeCenter: true });
    const none = await asVendor<OrderPage>(`client/cart/index-active?vendor_id=${plain}&page=1`);
    expect(none.total).toBe(0);
  });

  it('is ignored without the large center', async () => {
    // seedVendorJourney throws when the large center is missing, so a 200 shows the reset did not
    // run it.
    const answer = await app.inject({ method: 'POST', url: '/__test/reset', payload: { vendorJourney: true } });
    expect(answer.statusCode).toBe(200);
    expect(await largeCenterOf({})).toBeUndefined();
  });
});
