// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { catalogue } from '../data/catalogue';
import { buildServer } from '../server';
import { bareCenterName, showcaseCenterName } from './center-page';

let app: FastifyInstance;
let token: string;

beforeAll(async () => {
  app = await buildServer({ testMode: true });
});
afterAll(() => app.close());

/**
 * Reads token at the moment of the call, so it uses the sign-in made by beforeEach. An object
 * given as payload is sent as JSON; without a body the payload is left out altogether.
 */
async function call<T = unknown>(method: 'GET' | 'POST' | 'DELETE', path: string, body?: object) {
  const answer = await app.inject({
    method,
    url: `/api/${path}`,
    headers: { authorization: `Bearer ${token}` },
    ...(body ? { payload: body } : {}),
  });
  return { status: answer.statusCode, data: answer.json<{ data: T }>().data };
}

/**
 * The ids of the two centers come from a counter during seeding, so they are looked up by name.
 * The server runs in this same process, which lets the test read the store directly. A name that
 * is not found throws here.
 */
const idOf = (name: string) => catalogue().centers.find((center) => center.name === name)!.id;

// The order matters: the reset seeds the store afresh, then the sign-in supplies the token for the
// calls of the test. Without the reset, ratings and favourites from one test would show up in the
// next.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset' });
  const signIn = await app.inject({
    method: 'POST',
    url: '/api/auth/verify-phone-number',
    payload: { phone_number: '09121234567', otp_code: '12345' },
  });
  token = signIn.json<{ data: { tokens: { access_token: string } } }>().data.tokens.access_token;
});

interface Center {
  is_favorited: boolean;
  vendor_galleries: unknown[];
  vendor_vitrins: unknown[];
  vendor_addresses: unknown[];
  description: string;
  user: { job_telephone?: string };
}

describe('the center page demo data', () => {
  it('the showcase center has header pictures, an archive, an address and an owner work phone; the bare one none', async () => {
    const full = (await call<Center>('GET', `client/vendor/${idOf(showcaseCenterName)}`)).data;
    // The seed gives this center four gallery pictures, a logo and three headers, and three
    // archive pictures. The checks set lower limits only, so adding pictures does not break them.
    expect(full.vendor_galleries.length).toBeGreaterThan(2);
    expect(full.vendor_vitrins.length).toBeGreaterThan(0);
    expect(full.vendor_addresses).toHaveLength(1);
    expect(full.user.job_telephone).toBe('034-3245 6789');

    const bare = (await call<Center>('GET', `client/vendor/${idOf(bareCenterName)}`)).data;
    expect([bare.vendor_galleries, bare.vendor_vitrins, bare.vendor_addresses, bare.description]).toEqual([
      [],
      [],
      [],
      '',
    ]);
    // JSON cannot carry undefined, so this passes only if the member is absent from the answer; a
    // null would fail.
    expect(bare.user.job_telephone).toBeUndefined();
    const products = (await call<unknown[]>('GET', `client/${idOf(bareCenterName)}/product`)).data;
    // Comments are paged, so they sit one level deeper than the product groups, which come as a
    // plain list.
    const comments = (await call<{ data: unknown[] }>('GET', `client/vendorReviews/${idOf(bareCenterName)}?page=1`))
      .data;
    expect([products, comments.data]).toEqual([[], []]);
  });

  it('every other center shows its owner work phone', async () => {
    const others = catalogue().centers.filter((center) => center.name !== bareCenterName);
    for (const center of others) {
      const read = (await call<Center>('GET', `client/vendor/${center.id}`)).data;
      // The second argument of expect names the center in the failure message. The pattern wants a
      // three-digit area code starting with 0, then two groups of four, as in "034-3245 6789".
      expect(read.user.job_telephone, center.name).toMatch(/^0\d{2}-\d{4} \d{4}$/);
    }
  });

  it('the bare center can be reached from its category and from the showcase', async () => {
    type Listed = { id: number };
    // The bare center is filed under category 12, so finding it through category 1 also shows that
    // the list includes categories below the requested one. It has to be on the first page.
    const inCategory = (await call<{ data: Listed[] }>('GET', 'client/vendor?category_id=1&page=1')).data.data;
    const showcase = (await call<{ data: { vendor: Listed | null }[] }>('GET', 'client/image?page=1')).data.data;
    expect(inCategory.map((center) => center.id)).toContain(idOf(bareCenterName));
    // Items that lead to a product have a null vendor and give undefined here, which does not
    // disturb the search for the id.
    expect(showcase.map((item) => item.vendor?.id)).toContain(idOf(bareCenterName));
  });

  it('files one product under two groups', async () => {
    type Group = { name: string; products: { id: number }[] };
    const groups = (await call<Group[]>('GET', `client/${idOf(showcaseCenterName)}/product`)).data;
    // Groups appear in the order in which their first product was seeded: category 131 comes
    // before 132.
    expect(groups.map((group) => group.name)).toEqual(['چیپس', 'شکلات']);
    const [first, second] = groups.map((group) => group.products.map((p) => p.id));
    // The shared product is stored as two rows with one id and different categories. The first
    // group holds it beside the crisps, the second beside the almond chocolate, so exactly one id
    // is common to both.
    expect(first.filter((id) => second.includes(id))).toHaveLength(1);
  });

  it('pages 25 comments as 10, 10 and 5, then an empty page', async () => {
    const id = idOf(showcaseCenterName);
    const sizes = [];
    for (const page of [1, 2, 3, 4]) {
      sizes.push((await call<{ data: unknown[] }>('GET', `client/vendorReviews/${id}?page=${page}`)).data.data.length);
    }
    expect(sizes).toEqual([10, 10, 5, 0]);
  });

  it('shows a new rating of the showcase center first, at once; other centers still moderate', async () => {
    const id = idOf(showcaseCenterName);
    // The rating is stored as pending, and the onSend hook of centerPageRoutes approves it before
    // the answer leaves. The read that follows can therefore rely on seeing it.
    expect((await call('POST', `client/vendorReviews/${id}`, { rate: 3.0, comment: 'تازه بود' })).status).toBe(200);
    const first = (await call<{ data: { comment: string }[] }>('GET', `client/vendorReviews/${id}?page=1`)).data
      .data[0];
    expect(first?.comment).toBe('تازه بود');

    // Center 1 is not among the centers published at once: the rating is accepted with the same
    // 200 but stays pending and out of the list.
    expect((await call('POST', 'client/vendorReviews/1', { rate: 3.0, comment: 'تازه بود' })).status).toBe(200);
    const elsewhere = (await call<{ data: { comment: string }[] }>('GET', 'client/vendorReviews/1?page=1')).data.data;
    expect(elsewhere.map((row) => row.comment)).not.toContain('تازه بود');
  });

  it('adding and removing the favourite really changes the flag', async () => {
    const id = idOf(showcaseCenterName);
    // Asks the server again at each call, so the three checks see the stored state rather than the
    // answers to the changes.
    const flag = async () => (await call<Center>('GET', `client/vendor/${id}?id=${id}`)).data.is_favorited;
    expect(await flag()).toBe(false);
    await call('POST', 'vendor/client/vendorFavorite', { vendor_id: id });
    expect(await flag()).toBe(true);
    await call('DELETE', `vendor/client/vendorFavorite/${id}`);
    expect(await flag()).toBe(false);
  });
});
