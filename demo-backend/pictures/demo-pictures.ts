import { catalogue } from '../data/catalogue';
import { categories, findCategory } from '../data/categories';
import { findPerson } from '../data/people';
import { goodsDrawing, goodsOf, type GoodsKind, type Paint } from './goods';

/**
 * The demo's pictures, drawn as small SVG files from shapes and text at the sizes the phone screens show them
 * (393 CSS pixels wide at a device pixel ratio of 2.75). Each seeded picture is named by what it shows:
 *
 * - `storage/demo/banners/{center}.svg`: a home banner advertising the center;
 * - `storage/demo/centers/{center}/logo.svg`: the center's logo, square, shown whole on cards and tiles and as a band
 *   of its middle in the center page's header;
 * - `storage/demo/centers/{center}/header-{n}.svg`: its other header pictures;
 * - `storage/demo/centers/{center}/archive-{n}.svg`: its archive;
 * - `storage/demo/products/{product}-{n}.svg`: a photo of the product's goods;
 * - `storage/demo/categories/{category}.svg`: the category's line icon;
 * - `storage/demo/users/{person}.svg`: a profile picture.
 */

/** Where each kind is shown largest, in CSS pixels: the banner and header carousels, the product page, icons. */
export const shownSize = {
  banner: { width: 363, height: 213 },
  header: { width: 363, height: 213 },
  logo: { width: 363, height: 363 },
  archive: { width: 180, height: 180 },
  product: { width: 363, height: 363 },
  icon: { width: 33, height: 33 },
  avatar: { width: 44, height: 44 },
} as const;

export type PictureKind = keyof typeof shownSize;

const pixelRatio = 2.75;

/** The picture's own size in pixels: what it is shown at, times the pixel ratio, rounded up. */
export function pictureSize(kind: PictureKind): { width: number; height: number } {
  const { width, height } = shownSize[kind];
  return { width: Math.ceil(width * pixelRatio), height: Math.ceil(height * pixelRatio) };
}

const escape = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

const filled =
  (colours: Record<string, string>): Paint =>
  (role) =>
    `fill="${colours[role]}" stroke="${role === 'main' ? '#00000022' : 'none'}" stroke-width="1.5"`;

const outlined: Paint = () => 'fill="none"';

function svg(kind: PictureKind, viewBox: string, body: string): string {
  const { width, height } = pictureSize(kind);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

const text = (x: number, y: number, size: number, colour: string, words: string, weight = 700) =>
  `<text x="${x}" y="${y}" font-size="${size}" font-weight="${weight}" fill="${colour}" text-anchor="middle" ` +
  `direction="rtl" font-family="Vazirmatn, Tahoma, sans-serif">${escape(words)}</text>`;

/** The goods in a box of `size` units whose corner is at (x, y). */
const goodsAt = (kind: GoodsKind, x: number, y: number, size: number, paint?: Paint) => {
  const drawing = goodsDrawing(kind);
  return `<g transform="translate(${x} ${y}) scale(${size / 100})">${drawing.draw(paint ?? filled(drawing.colours))}</g>`;
};

// The home page shows a banner at 360x198 and, in its second carousel, 349x136, both covered: only the band from
// y 36 to 177 is always seen, and the carousel's dots lie over its lowest part. Everything that counts stands above.
function banner(kind: GoodsKind, name: string): string {
  const { colours } = goodsDrawing(kind);
  return svg(
    'banner',
    '0 0 363 213',
    `<rect width="363" height="213" fill="${colours.back}"/>` +
      `<circle cx="70" cy="106" r="110" fill="${colours.light}" opacity="0.6"/>` +
      goodsAt(kind, 22, 52, 108) +
      text(250, 78, fitted(name, 22, 200), '#263238', name) +
      text(250, 104, 14, '#455A64', 'سفارش آنلاین، تحویل سریع', 400) +
      `<rect x="196" y="118" width="108" height="28" rx="14" fill="${colours.accent}"/>` +
      text(250, 137, 13, '#FFFFFF', 'مشاهده مرکز'),
  );
}

/** A font size at most `size` at which the name spans no more than `width` units. */
const fitted = (name: string, size: number, width: number) => Math.min(size, Math.floor(width / (name.length * 0.55)));

// A square emblem without words: a card or tile shows it whole, the center page's header a band of its middle (about
// y 20 to 80), the ring a little above the middle so the carousel's dot stays below it. The name is the card's own
// title.
function logo(kind: GoodsKind): string {
  const { colours } = goodsDrawing(kind);
  return svg(
    'logo',
    '0 0 100 100',
    `<rect width="100" height="100" fill="${colours.back}"/>` +
      `<circle cx="50" cy="46" r="17" fill="#FFFFFF" stroke="${colours.accent}" stroke-width="1.4"/>` +
      goodsAt(kind, 38, 34, 24),
  );
}

/** Three of the goods on a counter, shifted by `n` so each header picture differs. */
function header(kind: GoodsKind, n: number): string {
  const { colours } = goodsDrawing(kind);
  const items = [0, 1, 2].map((i) => goodsAt(kind, 24 + i * 110 + ((n * 17) % 20), 44 + (i % 2) * 12, 96)).join('');
  return svg(
    'header',
    '0 0 363 213',
    `<rect width="363" height="213" fill="${colours.back}"/><rect y="160" width="363" height="53" fill="${colours.light}"/>` +
      items,
  );
}

function photo(kind: PictureKind, goods: GoodsKind, n: number): string {
  const { colours } = goodsDrawing(goods);
  return svg(
    kind,
    '0 0 100 100',
    `<rect width="100" height="100" fill="${n % 2 === 0 ? colours.back : '#FFFFFF'}"/>` +
      `<ellipse cx="50" cy="88" rx="34" ry="5" fill="#00000014"/>` +
      goodsAt(goods, 10, 6, 80),
  );
}

function icon(goods: GoodsKind): string {
  return svg(
    'icon',
    '0 0 100 100',
    `<g stroke="#4F6C77" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">` +
      goodsAt(goods, 0, 0, 100, outlined) +
      '</g>',
  );
}

function avatar(id: number): string {
  const hues = ['#4F6C77', '#8E24AA', '#00897B', '#F4511E', '#3949AB', '#6D4C41'];
  return svg(
    'avatar',
    '0 0 100 100',
    `<rect width="100" height="100" fill="${hues[id % hues.length]}"/>` +
      `<circle cx="50" cy="40" r="18" fill="#FFFFFF"/><path d="M18 96 C18 66 82 66 82 96 Z" fill="#FFFFFF"/>`,
  );
}

const named =
  /^demo\/(banners|centers|products|categories|users)\/(\d{1,6})(?:\/(logo|header|archive))?(?:-(\d{1,2}))?\.svg$/;

/** The picture a seeded path names, or undefined for any other path. */
export function demoPicture(path: string): string | undefined {
  const match = named.exec(path);
  if (!match) return undefined;
  const [, folder, idText, part, nText] = match;
  const id = Number(idText);
  const n = Number(nText ?? 1);
  if (folder === 'banners' || folder === 'centers') {
    const center = catalogue().centers.find((row) => row.id === id);
    if (!center) return undefined;
    const kind = goodsOf(center.name, center.description, findCategory(center.category_ids[0])?.name);
    if (folder === 'banners') return nText === undefined && part === undefined ? banner(kind, center.name) : undefined;
    if (part === 'logo') return nText === undefined ? logo(kind) : undefined;
    if (part === 'header') return header(kind, n);
    if (part === 'archive') return photo('archive', kind, n);
    return undefined;
  }
  if (part !== undefined) return undefined;
  if (folder === 'products') {
    const product = catalogue().products.find((row) => row.id === id);
    return product ? photo('product', goodsOf(product.name, findCategory(product.category_id)?.name), n) : undefined;
  }
  if (nText !== undefined) return undefined;
  if (folder === 'categories') {
    const category = categories.find((row) => row.id === id);
    return category ? icon(goodsOf(category.name)) : undefined;
  }
  return findPerson(id) ? avatar(id) : undefined;
}
