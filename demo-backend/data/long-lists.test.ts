// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../server';
import { longListRows } from './long-lists';

let app: FastifyInstance;
/**
 * `get` reads this when it is called, so a test has to sign in before its first list and does so
 * again after each reset.
 */
let token: string;

beforeAll(async () => {
  app = await buildServer({ testMode: true });
});
afterAll(() => app.close());

/**
 * Without a body the payload key is left out altogether, which makes it the plain reset; `{
 * longLists: true }` asks for the long seed.
 */
const reset = (body?: object) =>
  app.inject({ method: 'POST', url: '/__test/reset', ...(body ? { payload: body } : {}) });

async function signIn(): Promise<string> {
  const answer = await app.inject({
    method: 'POST',
    url: '/api/auth/verify-phone-number',
    payload: { phone_number: '09121234567', otp_code: '12345' },
  });
  return answer.json<{ data: { tokens: { access_token: string } } }>().data.tokens.access_token;
}

const get = async (path: string) => {
  const answer = await app.inject({
    method: 'GET',
    url: `/api/${path}`,
    headers: { authorization: `Bearer ${token}` },
  });
  // The path is the assertion's message, so a failure names the list that did not answer 200.
  expect(answer.statusCode, path).toBe(200);
  return answer.json<{ data: unknown }>().data;
};
/** The rows of a list, paged or whole. */
const rowsOf = (data: unknown): unknown[] =>
  Array.isArray(data) ? (data as unknown[]) : (data as { data: unknown[] }).data;

// The lighter lists: the heavier ones (orders, products, centers, reservations) answer tens of megabytes, and the
// browser test walks every one of them.
const lists = [
  'client/reserve-time-vendor/10?page=1',
  'client/notifications?page=1',
  'client/transactions?page=1',
  'client/tickets',
  'client/withdraw/1?page=1',
];

describe('the long lists', () => {
  it('hold 10,000 rows more in one first page, with an empty second page, and go with the next plain reset', async () => {
    await reset();
    token = await signIn();
    // Counted on the everyday seed first, because the long rows are added to what is already
    // there. `before[n]` and `after[n]` belong to the same path, as `Promise.all` keeps the order
    // of `lists`.
    const before = await Promise.all(lists.map(async (path) => rowsOf(await get(path)).length));
    await reset({ longLists: true });
    token = await signIn();
    const after = await Promise.all(lists.map(async (path) => rowsOf(await get(path)).length));
    // Comparing an array of booleans shows in the failure which position of `lists` fell short.
    expect(after.map((count, n) => count - before[n] >= longListRows)).toEqual(lists.map(() => true));
    const second = await get('client/notifications?page=2');
    expect(rowsOf(second)).toEqual([]);
    await reset();
    token = await signIn();
    expect(rowsOf(await get('client/notifications?page=1')).length).toBeLessThan(longListRows);
  }, 60_000);
});
