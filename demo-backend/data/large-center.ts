import { catalogue, type CenterRow, type PictureRow } from './catalogue';
import { onReset } from '../demo-state';
import { authorIds, ownerIds } from './people';

/**
 * A center as big as the app's lists get: 200 products in 8 groups and 1,000 comments, 25 a page. Seeded only on
 * request (a test-mode reset that asks for it, or the benchmark's seed), never in the everyday demo, and placed first
 * in its category so the home page shows its card.
 */

export const largeCenterName = 'هایپر مارکت بزرگ';
export const largeCenterProducts = 200;
export const largeCenterComments = 1000;
/** The large center's comments come 25 a page, so 1,000 of them take 40 pages. */
export const largeCenterCommentPage = 25;

const groups = [111, 112, 113, 121, 122, 131, 132, 222];
const names = ['شیر', 'ماست', 'پنیر', 'آبمیوه', 'نوشابه', 'چیپس', 'شکلات', 'کیک'];
const texts = [
  'همه چیز تازه و مرتب بود و ارسال به موقع انجام شد',
  'قیمت ها مناسب است',
  'بسته بندی می توانست بهتر باشد ولی در کل راضی هستم و باز هم از این فروشگاه خرید می کنم',
  'برخورد فروشنده خوب بود',
];

let largeCenterId: number | undefined;
onReset(() => {
  largeCenterId = undefined;
});

function seedDate(minutesAgo: number): string {
  return new Date(Date.UTC(2026, 11, 1, 8, 0, 0) - minutesAgo * 60_000).toISOString().replace('Z', '000Z');
}

/**
 * Whether the bench's seed is in: its home banners are then raster pictures, which the app's image cache keeps (it
 * leaves SVG pictures to the network), as a production backend's photos are.
 */
export function isLargeCenterSeeded(): boolean {
  return largeCenterId !== undefined;
}

/** Adds the large center to the catalogue as it stands; a later reset takes it away again. */
export function seedLargeCenter(): void {
  const store = catalogue();
  const picture = (path: string): PictureRow => {
    const id = store.nextId.picture++;
    return { id, image: { id: 1000 + id, url: path } };
  };
  const id = store.nextId.center++;
  largeCenterId = id;
  const model = store.centers.find((center) => center.category_ids.includes(13))!;
  const center: CenterRow = {
    ...model,
    id,
    user_id: ownerIds[0],
    name: largeCenterName,
    description: `${largeCenterName}، همه چیز در یک جا.`,
    addresses: model.addresses.map((address) => ({ ...address, id: 9500 + id })),
    galleries: [1, 2].map((n) => picture(`storage/vendors/${id}/gallery/${n}.png`)),
    vitrins: [1, 2, 3].map((n) => picture(`storage/vendors/${id}/vitrin/${n}.png`)),
    contacts: [],
  };
  store.centers.unshift(center);
  for (let n = 0; n < largeCenterProducts; n += 1) {
    const group = n % groups.length;
    const productId = store.nextId.product++;
    const name = `${names[group]} ${Math.floor(n / groups.length) + 1}`;
    store.products.push({
      id: productId,
      vendor_id: id,
      name,
      description: `${name} از ${largeCenterName}`,
      price: `${20000 + (n % 37) * 1000}.00`,
      quantity: 50,
      discount_amount: n % 5 === 0 ? 10 : 0,
      rate: 4,
      type: 'online_order',
      status: 'approved',
      category_id: groups[group],
      unit_id: 1,
      galleries: [picture(`storage/products/${productId}/1.png`)],
      created_at: seedDate(n),
    });
  }
  for (let n = 0; n < largeCenterComments; n += 1) {
    store.comments.push({
      id: store.nextId.comment++,
      comment: `${texts[n % texts.length]} (${n + 1})`,
      rate: 5 - (n % 4),
      user_id: authorIds[n % authorIds.length],
      // Newest first is the list's order: comment 1 is the newest.
      created_at: seedDate(n),
      status: 'approved',
      vendor_id: id,
    });
  }
}

/** How many comments a page of this center's list holds, when it is not the backend's usual. */
export function commentPageSizeOf(centerId: number): number | undefined {
  return centerId === largeCenterId ? largeCenterCommentPage : undefined;
}
