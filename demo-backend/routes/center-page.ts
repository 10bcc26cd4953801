import type { FastifyPluginAsync } from 'fastify';
import { catalogue, type CenterRow, type PictureRow, type ProductRow } from '../data/catalogue';
import { addPerson, authorIds } from '../data/people';
import { onReset } from '../demo-state';
import { demoPicturePath } from '../pictures/picture-paths';

/**
 * Two centers for walking through the center page: "شیرینی سرای باران" has everything the page can show (several
 * header pictures, a product filed under two groups, 25 comments, an owner's work phone, an address and an
 * archive) and publishes ratings without moderation; "مرکز نوپا" has none of these.
 */

export const showcaseCenterName = 'شیرینی سرای باران';
export const bareCenterName = 'مرکز نوپا';

const showcaseOwner = {
  id: 120,
  first_name: 'پرویز',
  last_name: 'کاظمی',
  phone_number: '09131009999',
  job_telephone: '034-3245 6789',
};

/** Centers whose new ratings buyers see at once. */
let publishedAtOnce = new Set<number>();

function seedDate(daysAgo: number, hour = 8): string {
  return new Date(Date.UTC(2026, 11, 1, hour, 0, 0) - daysAgo * 86_400_000).toISOString().replace('Z', '000Z');
}

const comments = [
  'شیرینی ها تازه و خوش طعم بودند',
  'بسته بندی عالی',
  'قیمت ها کمی بالاست',
  'برخورد فروشنده خیلی خوب بود',
  'کیک تولد سفارشی فوق العاده شد',
];

function seed(): void {
  const store = catalogue();
  const pictures = (count: number, path: (n: number) => string): PictureRow[] =>
    Array.from({ length: count }, (_, n) => {
      const id = store.nextId.picture++;
      return { id, image: { id: 1000 + id, url: path(n + 1) } };
    });

  const showcaseId = store.nextId.center++;
  const bareId = store.nextId.center++;
  const showcase: CenterRow = {
    id: showcaseId,
    user_id: showcaseOwner.id,
    work_experience: 3,
    courier_fee: 15000,
    courier_time: 45,
    city_id: 1,
    name: showcaseCenterName,
    description: 'شیرینی تر و خشک، کیک و دسر، هر روز تازه.',
    status: 'approved',
    created_at: seedDate(90),
    updated_at: seedDate(3),
    rate: 4.5,
    addresses: [
      {
        id: 9000 + showcaseId,
        name: 'شعبه اصلی',
        title: 'شعبه اصلی',
        street: 'خیابان شفا',
        postal_code: '7616911111',
        full_address: 'کرمان، خیابان شفا، پلاک ۸',
        plaque: '8',
        latitude: 30.2839,
        longitude: 57.0834,
        city_id: 1,
      },
    ],
    galleries: pictures(4, (n) => (n === 1 ? demoPicturePath.logo(showcaseId) : demoPicturePath.header(showcaseId, n))),
    vitrins: pictures(3, (n) => demoPicturePath.archive(showcaseId, n)),
    category_ids: [13],
    contacts: [],
    max_discount_amount: 10,
    is_service: 0,
    expire_time: seedDate(-180),
  };
  const bare: CenterRow = {
    ...showcase,
    id: bareId,
    user_id: authorIds[0],
    name: bareCenterName,
    description: '',
    rate: 0,
    addresses: [],
    galleries: [],
    vitrins: [],
    category_ids: [12],
    max_discount_amount: 0,
  };
  store.centers.push(showcase, bare);

  const product = (name: string, price: number, categoryId: number, id = store.nextId.product++): ProductRow => ({
    id,
    vendor_id: showcaseId,
    name,
    description: `${name} از ${showcaseCenterName}`,
    price: `${price}.00`,
    quantity: 20,
    discount_amount: 0,
    rate: 4,
    type: 'online_order',
    status: 'approved',
    category_id: categoryId,
    unit_id: 3,
    galleries: pictures(1, (n) => demoPicturePath.product(id, n)),
    created_at: seedDate(10),
  });
  const shared = product('شکلات نارگیلی', 120000, 132);
  store.products.push(
    product('چیپس سرکه', 35000, 131),
    shared,
    product('شکلات بادامی', 140000, 132),
    // The same product filed under a second group: the backend lists it in both.
    { ...shared, category_id: 131, galleries: [...shared.galleries] },
  );

  for (let n = 0; n < 25; n += 1) {
    store.comments.push({
      id: store.nextId.comment++,
      comment: `${comments[n % comments.length]} (${n + 1})`,
      rate: 5 - (n % 4),
      user_id: authorIds[n % authorIds.length],
      created_at: seedDate(1 + n, 10),
      status: 'approved',
      vendor_id: showcaseId,
    });
  }
  publishedAtOnce = new Set([showcaseId]);
}

addPerson(showcaseOwner);
onReset(seed);

/** Publishes a new rating of a center that needs no moderation before its answer goes out. */
export const centerPageRoutes: FastifyPluginAsync = async (app) => {
  app.addHook('onSend', async (request, reply, payload) => {
    if (request.method !== 'POST' || reply.statusCode !== 200) return payload;
    if (request.routeOptions.url !== '/api/client/vendorReviews/:id') return payload;
    const id = Number((request.params as Record<string, string>).id);
    if (!publishedAtOnce.has(id)) return payload;
    const pending = catalogue()
      .comments.filter((row) => row.vendor_id === id && row.status === 'pending')
      .at(-1);
    if (pending) pending.status = 'approved';
    return payload;
  });
};

// The hook has to see the rating route, which another plugin registers.
(centerPageRoutes as unknown as Record<symbol, boolean>)[Symbol.for('skip-override')] = true;
