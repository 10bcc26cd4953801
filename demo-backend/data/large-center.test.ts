// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../server';
import { catalogue } from './catalogue';
import { largeCenterName } from './large-center';

/**
 * Drives one shared test-mode server through its reset route, switching between the everyday seed
 * and the one with the large center, then checks what the client routes answer. The seed outlives
 * a single test, so each test begins with the reset it needs. The catalogue is also read directly,
 * which works because the server runs in the same process.
 */
let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ testMode: true });
});
afterAll(() => app.close());

/**
 * Unwraps the data field without checking the status code, so a failed request shows up only in
 * the later expectations.
 */
const get = async <T>(path: string) =>
  (await app.inject({ method: 'GET', url: `/api/${path}` })).json<{ data: T }>().data;
const reset = (body?: object) =>
  app.inject({ method: 'POST', url: '/__test/reset', ...(body ? { payload: body } : {}) });
/**
 * Looked up by name on each call, because a reset replaces the whole catalogue and an id or row
 * kept from before may no longer apply.
 */
const largeId = () => catalogue().centers.find((center) => center.name === largeCenterName)?.id;

interface Page {
  data: { comment: string }[];
  last_page: number;
  total: number;
}

describe('the large center', () => {
  it('comes only with a reset that asks for it, and goes with the next plain one', async () => {
    await reset();
    expect(largeId()).toBeUndefined();
    await reset({ largeCenter: true });
    expect(largeId()).toBeDefined();
    await reset();
    expect(largeId()).toBeUndefined();
  });

  it('shows on the home page and holds 200 products in 8 groups and 1,000 comments in 40 pages', async () => {
    await reset({ largeCenter: true });
    const id = largeId();
    const home = await get<{ categories: { vendors: { id: number }[] }[] }>('client/home/main');
    expect(home.categories.some((group) => group.vendors.some((vendor) => vendor.id === id))).toBe(true);

    const groups = await get<{ products: unknown[] }[]>(`client/${id}/product`);
    expect([groups.length, groups.reduce((sum, group) => sum + group.products.length, 0)]).toEqual([8, 200]);

    const first = await get<Page>(`client/vendorReviews/${id}?page=1`);
    const last = await get<Page>(`client/vendorReviews/${id}?page=40`);
    // With 25 comments a page, 1,000 fill exactly 40 pages, so page 41 must answer with an empty
    // list.
    const past = await get<Page>(`client/vendorReviews/${id}?page=41`);
    expect([first.total, first.last_page, first.data.length, last.data.length, past.data.length]).toEqual([
      1000, 40, 25, 25, 0,
    ]);
    // The numbers ending the first and last texts show that the pages run in order from comment 1
    // to comment 1000.
    expect(first.data[0].comment).toMatch(/\(1\)$/);
    expect(last.data.at(-1)?.comment).toMatch(/\(1000\)$/);
  });

  it('gives the home banners as raster pictures of a phone banner\'s size, the everyday seed as drawings', async () => {
    const bannerUrls = async () =>
      (await get<{ banners: { image: { url: string } }[] }>('client/home/main')).banners.map((b) => b.image.url);
    await reset();
    expect((await bannerUrls()).every((url) => url.endsWith('.svg'))).toBe(true);
    await reset({ largeCenter: true });
    const urls = await bannerUrls();
    // Makes sure urls[0] exists before it is requested below.
    expect(urls.length).toBeGreaterThan(0);
    const answer = await app.inject({ method: 'GET', url: `/${urls[0]}` });
    expect(answer.headers['content-type']).toBe('image/png');
    // Width and height stand in the PNG header at bytes 16 to 23.
    expect([answer.rawPayload.readUInt32BE(16), answer.rawPayload.readUInt32BE(20)]).toEqual([726, 426]);
    // Puts the everyday seed back for whatever runs next on this server.
    await reset();
  });
});
