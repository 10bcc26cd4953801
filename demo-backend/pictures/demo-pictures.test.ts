/*
 * Checks the drawn pictures by asking a server through `app.inject`, which needs no open port, and
 * reading the answered SVG text with regular expressions. One server is built before the tests and
 * shared by them. The expected ids and paths come from the same catalogue objects the drawing code
 * reads, so a changed row shows in the next answer and has to be put back. The patterns rely on
 * the order in which attributes are written, so reordering them in the drawing code breaks these
 * tests.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { catalogue } from '../data/catalogue';
import { categories } from '../data/categories';
import { buildServer } from '../server';
import { pictureSize, type PictureKind } from './demo-pictures';
import { goodsOf } from './goods';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer();
});
afterAll(async () => app.close());

async function get<T>(path: string): Promise<T> {
  return (await app.inject({ method: 'GET', url: `/api/${path}` })).json<{ data: T }>().data;
}

/** Every picture path the seed hands out, with the kind of place it is shown in. */
async function seededPictures(): Promise<[string, PictureKind][]> {
  const { centers, products } = catalogue();
  const home = await get<{ banners: { image: { url: string } }[] }>('client/home/main');
  const comments = await get<{ data: { user: { image: string } }[] }>(
    `client/vendorReviews/${centers.at(-2)!.id}?page=1`,
  );
  return [
    ...home.banners.map((banner): [string, PictureKind] => [banner.image.url, 'banner']),
    ...centers.flatMap((center) => [
      ...center.galleries.map((row): [string, PictureKind] => [
        row.image.url,
        row.image.url.endsWith('/logo.svg') ? 'logo' : 'header',
      ]),
      ...center.vitrins.map((row): [string, PictureKind] => [row.image.url, 'archive']),
    ]),
    ...products.flatMap((product) => product.galleries.map((row): [string, PictureKind] => [row.image.url, 'product'])),
    ...categories.flatMap((category): [string, PictureKind][] => (category.icon ? [[category.icon, 'icon']] : [])),
    ...comments.data.map((comment): [string, PictureKind] => [comment.user.image, 'avatar']),
  ];
}

describe('the demo pictures', () => {
  it('are drawn for every picture the seed names, sharp where they are shown and small', async () => {
    const pictures = await seededPictures();
    // Seven is the number of kinds in `shownSize`; a kind missing from the seed list would
    // otherwise go unchecked without a failure.
    expect(new Set(pictures.map(([, kind]) => kind)).size).toBe(7);
    // The Map keeps one entry per path, so a picture named in several places is fetched once, with
    // the kind of its last mention.
    for (const [path, kind] of new Map(pictures)) {
      const answer = await app.inject({ method: 'GET', url: `/${path}` });
      expect(answer.headers['content-type'], path).toMatch(/^image\/svg\+xml/);
      const size = /^<svg [^>]*width="(\d+)" height="(\d+)"/.exec(answer.body);
      expect(size, path).not.toBeNull();
      // For a banner this is 363 x 2.75 = 998.25, rounded up to 999, by 213 x 2.75 = 585.75,
      // rounded up to 586.
      const wanted = pictureSize(kind);
      expect(Number(size![1]), path).toBeGreaterThanOrEqual(wanted.width);
      expect(Number(size![2]), path).toBeGreaterThanOrEqual(wanted.height);
      // `rawPayload` counts bytes, not characters; Persian letters take two bytes each in UTF-8.
      expect(answer.rawPayload.length, path).toBeLessThan(3000);
    }
  });

  it.each([
    { name: 'شیرینی سرای باران', goods: 'pastry' },
    { name: 'کافه نارنج', goods: 'coffee' },
    { name: 'لبنیات گلستان', goods: 'dairy' },
    { name: 'تنقلات شیرین کام', goods: 'snack' },
    { name: 'آبمیوه پرتقال', goods: 'fruit' },
    { name: 'گوشی موبایل', goods: 'phone' },
    { name: 'کوتاهی مو', goods: 'barber' },
    { name: 'تعویض روغن موتور', goods: 'repair' },
    { name: 'کارواش الماس', goods: 'carwash' },
    { name: 'دسته گل رز', goods: 'flower' },
    { name: 'نامی بی نشان', goods: 'flower' },
  ])('shows $goods for "$name"', ({ name, goods }) => {
    expect(goodsOf(name)).toBe(goods);
  });

  // The home page's second carousel covers a banner at 349x136: only y 36 to 177 shows, and its dots lie below 150.
  it("keeps a banner's words and button in the band every carousel shows, above the dots", async () => {
    for (const center of catalogue().centers) {
      const body = (await app.inject({ method: 'GET', url: `/storage/demo/banners/${center.id}.svg` })).body;
      // The three texts are the name, the line below it and the button's label.
      const texts = [...body.matchAll(/<text x="[\d.]+" y="([\d.]+)" font-size="([\d.]+)"/g)];
      // The background rectangle is written without an `x`, so the first match is the button.
      const button = /<rect x="[\d.]+" y="([\d.]+)" width="[\d.]+" height="([\d.]+)" rx/.exec(body);
      expect(texts, center.name).toHaveLength(3);
      // `y` is the baseline, so subtracting the font size gives about the top of the letters: at
      // its largest the name starts at 78 - 22 = 56.
      for (const [, y, size] of texts) expect(Number(y) - Number(size), center.name).toBeGreaterThanOrEqual(36);
      // The button ends at 118 + 28 = 146.
      expect(Number(button![1]) + Number(button![2]), center.name).toBeLessThanOrEqual(150);
    }
  });

  it("draws a center's logo square and without words, so a square thumbnail cuts nothing", async () => {
    const body = (
      await app.inject({ method: 'GET', url: `/storage/demo/centers/${catalogue().centers[0].id}/logo.svg` })
    ).body;
    expect(body).toMatch(/viewBox="0 0 100 100"/);
    expect(body).not.toContain('<text');
  });

  it('writes a name with markup characters as text', async () => {
    const center = catalogue().centers[0];
    const before = center.name;
    // This changes the shared catalogue row itself. The `finally` below restores it even when an
    // expectation fails, so other tests still see the seeded name.
    center.name = 'کافه <b>&</b>';
    try {
      const body = (await app.inject({ method: 'GET', url: `/storage/demo/banners/${center.id}.svg` })).body;
      expect(body).toContain('کافه &lt;b&gt;&amp;&lt;/b&gt;');
      expect(body).not.toContain('<b>');
    } finally {
      center.name = before;
    }
  });

  it.each(['/storage/demo/products/99999-1.svg', '/storage/demo/centers/1/logo-2.svg', '/storage/demo/banners/x.svg'])(
    'leaves a path the seed never names to the plain pictures: %s',
    async (url) => {
      // The three paths miss for different reasons: no product has that id, a logo takes no
      // number, and an id must be digits.
      const body = (await app.inject({ method: 'GET', url })).body;
      expect(body).toMatch(/^<svg [^>]*viewBox="0 0 24 24"><circle/);
    },
  );
});
