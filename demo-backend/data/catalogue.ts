import { onReset } from '../demo-state';
import { findCategory } from './categories';
import { findCity } from './places';
import { authorIds, demoAccountId, ownerIds } from './people';
import { demoPicturePath } from '../pictures/picture-paths';

/**
 * The seeded catalogue: centers with their products, pictures and comments, and each account's favourites. Rows
 * are plain mutable objects; route files change them in place and every test-mode reset builds them again.
 */

export interface PictureRow {
  /** The gallery entry's own id. */
  id: number;
  image: { id: number; url: string };
}

export interface CenterAddressRow {
  id: number;
  name: string;
  title: string;
  street: string;
  postal_code: string;
  full_address: string;
  plaque: string;
  latitude: number;
  longitude: number;
  city_id: number;
}

export interface CenterRow {
  id: number;
  user_id: number;
  work_experience: number;
  courier_fee: number;
  courier_time: number;
  city_id: number;
  name: string;
  description: string;
  /** Null for a center the backend has not put up for review. */
  status: 'pending' | 'approved' | 'rejected' | null;
  created_at: string;
  updated_at: string;
  rate: number;
  addresses: CenterAddressRow[];
  /** Header pictures ("vendor_galleries"). */
  galleries: PictureRow[];
  /** Showcase pictures ("vendor_vitrins"). */
  vitrins: PictureRow[];
  /** Sub-categories the center is filed under. */
  category_ids: number[];
  contacts: { id: number; contact_type: string; contact_value: string }[];
  max_discount_amount: number;
  is_service: 0 | 1;
  /** Null for a center that never had a subscription. */
  expire_time: string | null;
  /** Carts waiting for the center; 0 when absent. */
  count_carts?: number;
}

export interface ProductRow {
  id: number;
  vendor_id: number;
  name: string;
  description: string;
  /** Decimal text, as the backend keeps prices. */
  price: string;
  /** Null for a product whose stock was never given. */
  quantity: number | null;
  /** Discount in percent. */
  discount_amount: number;
  rate: number;
  /** Null for a product saved without one; the app sells it like an ordered one. */
  type: 'online_order' | 'online_reservation' | 'online_appointment' | null;
  status: 'pending' | 'approved' | 'rejected';
  category_id: number;
  unit_id: number;
  galleries: PictureRow[];
  created_at: string;
}

export interface CommentRow {
  id: number;
  comment: string;
  rate: number;
  user_id: number;
  created_at: string;
  status: 'pending' | 'approved' | 'rejected';
  /** Set on a center's comment. */
  vendor_id?: number;
  /** Set on a product's comment. */
  product_id?: number;
}

export interface UnitRow {
  id: number;
  name: string;
  icon: string;
}

export const units: readonly UnitRow[] = [
  { id: 1, name: 'عدد', icon: 'storage/units/1.svg' },
  { id: 2, name: 'کیلوگرم', icon: 'storage/units/2.svg' },
  { id: 3, name: 'بسته', icon: 'storage/units/3.svg' },
  { id: 4, name: 'نوبت', icon: 'storage/units/4.svg' },
];

/** name, sub-category, city, owner index into `ownerIds` */
const centerSeeds: [string, number, number, number][] = [
  ['سوپرمارکت آفتاب', 11, 1, 0],
  ['کافه نارنج', 22, 1, 0],
  ['لبنیات گلستان', 11, 1, 1],
  ['هایپر نوشیدنی پارس', 12, 1, 2],
  ['تنقلات شیرین کام', 13, 1, 3],
  ['پیتزا ایتالیا', 21, 1, 4],
  ['ساندویچی برادران', 21, 1, 5],
  ['پوشاک آقایان نوین', 31, 1, 6],
  ['بوتیک بانو', 32, 1, 7],
  ['کارواش الماس', 41, 1, 8],
  ['تعمیرگاه مرکزی', 42, 1, 1],
  ['آرایشگاه مردانه مدرن', 51, 1, 2],
  ['کلینیک دندانپزشکی لبخند', 52, 1, 3],
  ['ظروف آشپزخانه رویال', 61, 1, 4],
  ['دیجیتال کالا', 62, 2, 5],
  ['کافه پسته', 22, 2, 6],
  ['سوپرمارکت سیرجان', 11, 3, 7],
  ['فست فود تهران', 21, 4, 8],
  ['کارواش پایتخت', 41, 4, 1],
  ['بوتیک شیراز', 32, 5, 2],
];

/** Products offered under each sub-category: name, price, unit, product category. */
const productSeeds: Record<number, [string, number, number, number][]> = {
  11: [
    ['شیر کم چرب', 32000, 1, 111],
    ['ماست پرچرب', 45000, 1, 112],
    ['پنیر سفید', 78000, 3, 113],
    ['شیر کاکائو', 28000, 1, 111],
    ['ماست موسیر', 52000, 1, 112],
    ['پنیر پیتزا', 120000, 2, 113],
  ],
  12: [
    ['آبمیوه پرتقال', 38000, 1, 121],
    ['آب انگور', 42000, 1, 121],
    ['نوشابه کولا', 25000, 1, 122],
    ['دوغ گازدار', 22000, 1, 122],
  ],
  13: [
    ['چیپس نمکی', 30000, 3, 131],
    ['شکلات تلخ', 95000, 3, 132],
    ['پفک', 18000, 3, 131],
    ['شکلات شیری', 85000, 3, 132],
  ],
  21: [
    ['پیتزا مخصوص', 320000, 1, 211],
    ['پیتزا پپرونی', 290000, 1, 211],
    ['ساندویچ مرغ', 180000, 1, 212],
    ['همبرگر', 210000, 1, 212],
  ],
  22: [
    ['اسپرسو', 90000, 1, 221],
    ['کاپوچینو', 120000, 1, 221],
    ['کیک شکلاتی', 150000, 1, 222],
    ['چیزکیک', 170000, 1, 222],
  ],
  31: [
    ['پیراهن نخی', 850000, 1, 311],
    ['شلوار جین', 1200000, 1, 312],
    ['پیراهن رسمی', 990000, 1, 311],
  ],
  32: [
    ['مانتو تابستانه', 1500000, 1, 321],
    ['روسری ابریشم', 650000, 1, 322],
    ['مانتو کتان', 1800000, 1, 321],
  ],
  41: [
    ['شستشوی کامل', 250000, 4, 411],
    ['واکس بدنه', 400000, 4, 412],
    ['شستشوی موتور', 300000, 4, 411],
  ],
  42: [
    ['تعویض روغن موتور', 350000, 4, 421],
    ['عیب یابی موتور', 500000, 4, 422],
  ],
  51: [
    ['کوتاهی مو', 200000, 4, 511],
    ['اصلاح صورت', 100000, 4, 512],
  ],
  52: [
    ['معاینه دندان', 300000, 4, 521],
    ['جرم گیری', 900000, 4, 522],
  ],
  61: [
    ['سرویس قابلمه', 4500000, 1, 611],
    ['ماهیتابه نچسب', 1200000, 1, 611],
    ['توستر', 2300000, 1, 612],
  ],
  62: [
    ['گوشی موبایل', 18000000, 1, 621],
    ['هندزفری بی سیم', 1900000, 1, 622],
    ['شارژر سریع', 650000, 1, 622],
  ],
};

const commentTexts = [
  'خیلی عالی بود، ممنون از برخورد خوبتون',
  'کیفیت خوب و قیمت مناسب',
  'ارسال کمی دیر انجام شد',
  'پیشنهاد می کنم',
  'متوسط بود',
];

export interface Catalogue {
  centers: CenterRow[];
  products: ProductRow[];
  comments: CommentRow[];
  /** Favourite products and centers of each account. */
  favoriteProducts: Map<number, Set<number>>;
  favoriteCenters: Map<number, Set<number>>;
  nextId: { center: number; product: number; comment: number; picture: number };
}

/** Bakeries of city 1, all under one sub-category, enough for several pages of centers. */
const bakeryCount = 30;
const bakeryKinds = ['سنگک', 'بربری', 'لواش', 'تافتون', 'باگت'];
/** The last bakery has no address; these two share one spot. */
const twinBakeries = [12, 13];

function bakeryCenters(
  firstId: number,
  pictures: (count: number, path: (n: number) => string) => PictureRow[],
): CenterRow[] {
  const city = findCity(1)!;
  return Array.from({ length: bakeryCount }, (_, n) => {
    const id = firstId + n;
    const spot = twinBakeries.includes(n) ? twinBakeries[0] : n;
    const latitude = Number((city.latitude + ((spot % 6) - 2.5) * 0.004).toFixed(6));
    const longitude = Number((city.longitude + (Math.floor(spot / 6) - 2) * 0.005).toFixed(6));
    const name = `نانوایی ${bakeryKinds[n % bakeryKinds.length]} ${n + 1}`;
    const address: CenterAddressRow = {
      id: 100 + id,
      name: 'شعبه اصلی',
      title: 'شعبه اصلی',
      street: `کوچه نان ${n + 1}`,
      postal_code: String(7617000000 + id * 1013),
      full_address: `${city.name}، کوچه نان ${n + 1}`,
      plaque: String(n + 1),
      latitude,
      longitude,
      city_id: 1,
    };
    return {
      id,
      user_id: ownerIds[n % ownerIds.length],
      work_experience: 1 + (n % 4),
      courier_fee: 15000,
      courier_time: 20,
      city_id: 1,
      name,
      description: `${name}، نان تازه هر روز.`,
      status: 'approved',
      created_at: seedDate(45 - n, 9),
      updated_at: seedDate(10),
      rate: [4, 4.5, 3, 5, 3.5][n % 5],
      addresses: n === bakeryCount - 1 ? [] : [address],
      galleries: pictures(1, () => demoPicturePath.logo(id)),
      vitrins: [],
      category_ids: [71],
      contacts: [],
      max_discount_amount: 0,
      is_service: 0,
      expire_time: seedDate(-180),
    };
  });
}

/** Timestamps of the seed: one day apart, the first center the oldest. */
function seedDate(daysAgo: number, hour = 8): string {
  const base = Date.UTC(2026, 11, 1, hour, 0, 0);
  return new Date(base - daysAgo * 86_400_000).toISOString().replace('Z', '000Z');
}

/** Centers of the seeded account in each state before approval; buyers see none of them. */
const reviewSeeds: [string, CenterRow['status'], number][] = [
  ['گل فروشی یاس', 'pending', 11],
  ['کتاب فروشی دانش', 'rejected', 62],
  ['قنادی شیرین', null, 13],
];

function reviewCenters(
  firstId: number,
  pictures: (count: number, path: (n: number) => string) => PictureRow[],
): CenterRow[] {
  return reviewSeeds.map(([name, status, categoryId], n) => {
    const id = firstId + n;
    return {
      id,
      user_id: demoAccountId,
      work_experience: 1,
      courier_fee: 0,
      courier_time: 0,
      city_id: 1,
      name,
      description: `${name}، به زودی در خدمت شما.`,
      status,
      created_at: seedDate(5 - n),
      updated_at: seedDate(5 - n),
      rate: 0,
      addresses: [],
      galleries: pictures(1, () => demoPicturePath.logo(id)),
      vitrins: [],
      category_ids: [categoryId],
      contacts: [],
      max_discount_amount: 0,
      is_service: findCategory(categoryId)?.is_service ?? 0,
      // The center never sent for review never had a subscription either.
      expire_time: status === null ? null : seedDate(-30),
    };
  });
}

function seedCatalogue(): Catalogue {
  let picture = 1;
  const pictures = (count: number, path: (n: number) => string): PictureRow[] =>
    Array.from({ length: count }, (_, n) => {
      const id = picture++;
      return { id, image: { id: 1000 + id, url: path(n + 1) } };
    });

  const centers: CenterRow[] = centerSeeds.map(([name, categoryId, cityId, owner], n) => {
    const id = n + 1;
    const city = findCity(cityId)!;
    // Spread the centers of a city on a small grid around its middle.
    const latitude = Number((city.latitude + ((n % 5) - 2) * 0.006).toFixed(6));
    const longitude = Number((city.longitude + ((Math.floor(n / 5) % 4) - 1.5) * 0.008).toFixed(6));
    const category = findCategory(categoryId)!;
    return {
      id,
      user_id: ownerIds[owner],
      work_experience: 1 + (n % 4),
      courier_fee: 20000 + (n % 3) * 5000,
      courier_time: 30 + (n % 4) * 15,
      city_id: cityId,
      name,
      description: `${name}، با بهترین کیفیت و قیمت مناسب در خدمت شماست.`,
      status: 'approved',
      created_at: seedDate(60 - n * 2),
      updated_at: seedDate(30 - n),
      rate: [4.5, 4, 3.5, 5, 3][n % 5],
      addresses: [
        {
          id: 100 + id,
          name: 'شعبه اصلی',
          title: 'شعبه اصلی',
          street: `خیابان ${['شریعتی', 'جمهوری', 'فردوسی', 'امام', 'ولیعصر'][n % 5]}`,
          postal_code: String(7616000000 + id * 1013),
          full_address: `${city.name}، خیابان ${['شریعتی', 'جمهوری', 'فردوسی', 'امام', 'ولیعصر'][n % 5]}، پلاک ${10 + id}`,
          plaque: String(10 + id),
          latitude,
          longitude,
          city_id: cityId,
        },
      ],
      galleries: pictures(2, (n) => (n === 1 ? demoPicturePath.logo(id) : demoPicturePath.header(id, n))),
      vitrins: pictures(3, (n) => demoPicturePath.archive(id, n)),
      category_ids: [categoryId],
      contacts: [
        { id: 200 + id, contact_type: 'phone', contact_value: `0343${2000000 + id * 17}` },
        { id: 300 + id, contact_type: 'instagram', contact_value: `center_${id}` },
      ],
      max_discount_amount: [0, 10, 15, 20][n % 4],
      is_service: category.is_service,
      expire_time: seedDate(-180),
    };
  });

  const products: ProductRow[] = [];
  for (const center of centers) {
    const seeds = productSeeds[center.category_ids[0]] ?? [];
    seeds.forEach(([name, price, unitId, categoryId], n) => {
      const id = products.length + 1;
      const service = center.is_service === 1;
      products.push({
        id,
        vendor_id: center.id,
        name,
        description: `${name} از ${center.name}`,
        price: `${price}.00`,
        quantity: service ? 100 : 5 + ((id * 7) % 40),
        discount_amount: [0, 10, 0, 15, 0, 5][n % 6],
        rate: [4, 5, 3.5, 4.5][id % 4],
        type: service ? (n % 2 === 0 ? 'online_reservation' : 'online_appointment') : 'online_order',
        status: id % 17 === 0 ? 'pending' : 'approved',
        category_id: categoryId,
        unit_id: unitId,
        galleries: pictures(2, (n) => demoPicturePath.product(id, n)),
        created_at: seedDate(50 - (id % 50)),
      });
    });
  }

  // Two cafe products for the product page's odd cases: one saved without a type, one rated 3.6.
  const cafe = centers[1];
  const extra = (name: string, fields: Partial<ProductRow>) => {
    const id = products.length + 1;
    products.push({
      id,
      vendor_id: cafe.id,
      name,
      description: `${name} از ${cafe.name}`,
      price: '110000.00',
      quantity: 12,
      discount_amount: 0,
      rate: 4,
      type: 'online_order',
      status: 'approved',
      category_id: 221,
      unit_id: 1,
      galleries: pictures(2, (n) => demoPicturePath.product(id, n)),
      created_at: seedDate(5),
      ...fields,
    });
  };
  extra('قهوه دمی', { type: null });
  extra('دمنوش گیاهی', { rate: 3.6, discount_amount: 20 });

  const comments: CommentRow[] = [];
  const addComment = (target: { vendor_id?: number; product_id?: number }, n: number) => {
    const id = comments.length + 1;
    comments.push({
      id,
      comment: commentTexts[n % commentTexts.length],
      rate: 5 - (n % 3),
      user_id: authorIds[id % authorIds.length],
      created_at: seedDate(20 - (id % 20)),
      status: n % 7 === 6 ? 'pending' : 'approved',
      ...target,
    });
  };
  for (const center of centers)
    for (let n = 0; n < 3 + (center.id % 3); n += 1) addComment({ vendor_id: center.id }, n + center.id);
  for (const product of products)
    for (let n = 0; n < product.id % 4; n += 1) addComment({ product_id: product.id }, n + product.id);
  // Enough comments on the first product for two pages.
  for (let n = 0; n < 12; n += 1) addComment({ product_id: 1 }, n);
  // After the products and comments, so theirs keep their ids: the seeded vendor's products still under review or
  // turned down (one of them without a stock), which buyers never see.
  const reviewed = (name: string, fields: Partial<ProductRow>) => {
    const id = products.length + 1;
    products.push({
      id,
      vendor_id: 1,
      name,
      description: `${name} از ${centers[0].name}`,
      price: '64000.00',
      quantity: 10,
      discount_amount: 0,
      rate: 0,
      type: 'online_order',
      status: 'pending',
      category_id: 113,
      unit_id: 1,
      galleries: pictures(2, (n) => demoPicturePath.product(id, n)),
      created_at: seedDate(2),
      ...fields,
    });
  };
  reviewed('پنیر لیقوان', { quantity: null });
  reviewed('کره محلی', { status: 'rejected', category_id: 111 });
  centers.push(...bakeryCenters(centers.length + 1, pictures));
  centers.push(...reviewCenters(centers.length + 1, pictures));
  // Carts waiting at two of the seeded account's approved centers.
  centers[0].count_carts = 3;
  centers[1].count_carts = 1;

  return {
    centers,
    products,
    comments,
    favoriteProducts: new Map([[1, new Set([2, 5])]]),
    favoriteCenters: new Map([[1, new Set([3, 6])]]),
    nextId: { center: centers.length + 1, product: products.length + 1, comment: comments.length + 1, picture },
  };
}

let state: Catalogue = seedCatalogue();
onReset(() => {
  state = seedCatalogue();
});

/** The current catalogue; take it anew in every handler, since a reset replaces it. */
export function catalogue(): Catalogue {
  return state;
}

export function findCenter(id: number | undefined): CenterRow | undefined {
  return state.centers.find((center) => center.id === id);
}

export function findProduct(id: number | undefined): ProductRow | undefined {
  return state.products.find((product) => product.id === id);
}

export function productsOf(centerId: number): ProductRow[] {
  return state.products.filter((product) => product.vendor_id === centerId);
}

export function isFavoriteProduct(accountId: number | undefined, productId: number): boolean {
  return accountId !== undefined && (state.favoriteProducts.get(accountId)?.has(productId) ?? false);
}

export function isFavoriteCenter(accountId: number | undefined, centerId: number): boolean {
  return accountId !== undefined && (state.favoriteCenters.get(accountId)?.has(centerId) ?? false);
}

/** Switches a favourite and tells whether it is one now. */
export function toggleFavorite(kind: 'product' | 'center', accountId: number, id: number): boolean {
  const map = kind === 'product' ? state.favoriteProducts : state.favoriteCenters;
  const set = map.get(accountId) ?? new Set<number>();
  map.set(accountId, set);
  if (set.delete(id)) return false;
  set.add(id);
  return true;
}

/** Mean of the approved ratings, one decimal; the seed's own rate while there are none. */
export function ratingOf(rows: CommentRow[], fallback: number): number {
  const rated = rows.filter((row) => row.status === 'approved');
  if (rated.length === 0) return fallback;
  return Math.round((rated.reduce((sum, row) => sum + row.rate, 0) / rated.length) * 10) / 10;
}

/** Final price of a product after its percent discount, as a whole number. */
export function finalPriceOf(product: ProductRow): number {
  return Math.round(Number(product.price) * (1 - product.discount_amount / 100));
}

/** Distance in kilometres between two points, for the "nearest" order. */
export function distanceKm(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(h));
}
