// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../server';

let app: FastifyInstance;

// One server answers the whole file. Requests go through app.inject, so no port is opened, and
// nothing is reset between tests because they only read.
beforeAll(async () => {
  app = await buildServer({ testMode: true });
});
afterAll(() => app.close());

interface Center {
  id: number;
  vendor_addresses: { address: { latitude: number; longitude: number } }[];
}

/**
 * Takes the data member out of the answer's envelope. The HTTP status is not looked at, so a
 * refused request shows up only when the content fails to match.
 */
async function data<T>(url: string): Promise<T> {
  const answer = await app.inject({ method: 'GET', url: `/api/${url}` });
  return answer.json<{ data: T }>().data;
}

/**
 * Unwraps twice: data() opens the envelope and p.data holds the rows of the page. "search" is sent
 * without a value, which filters nothing.
 */
const bakeries = (page: number) =>
  data<{ data: Center[] }>(`client/vendor?page=${page}&category_id=71&search&city_id=1`).then((p) => p.data);

describe('demo catalogue for browsing', () => {
  it('one sub-category of city 1 fills three pages of centers, then an empty one', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map(bakeries));
    expect(pages.map((page) => page.length)).toEqual([10, 10, 10, 0]);
  });

  it('among them a center without an address and two at one spot', async () => {
    const centers = (await Promise.all([1, 2, 3].map(bakeries))).flat();
    expect(centers.filter((center) => center.vendor_addresses.length === 0)).toHaveLength(1);
    // A center without addresses adds no entry here, so it cannot count as a shared spot.
    const spots = centers.flatMap((c) =>
      c.vendor_addresses.map(({ address }) => `${address.latitude},${address.longitude}`),
    );
    // The difference is the number of repeats: 1 means that exactly one address falls on
    // coordinates already taken.
    expect(spots.length - new Set(spots).size).toBe(1);
  });

  it.each([
    { name: 'a second-level category without children', url: 'client/category/71', want: [] },
    {
      name: 'sub-categories without an icon and without a name',
      url: 'client/category/6',
      want: expect.arrayContaining([
        expect.objectContaining({ id: 63, icon: null }),
        expect.objectContaining({ id: 64, name: null }),
      ]) as unknown,
    },
  ])('$name', async ({ url, want }) => {
    expect(await data(url)).toEqual(want);
  });

  it('the showcase holds products, centers, then one item of both and one of neither, both with pictures', async () => {
    type Item = { url: string | null; product: unknown; vendor: { id: number } | null };
    const items = (await data<{ data: Item[] }>('client/image')).data;
    // An item with neither a product nor a center gives an empty string, which becomes "-". The
    // first 24 items are the P and V ones, so slice(24) leaves the two special items.
    const kinds = items.map((item) => `${item.product ? 'P' : ''}${item.vendor ? 'V' : ''}` || '-');
    expect(items.slice(24).every((item) => typeof item.url === 'string' && item.url !== '')).toBe(true);
    expect(kinds.filter((kind) => kind === 'P')).toHaveLength(12);
    expect(kinds.filter((kind) => kind === 'V')).toHaveLength(12);
    expect(kinds.slice(24)).toEqual(['PV', '-']);
  });
});
