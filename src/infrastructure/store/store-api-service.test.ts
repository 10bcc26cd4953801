// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { buildServer, listenOnLoopback } from '../../../demo-backend/server';
import { CityModel } from '../../domain/city/city-model';
import { CommentStatus } from '../../domain/comment/comment-status';
import { DateTime } from '../../domain/core/record';
import { CategoryModel } from '../../domain/category/category-model';
import { SubCategoryModel } from '../../domain/category/sub-category-model';
import { ProductModel } from '../../domain/product/product-model';
import { ProductType } from '../../domain/product/product-type';
import { UnitModel } from '../../domain/product/unit-model';
import { ReserveTimeModel } from '../../domain/reserve/reserve-time-model';
import { BankInfoModel } from '../../domain/store-money/bank-info-model';
import { CenterSaleModel } from '../../domain/store-money/center-sale-model';
import { StoreLocationModel } from '../../domain/store/store-location-model';
import { StoreModel } from '../../domain/store/store-model';
import { WorkHistoryModel } from '../../domain/store/work-history-model';
import { UserModel } from '../../domain/user/user-model';
import { startTestBackend, type SeenRequest } from '../core/api-test-backend';
import { deviceFiles } from '../module/device-files';
import { StoreApiService } from './store-api-service';

/**
 * One decoded section of a multipart body. A plain form field has no filename, and that absence is
 * what fields() and files() below sort by, so an empty filename would still count as a file.
 */
interface Part {
  name: string;
  filename?: string;
  value: string;
}

/**
 * Assigned anew before each test, so the tables below must reach it through a function: vitest
 * builds their rows while collecting tests, when this is still undefined.
 */
let api: StoreApiService;
/**
 * One backend serves the whole file, so the requests it records may come from earlier tests;
 * checks look at the last request or compare counts instead of expecting an empty log.
 */
const backend = startTestBackend(buildServer, listenOnLoopback);

/** Answers the next request to `path` (no query) with a success envelope holding `data`. */
const answer = (path: string, data: unknown = null) =>
  backend.script(path, { status: 200, body: { error: null, status_code: 200, data, message: 'ok' } });

/**
 * Waits for the log and takes its newest entry, so it must be called after the api call has
 * settled; two calls in flight would leave open which one is returned.
 */
async function lastRequest(): Promise<SeenRequest> {
  const last = (await backend.seen()).at(-1);
  if (!last) throw new Error('no request reached the server');
  return last;
}

/** The parts of a multipart body, in order. */
function partsOf(request: SeenRequest): Part[] {
  // The pattern takes everything after "boundary=" to the end of the header, so it relies on the
  // boundary being the last parameter and written without quotes.
  const boundary = /boundary=(.+)$/.exec(request.headers['content-type'] ?? '')?.[1];
  if (!boundary) throw new Error(`not multipart: ${request.headers['content-type']}`);
  // Splitting at the marker leaves a piece before the first part and the closing "--" after the
  // last one; slice drops both. Two parts give four pieces, of which the middle two stay.
  return request.body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      // The first blank line ends the part's headers. Whatever follows is joined again with the
      // same separator, so a value that holds a blank line itself comes back whole.
      const [head, ...rest] = chunk.replace(/^\r\n/, '').split('\r\n\r\n');
      // The first name="..." match is the field's name as long as the header puts it before the
      // filename, since the pattern would match inside filename="..." too. The line break that
      // belongs to the next marker is cut from the value, one at most.
      return {
        name: /name="([^"]*)"/.exec(head)?.[1] ?? '',
        filename: /filename="([^"]*)"/.exec(head)?.[1],
        value: rest.join('\r\n\r\n').replace(/\r\n$/, ''),
      };
    });
}

const fields = (parts: Part[]) => parts.filter((part) => part.filename === undefined).map((p) => [p.name, p.value]);
const files = (parts: Part[]) => parts.filter((part) => part.filename !== undefined).map((p) => [p.name, p.filename]);

/**
 * Registers a small file and hands back the path that the api methods expect. The content differs
 * by name, and map can pass it directly because the extra index argument is ignored.
 */
const picture = (name: string) => deviceFiles.put(new Blob([`bytes of ${name}`]), name);

beforeEach(() => {
  // The signed-in user has city 7. That is where the "city_id=7" in some expected queries comes
  // from, as the service methods called there do not add it themselves.
  api = new StoreApiService(backend.network(new UserModel({ token: 'token-1', cityId: 7 })));
});

describe('the create-center wizard', () => {
  // Holds an empty alley and no latitude, so the first row of the field table can show both being
  // left out while the longitude still goes.
  const location = new StoreLocationModel({
    branchName: 'شعبه مرکزی',
    streetName: 'خیابان شریعتی',
    alley: '',
    plaque: '12',
    postalCode: '7616914111',
    address: 'کرمان، خیابان شریعتی',
    longitude: 57.08,
  });
  const center = new StoreModel({
    title: 'کافه نو',
    description: 'قهوه تازه',
    workExperience: new WorkHistoryModel({ id: '2' }),
    city: new CityModel({ id: 1 }),
    categoryType: new SubCategoryModel({ id: 22 }),
  });

  // The count says how many of three pictures are sent. Zero matters as well: partsOf throws on a
  // body that is not multipart, so this row also proves that the form stays multipart without
  // files.
  it.each([
    { name: 'three pictures go as three "images[]" parts in order', count: 3 },
    { name: 'a single picture still goes as "images[]", never "image"', count: 1 },
    { name: 'no pictures send no file part', count: 0 },
  ])('$name', async ({ count }) => {
    const paths = ['a.jpg', 'b.jpg', 'c.jpg'].slice(0, count).map(picture);
    await answer('client/vendor/wizard');
    await api.sendCenterData(center.copyWith({ localImages: paths }));
    const request = await lastRequest();
    expect([request.method, request.url]).toEqual(['POST', 'client/vendor/wizard']);
    expect(files(partsOf(request))).toEqual(['a.jpg', 'b.jpg', 'c.jpg'].slice(0, count).map((n) => ['images[]', n]));
  });

  // Rows compare full field lists, so a field that should be left out would show up as an extra
  // pair. An absent city goes as an empty field, while an absent location text or coordinate has
  // no field whatsoever.
  it.each([
    {
      name: 'leaves out an empty location text and an absent coordinate, and writes a present one with a fraction',
      center: center.copyWith({ storeLocation: location }),
      want: [
        ['name', 'کافه نو'],
        ['description', 'قهوه تازه'],
        ['work_experience', '2'],
        ['city_id', '1'],
        ['category_id', '22'],
        ['branch_name', 'شعبه مرکزی'],
        ['street', 'خیابان شریعتی'],
        ['plaque', '12'],
        ['postal_code', '7616914111'],
        ['full_address', 'کرمان، خیابان شریعتی'],
        ['longitude', '57.08'],
      ],
    },
    {
      name: 'writes whole coordinates with a fraction (51 as 51.0)',
      center: center.copyWith({ storeLocation: new StoreLocationModel({ latitude: 30, longitude: 51 }) }),
      want: [
        ['name', 'کافه نو'],
        ['description', 'قهوه تازه'],
        ['work_experience', '2'],
        ['city_id', '1'],
        ['category_id', '22'],
        ['latitude', '30.0'],
        ['longitude', '51.0'],
      ],
    },
    {
      name: 'sends an absent city, category and experience as empty fields and no location without one',
      center: new StoreModel({ title: 'کافه نو' }),
      want: [
        ['name', 'کافه نو'],
        ['description', ''],
        ['work_experience', ''],
        ['city_id', ''],
        ['category_id', ''],
      ],
    },
  ])('$name', async ({ center: sent, want }) => {
    await answer('client/vendor/wizard');
    await api.sendCenterData(sent);
    expect(fields(partsOf(await lastRequest()))).toEqual(want);
  });

  it('sends nothing when a picture path names no file', async () => {
    // Taken before the call because the log is shared; equal lengths afterwards show that the
    // failed file lookup stopped the upload before any request went out.
    const before = (await backend.seen()).length;
    await expect(api.sendCenterData(center.copyWith({ localImages: ['picked/404/gone.jpg'] }))).rejects.toThrow();
    expect((await backend.seen()).length).toBe(before);
  });
});

describe('product forms', () => {
  // Id, product type and amount are set here, but creating a product does not send them; they
  // appear in the edit body.
  const product = new ProductModel({
    id: 40,
    title: 'کیک',
    description: 'تازه',
    unit: new UnitModel({ id: 3 }),
    category: new CategoryModel({ id: 8 }),
    productType: ProductType.onlineAppointment,
    amount: 5,
  });

  // Form prices are texts, so the expected values are texts too. "25000" gains ".0", " 1500.250 "
  // loses its blanks and the trailing zero, and "12a" or "Infinity" becomes an empty field rather
  // than failing the call.
  it.each([
    { name: 'a whole price goes with a fraction', price: '25000', want: '25000.0' },
    { name: 'a price that does not read goes empty', price: '12a', want: '' },
    { name: 'an absent price goes empty', price: undefined, want: '' },
    { name: 'an unbounded price goes empty', price: 'Infinity', want: '' },
    { name: 'a price from 1e21 up goes in plain digits', price: '1e21', want: '1000000000000000000000.0' },
    {
      name: 'a price of 25 digits keeps them all',
      price: '1234567890123456789012345',
      want: '1234567890123456789012345.0',
    },
    { name: 'a fraction is kept as typed', price: ' 1500.250 ', want: '1500.25' },
  ])('create: $name', async ({ price, want }) => {
    await answer('client/product');
    await api.addStoreProduct(product.copyWith({ price, imageGallery: [picture('main.png'), picture('2.png')] }), 6);
    const parts = partsOf(await lastRequest());
    expect(fields(parts)).toEqual([
      ['vendor_id', '6'],
      ['name', 'کیک'],
      ['description', 'تازه'],
      ['unit_id', '3'],
      ['price', want],
      ['category_id', '8'],
    ]);
    expect(files(parts)).toEqual([
      ['images[]', 'main.png'],
      ['images[]', '2.png'],
    ]);
  });

  // In want the order is price, type, discount. Prices of 25 digits or 1e21 are given as texts,
  // since a JavaScript number would round them or print them with an exponent.
  it.each([
    {
      name: 'price 12a goes as null',
      price: '12a',
      discount: '0',
      type: ProductType.onlineAppointment,
      want: [null, 'online_appointment', 0],
    },
    {
      name: 'discount 12.7 is cut to 12',
      price: '100',
      discount: '12.7',
      type: ProductType.onlineReservation,
      want: [100.0, 'online_reservation', 12],
    },
    {
      name: 'discount -3.9 is cut toward zero',
      price: '100',
      discount: '-3.9',
      type: undefined,
      want: [100.0, null, -3],
    },
    {
      name: 'a discount that does not read goes as null',
      price: '100',
      discount: 'abc',
      type: ProductType.onlineOrder,
      want: [100.0, 'online_order', null],
    },
    {
      name: 'NaN goes as null, not as a broken body',
      price: 'NaN',
      discount: 'NaN',
      type: undefined,
      want: [null, null, null],
    },
    {
      name: 'a price of 25 digits goes in plain digits, all of them',
      price: '1234567890123456789012345',
      discount: '0',
      type: undefined,
      want: ['1234567890123456789012345.0', null, 0],
    },
    {
      name: 'a price of 1e21 goes in plain digits',
      price: '1e21',
      discount: '0',
      type: undefined,
      want: ['1000000000000000000000.0', null, 0],
    },
  ])('edit: $name', async ({ price, discount, type, want }) => {
    await answer('client/product/40');
    await api.editStoreProduct(product.copyWith({ price, discountPercent: discount, productType: type }));
    const request = await lastRequest();
    const [wantPrice, wantType, wantDiscount] = want;
    // Builds the price as it must stand in the body: null becomes "null", a text is taken as is,
    // and the number 100 becomes "100.0". The 100.0 in the table is plain 100 to JavaScript, so
    // the fraction has to be added here.
    const priceText = wantPrice === null ? 'null' : typeof wantPrice === 'string' ? wantPrice : `${wantPrice}.0`;
    expect([request.method, request.url]).toEqual(['PATCH', 'client/product/40']);
    // Compared as raw text, because parsing the JSON would make 100.0 and 100 equal and hide the
    // key order.
    expect(request.body).toBe(
      `{"id":40,"name":"کیک","description":"تازه","price":${priceText},"type":${JSON.stringify(wantType)},` +
        `"category_id":8,"unit_id":3,"discount_amount":${JSON.stringify(wantDiscount)},"amount":5}`,
    );
  });
});

describe('requests with a fixed wire form', () => {
  // No smsPrice is set, so the first edit case shows "courier_fee":null; the second sets 15000 and
  // expects 15000.0.
  const center12 = new StoreModel({
    id: 12,
    title: 'مرکز',
    description: 'توضیح',
    workExperience: new WorkHistoryModel({ id: '3' }),
    smsTime: '45',
    city: new CityModel({ id: 1 }),
    categoryType: new SubCategoryModel({ id: 11 }),
  });
  // lastName is missing, and both bank account cases expect it as null instead of a dropped key.
  const account = new BankInfoModel({
    id: 4,
    cardNumber: '6037991234567890',
    shabaNumber: 'IR060120000000001234567890',
    firstName: 'سارا',
    bank: 'ملی',
  });

  it.each<{
    name: string;
    /**
     * The path without query by which the answer is scripted; url below is the address as received
     * and may carry one, as in the plan purchase.
     */
    path: string;
    call: () => Promise<unknown>;
    method: string;
    url: string;
    /**
     * Exact text of the body, so key order and number form count; an empty text means that no body
     * was sent.
     */
    body: string;
    /**
     * Left out unless the call reads its answer; answer() then falls back to null through its
     * default argument.
     */
    data?: unknown;
  }>([
    {
      name: 'an edit without courier fee sends it as null, with "id" in path and body',
      path: 'client/vendor/12',
      call: () => api.editCenterDetails(center12),
      method: 'PATCH',
      url: 'client/vendor/12',
      body: '{"id":12,"name":"مرکز","description":"توضیح","work_experience":"3","courier_fee":null,"courier_time":"45","city_id":1,"category_id":11}',
    },
    {
      name: 'an edit writes the courier fee with a fraction',
      path: 'client/vendor/12',
      call: () => api.editCenterDetails(center12.copyWith({ smsPrice: 15000 })),
      method: 'PATCH',
      url: 'client/vendor/12',
      body: '{"id":12,"name":"مرکز","description":"توضیح","work_experience":"3","courier_fee":15000.0,"courier_time":"45","city_id":1,"category_id":11}',
    },
    {
      name: 'a plan purchase carries both ids in path, query and body',
      path: 'client/plan/purchase/3/9',
      call: () => api.planPurchase(3, 9),
      method: 'POST',
      url: 'client/plan/purchase/3/9?id=3&vendor_id=9',
      body: '{"id":3,"vendor_id":9}',
    },
    {
      name: 'a center rating goes as a real number',
      path: 'client/vendorReviews/7',
      call: () => api.addStoreRate(7, '', 4),
      method: 'POST',
      url: 'client/vendorReviews/7',
      body: '{"rate":4.0,"comment":""}',
    },
    {
      name: 'a product rating goes as a real number',
      path: 'client/productReview/33',
      call: () => api.addProductRate(33, 'خوب', 3),
      method: 'POST',
      url: 'client/productReview/33',
      body: '{"rate":3.0,"comment":"خوب"}',
    },
    {
      name: 'deleting a center repeats its id in the body',
      path: 'client/vendor/12',
      call: () => api.deleteStore(12),
      method: 'DELETE',
      url: 'client/vendor/12',
      body: '{"id":12}',
    },
    {
      name: 'removing a favourite center sends no body',
      path: 'vendor/client/vendorFavorite/7',
      call: () => api.removeStoreFromFavorite(7),
      method: 'DELETE',
      url: 'vendor/client/vendorFavorite/7',
      body: '',
    },
    {
      name: 'adding a favourite product sends its id',
      path: 'client/productFavorite',
      call: () => api.addProductToFavorite(33),
      method: 'POST',
      url: 'client/productFavorite',
      body: '{"product_id":33}',
    },
    {
      name: 'a new bank account ends with the center id',
      path: 'client/bank-account',
      call: () => api.addCreditCard(account, 9),
      method: 'POST',
      url: 'client/bank-account',
      body: '{"card_number":"6037991234567890","shaba_number":"IR060120000000001234567890","first_name":"سارا","last_name":null,"bank":"ملی","vendor_id":9}',
    },
    {
      name: 'an edited bank account ends with its own id and has no center id',
      path: 'client/bank-account/4',
      call: () => api.editCreditCard(account),
      method: 'PATCH',
      url: 'client/bank-account/4',
      body: '{"card_number":"6037991234567890","shaba_number":"IR060120000000001234567890","first_name":"سارا","last_name":null,"bank":"ملی","id":4}',
    },
    {
      name: 'a withdrawal starts with the center id and keeps the amount as typed',
      path: 'client/withdraw/9',
      // The bank account 4 is the first argument and the center 9 the last, while the body names
      // the center first; swapping two numbers would still compile, so the row pins which is
      // which.
      call: () => api.takeRequestMoney(4, '250000', 9),
      method: 'POST',
      url: 'client/withdraw/9',
      body: '{"vendor_id":9,"bank_account_id":4,"amount":"250000"}',
    },
    {
      name: 'a wallet charge sends the amount as text',
      path: 'client/transactions/deposit-vendor/9',
      // This row needs a text as answer, as the call returns it and refuses null.
      call: () => api.chargeCenterWallet('50000', 9),
      method: 'POST',
      url: 'client/transactions/deposit-vendor/9',
      body: '{"amount":"50000"}',
      data: 'https://pay.example/1',
    },
    {
      name: 'approving a comment sends no body',
      path: 'client/vendorReviews/40/approve',
      call: () => api.acceptStoreComment(40),
      method: 'POST',
      url: 'client/vendorReviews/40/approve',
      body: '',
    },
    {
      name: 'rejecting a product comment sends no body',
      path: 'client/productReview/40/reject',
      call: () => api.rejectStoreProductComment(40),
      method: 'POST',
      url: 'client/productReview/40/reject',
      body: '',
    },
    {
      name: 'rejecting a reservation request repeats both ids, the request first',
      path: 'client/6/reserve/reject/31',
      call: () => api.rejectReserveRequest(31, 6),
      method: 'PATCH',
      url: 'client/6/reserve/reject/31',
      body: '{"id":31,"vendor_id":6}',
    },
    {
      name: 'adding a slot repeats the center id and sends the slot id',
      path: 'client/reserve-time-vendor/6',
      // The hours 10 and 12 stay behind; the slot is named by its id alone.
      call: () => api.addCenterReserveTime(6, new ReserveTimeModel({ id: 2, from: 10, to: 12 })),
      method: 'POST',
      url: 'client/reserve-time-vendor/6',
      body: '{"vendor_id":6,"reserve_time_id":2}',
    },
    {
      name: 'an offer without end date keeps all five keys',
      path: 'client/discount/on-sale',
      // A local date is written without a zone mark, and the missing end date still takes its key,
      // as null.
      call: () =>
        api.addNewCenterSale(
          6,
          new CenterSaleModel({
            product: new ProductModel({ id: 33 }),
            startDate: DateTime.local(2024, 5, 1),
            price: '20',
          }),
        ),
      method: 'POST',
      url: 'client/discount/on-sale',
      body: '{"product_id":33,"vendor_id":6,"start_date":"2024-05-01T00:00:00.000","end_date":null,"value":"20"}',
    },
    {
      name: 'offer dates held in universal time go back as held, with their "Z"',
      path: 'client/discount/on-sale',
      // Half past eight in the evening stays 20:30 with a "Z"; turning the date into local time
      // before writing would change the text wherever the zone is not universal time.
      call: () =>
        api.addNewCenterSale(
          6,
          new CenterSaleModel({
            product: new ProductModel({ id: 33 }),
            startDate: DateTime.utc(2024, 5, 1, 20, 30),
            endDate: DateTime.utc(2024, 5, 10, 20, 30),
            price: '20',
          }),
        ),
      method: 'POST',
      url: 'client/discount/on-sale',
      body: '{"product_id":33,"vendor_id":6,"start_date":"2024-05-01T20:30:00.000Z","end_date":"2024-05-10T20:30:00.000Z","value":"20"}',
    },
    {
      name: 'deleting a picture takes the gallery entry id',
      path: 'client/image/vendor/15',
      call: () => api.deleteCenterImage(15),
      method: 'DELETE',
      url: 'client/image/vendor/15',
      body: '',
    },
  ])('$name', async ({ path, call, method, url, body, data }) => {
    await answer(path, data);
    await call();
    const request = await lastRequest();
    expect({ method: request.method, url: request.url, body: request.body }).toEqual({ method, url, body });
  });

  it('refuses to send an edit of a center without an id', async () => {
    // copyWith clears the id, and the error then comes from building the path, which demands a
    // whole number.
    await expect(api.editCenterDetails(center12.copyWith({ id: null }))).rejects.toThrow(/whole number/);
  });
});

describe('queries', () => {
  // Rows check the address alone, since these reads send no body. Key order counts: what the
  // service writes into the path comes first, then its extra query pairs, then the stored city.
  it.each<{ name: string; path: string; call: () => Promise<unknown>; url: string }>([
    {
      name: 'center comments without a filter still send the bare key "status" (then the stored city)',
      path: 'client/vendorReviews/5/all-status',
      call: () => api.getStoreComments(5, 2, undefined),
      url: 'client/vendorReviews/5/all-status?page=2&status&city_id=7',
    },
    {
      name: 'center comments with a filter send its wire value',
      path: 'client/vendorReviews/5/all-status',
      call: () => api.getStoreComments(5, 2, CommentStatus.rejected),
      url: 'client/vendorReviews/5/all-status?page=2&status=rejected&city_id=7',
    },
    {
      name: "a center's first moderation page: the bare key, then the stored city",
      path: 'client/vendorReviews/5/all-status',
      call: () => api.getStoreComments(5, 1, undefined),
      url: 'client/vendorReviews/5/all-status?page=1&status&city_id=7',
    },
    {
      name: "a product's moderation list is asked by the product's own id",
      path: 'client/productReview/12/all-status',
      call: () => api.getStoreProductComments(12, 1, undefined),
      url: 'client/productReview/12/all-status?page=1&status',
    },
    {
      name: 'product comments without a filter send the bare key and no city',
      path: 'client/productReview/5/all-status',
      call: () => api.getStoreProductComments(5, 1, undefined),
      url: 'client/productReview/5/all-status?page=1&status',
    },
    {
      name: 'product comments with a filter send its wire value',
      path: 'client/productReview/5/all-status',
      call: () => api.getStoreProductComments(5, 1, CommentStatus.pending),
      url: 'client/productReview/5/all-status?page=1&status=pending',
    },
    {
      name: 'on-sale products without a city send no "city_id" at all',
      path: 'client/discount/on-sale',
      // Here the stored city 7 does not step in when the argument is undefined.
      call: () => api.getSalesData(3, undefined),
      url: 'client/discount/on-sale?page=3',
    },
    {
      name: 'on-sale products with a city send it once',
      path: 'client/discount/on-sale',
      call: () => api.getSalesData(3, 4),
      url: 'client/discount/on-sale?page=3&city_id=4',
    },
    {
      name: 'a center is asked by its id twice',
      path: 'client/vendor/7',
      // The two sevens differ in origin: id is the argument, city_id the signed-in user's city.
      call: () => api.getCenter(7),
      url: 'client/vendor/7?id=7&city_id=7',
    },
    {
      name: 'paid offers by default',
      path: 'client/discount/on-sale/6',
      call: () => api.getCenterSales(6, true, 1),
      url: 'client/discount/on-sale/6?page=1&status=paid',
    },
    {
      name: 'pending offers when asked',
      path: 'client/discount/on-sale/6',
      call: () => api.getCenterSales(6, false, 1),
      url: 'client/discount/on-sale/6?page=1&status=pending',
    },
    {
      name: 'cities of a province',
      path: 'client/city',
      call: () => api.getCityList(2),
      url: 'client/city?province_id=2',
    },
  ])('$name', async ({ path, call, url }) => {
    // The scripted data must fit the reader behind each call, or the read would fail before the
    // address is checked: an object for the single center, a bare list for the cities, and a list
    // nested under "data" for the paged reads.
    const data = path === 'client/vendor/7' ? { id: 7 } : path === 'client/city' ? [] : { data: [] };
    await answer(path, data);
    await call();
    expect((await lastRequest()).url).toBe(url);
  });
});

describe('uploads of center pictures', () => {
  it.each([
    { name: 'banner', upload: (p: string) => api.uploadBannerImage(6, p), url: 'client/image/create-for-vendor' },
    {
      name: 'showcase',
      upload: (p: string) => api.uploadExplorerImage(6, p),
      url: 'client/image/create-for-vendor-vitrin',
    },
  ])('a $name picture goes as one "images[]" part beside "vendor_id"', async ({ upload, url }) => {
    // The scripted answer holds null data, which is enough because the uploads ignore it.
    await answer(url);
    await upload(picture('shop.jpg'));
    const request = await lastRequest();
    expect(request.url).toBe(url);
    const parts = partsOf(request);
    // The number 6 arrives as the text "6", as form fields have no number type.
    expect(fields(parts)).toEqual([['vendor_id', '6']]);
    expect(files(parts)).toEqual([['images[]', 'shop.jpg']]);
  });
});

describe('reading answers', () => {
  it('reads each bookable slot from its "reserve_time", not the item', async () => {
    // Outer and inner ids differ, 5 and 2, so a reader that took the item itself would be caught
    // by the expected [2, 9, 10].
    await answer('client/reserve-time-vendor/6/option', [{ id: 5, reserve_time: { id: 2, from: 9, to: 10 } }]);
    const slots = await api.getStoreTimes(6);
    expect(slots.map((slot) => [slot.id, slot.from, slot.to])).toEqual([[2, 9, 10]]);
  });

  it.each([
    { name: 'no "reserve_time"', item: { id: 5 } },
    { name: 'a "reserve_time" that is not an object', item: { id: 5, reserve_time: 2 } },
  ])('fails the whole slot list on an item with $name', async ({ item }) => {
    // A good slot precedes the bad one, which shows that no partial list is returned.
    await answer('client/reserve-time-vendor/6/option', [{ id: 4, reserve_time: { id: 1, from: 8, to: 9 } }, item]);
    await expect(api.getStoreTimes(6)).rejects.toThrow(/reserve_time/);
  });

  it.each([
    { name: 'a text is handed back unchanged', data: 'https://pay.example/x?a=1', ok: true },
    { name: 'a number is refused', data: 12, ok: false },
    { name: 'no data is refused', data: null, ok: false },
  ])('a wallet charge answer: $name', async ({ data, ok }) => {
    await answer('client/transactions/deposit-vendor/9', data);
    const call = api.chargeCenterWallet('1000', 9);
    // Reading the answer happens after the request succeeded, so the type error reaches the caller
    // as thrown.
    if (ok) await expect(call).resolves.toBe(data);
    else await expect(call).rejects.toThrow(TypeError);
  });

  it('fails a paged read whose data holds no list', async () => {
    // Paged reads look for the list one level deeper, at data.data; here data is an object without
    // that key.
    await answer('client/withdraw/9', { items: [] });
    await expect(api.getWithdrawList(9, 1)).rejects.toThrow(/data\.data/);
  });
});
