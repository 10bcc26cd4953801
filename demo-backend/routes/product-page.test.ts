// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { catalogue } from '../data/catalogue';
import { buildServer } from '../server';

let app: FastifyInstance;
/**
 * Undefined until the sign-in is done; call() then sends no authorization header at all.
 */
let token: string | undefined;

beforeAll(async () => {
  app = await buildServer({ testMode: true });
});
afterAll(() => app.close());

/**
 * Sends one request under /api and unwraps the envelope, so tests see the status and the inner
 * data. The payload is added only when there is a body.
 */
async function call<T = unknown>(method: 'GET' | 'POST' | 'DELETE', path: string, body?: object) {
  const answer = await app.inject({
    method,
    url: `/api/${path}`,
    headers: token ? { authorization: `Bearer ${token}` } : {},
    ...(body ? { payload: body } : {}),
  });
  return { status: answer.statusCode, data: answer.json<{ data: T }>().data };
}

// The tests change favourites, comments and the cart, so the data is reset before each one. The
// token is dropped before signing in, so one from an earlier test cannot linger if the sign-in
// fails.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset' });
  token = undefined;
  const signIn = await app.inject({
    method: 'POST',
    url: '/api/auth/verify-phone-number',
    payload: { phone_number: '09121234567', otp_code: '12345' },
  });
  token = signIn.json<{ data: { tokens: { access_token: string } } }>().data.tokens.access_token;
});

interface Product {
  id: number;
  name: string;
  type: string | null;
  rate: number;
  is_discount: number;
  is_favorited: boolean;
}
interface Page<T> {
  data: T[];
}

/**
 * The non-null mark is a promise about the seed: a product renamed there makes the test fail when
 * its id is read.
 */
const byName = (name: string) => catalogue().products.find((product) => product.name === name)!;
const ids = (rows: { id: number }[]) => rows.map((row) => row.id);

describe('the product page demo data', () => {
  it('holds every product type, no type, a rate of 3.6, and discounted and full-price products', async () => {
    // Reads each catalogue product through its own route, so the sets below are built from what
    // the app receives and not from the stored rows.
    const all = await Promise.all(
      catalogue().products.map(async (row) => (await call<Product>('GET', `client/product/${row.id}`)).data),
    );
    const types = new Set(all.map((product) => product.type));
    expect(types).toEqual(new Set(['online_order', 'online_reservation', 'online_appointment', null]));
    expect(all.find((product) => product.id === byName('دمنوش گیاهی').id)?.rate).toBe(3.6);
    expect(new Set(all.map((product) => product.is_discount))).toEqual(new Set([0, 1]));
  });

  it('the first product has two pages of comments, then an empty page', async () => {
    const pages = await Promise.all(
      [1, 2, 3].map(async (page) => (await call<Page<unknown>>('GET', `client/productReview/1?page=${page}`)).data),
    );
    // Twelve comments at ten to a page make 10 and 2. A page past the end is an empty list, not an
    // error.
    expect(pages.map((page) => page.data.length)).toEqual([10, 2, 0]);
  });

  it('a rating waits for moderation: it is taken, but the comment list stays as it was', async () => {
    // Page 2 holds two of its ten possible rows, so one more visible comment would make it three,
    // wherever in the order it landed.
    const before = (await call<Page<{ id: number }>>('GET', 'client/productReview/1?page=2')).data.data;
    const rated = await call('POST', 'client/productReview/1', { rate: 4.0, comment: '' });
    expect(rated.status).toBe(200);
    expect((await call<Page<{ id: number }>>('GET', 'client/productReview/1?page=2')).data.data).toEqual(before);
    // The public list does not show a waiting comment, so the test reads the server's own data,
    // which lives in the same process. The newest comment is the last one.
    expect(catalogue().comments.at(-1)).toMatchObject({ product_id: 1, rate: 4, status: 'pending' });
  });

  it('the seeded account holds products 2 and 5 and centers 3 and 6; switches show in the lists and flags', async () => {
    expect(ids((await call<Product[]>('GET', 'client/productFavorite')).data)).toEqual([2, 5]);
    expect(ids((await call<{ id: number }[]>('GET', 'vendor/client/vendorFavorite')).data)).toEqual([3, 6]);

    // Starting from 2 and 5, adding 7 and removing 2 must leave 5 and 7, in that order. The
    // product pages are then asked as well, since they carry the same fact as a flag.
    await call('POST', 'client/productFavorite', { product_id: 7 });
    await call('DELETE', 'client/productFavorite/2');
    expect(ids((await call<Product[]>('GET', 'client/productFavorite')).data)).toEqual([5, 7]);
    expect((await call<Product>('GET', 'client/product/7')).data.is_favorited).toBe(true);
    expect((await call<Product>('GET', 'client/product/2')).data.is_favorited).toBe(false);
  });

  it.each([
    { name: 'a product without a type goes into the cart like an ordered one', product: 'قهوه دمی', status: 200 },
    { name: 'a reserved service does not', product: 'شستشوی کامل', status: 422 },
  ])('$name', async ({ product, status }) => {
    // The id is looked up by name and sent twice, in the path and in the body.
    const id = byName(product).id;
    expect((await call('POST', `client/cart-item/${id}`, { product_id: id })).status).toBe(status);
  });
});
