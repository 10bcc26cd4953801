// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { buildServer, listenOnLoopback } from '../../../demo-backend/server';
import { generatedPng } from '../../../demo-backend/routes/images';
import { SubCategoryModel } from '../../domain/category/sub-category-model';
import { CityModel } from '../../domain/city/city-model';
import { CategoryModel } from '../../domain/category/category-model';
import { Unexpected } from '../../domain/core/auth-exception';
import { DateTime } from '../../domain/core/record';
import type { Result } from '../../domain/core/result';
import { ImageModel } from '../../domain/product/image-model';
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
import { startTestBackend } from '../core/api-test-backend';
import { deviceFiles } from '../module/device-files';
import { StoreApiService } from './store-api-service';
import { StoreImp } from './store-imp';

/**
 * Replaced before each test. The describe block against the demo backend doesn't use it and builds
 * its own signed-in stores instead.
 */
let store: StoreImp;
/**
 * One backend serves the whole suite. Tests either script an answer for a path or let the request
 * reach the demo server built by buildServer.
 */
const backend = startTestBackend(buildServer, listenOnLoopback);

/**
 * Scripts the answer for one path in the envelope the app expects. The status is used twice, as
 * the HTTP status and as status_code in the body, so the two can't disagree. With the defaults, a
 * test passes only the data; a refusal also passes a status and a message.
 */
const answer = (path: string, data: unknown, status = 200, message: unknown = 'ok') =>
  backend.script(path, { status, body: { error: null, status_code: status, data, message } });

/**
 * Reads the most recent request the backend saw, so call it right after the request under test.
 * With no request seen it yields an empty string, which fails a URL comparison instead of
 * throwing.
 */
async function lastUrl(): Promise<string> {
  return (await backend.seen()).at(-1)?.url ?? '';
}

/**
 * Unwraps a successful result and narrows its type. A failure, or no result at all, throws with
 * the failure's text or "nothing", so the test stops there with the cause instead of at a later
 * property access.
 */
function valueOf<T>(result: Result<T> | undefined): T {
  if (!result?.ok) throw new Error(`expected a value, got ${result ? String(result.failure) : 'nothing'}`);
  return result.value;
}

/**
 * The smallest product JSON these tests need. The price is text, and the name follows the id, so
 * product(3) is named p3.
 */
const product = (id: number) => ({ id, name: `p${id}`, price: '1000' });

beforeEach(() => {
  // A fresh repository for each test, but the products read ahead are held at module level in
  // store-imp.ts and are not reset here. A test that reads ahead should also take that read, or a
  // later test could receive it.
  store = new StoreImp(new StoreApiService(backend.network(new UserModel({ token: 'token-1', cityId: 7 }))));
});

describe('the products tab of a center', () => {
  // Three groups with two, no and three products must give four groups, the first holding ids 1 to
  // 5. Group B has no products key at all, so it adds nothing to the first group yet must still
  // appear.
  it('puts a group of every product first, in answer order, and keeps groups without products', async () => {
    await answer('client/6/product', [
      { id: 1, name: 'A', products: [product(1), product(2)] },
      { id: 2, name: 'B' },
      { id: 3, name: 'C', products: [product(3), product(4), product(5)] },
    ]);
    const groups = valueOf(await store.getProductData(6));
    expect(groups.map((group) => group.name)).toEqual([undefined, 'A', 'B', 'C']);
    // The leading group has neither id nor name, which is what tells it apart from a group the
    // server sent.
    expect(groups[0].id).toBeUndefined();
    expect(groups[0].products?.map((p) => p.id)).toEqual([1, 2, 3, 4, 5]);
    // Index 2 is group B, shifted by one because of the leading group. Its missing products stay
    // undefined and do not become an empty list.
    expect(groups[2].products).toBeUndefined();
  });

  // An empty answer is still a success: callers can rely on index 0 being there even when the
  // center has no groups.
  it('answers only the all-products group, empty, for a center without groups', async () => {
    await answer('client/6/product', []);
    const groups = valueOf(await store.getProductData(6));
    expect(groups).toHaveLength(1);
    expect(groups[0].products).toEqual([]);
  });
});

describe('the products read ahead of a center page', () => {
  // Counts product requests over everything the backend has seen, whichever center they were for.
  // The tests therefore compare with a count taken beforehand rather than with a fixed number.
  const productReads = async () => (await backend.seen()).filter((seen) => seen.url.includes('/product')).length;

  // Counting from the starting number: reading ahead for 6 makes one request and the page's first
  // ask adds none, so +1. The second ask for 6 reads afresh, +2. Another read ahead is +3, and
  // asking for center 7 cannot use it, so +4. The last ask for 6 takes the waiting read and stays
  // at +4.
  it('is the read the page then asks for, once; another center or a second ask reads afresh', async () => {
    await answer('client/6/product', [{ id: 1, name: 'A', products: [product(1)] }]);
    const before = await productReads();
    await store.readProductDataAhead(6);
    // The page's repository is another instance: the read is shared all the same.
    const page = new StoreImp(new StoreApiService(backend.network(new UserModel({ token: 'token-1', cityId: 7 }))));
    const groups = valueOf(await page.getProductData(6));
    // Index 1 is group A, after the all-products group, so a read taken from the shared store has
    // been through the same conversion as a direct one.
    expect(groups[1].products?.map((p) => p.id)).toEqual([1]);
    expect(await productReads()).toBe(before + 1);
    await page.getProductData(6);
    expect(await productReads()).toBe(before + 2);
    await store.readProductDataAhead(6);
    await answer('client/7/product', []);
    await page.getProductData(7);
    expect(await productReads()).toBe(before + 4);
    // The read for 6 still waits for its page; taken, it is gone.
    await page.getProductData(6);
    expect(await productReads()).toBe(before + 4);
  });
});

describe('products on sale', () => {
  // The three offers cover a complete one, one without a product and one without a value. The list
  // keeps its length and order: the missing product leaves an empty entry at index 1, and the
  // missing value still leaves product 8 marked as on sale.
  it('turns each offer into its product marked as on sale with the offer value, an offer without one into an empty product', async () => {
    // The list sits one level deeper here, under a data key inside the envelope's own data.
    await answer('client/discount/on-sale', {
      data: [
        { id: 1, value: 20, product: product(9) },
        { id: 2, value: 15 },
        { id: 3, product: product(8) },
      ],
    });
    // City comes first and page second. With no city given, the address must carry only the page,
    // with no empty city parameter.
    const products = valueOf(await store.getSales(undefined, 2));
    expect(await lastUrl()).toBe('client/discount/on-sale?page=2');
    expect(products.map((p) => [p.id, p.isSaleDiscount, p.value])).toEqual([
      [9, true, '20'],
      [undefined, undefined, undefined],
      [8, true, undefined],
    ]);
    // Compares with the model's own equals, so the whole placeholder is checked and not just the
    // three fields above.
    expect(products[1].equals(new ProductModel({}))).toBe(true);
  });
});

describe('slots and pictures', () => {
  // The ids differ on purpose: 5 belongs to the bookable item and 2 to the slot inside it, so
  // returning the wrong one shows up.
  it('yields the slot inside a bookable item, not the item itself', async () => {
    await answer('client/reserve-time-vendor/6/option', [{ id: 5, reserve_time: { id: 2, from: 9, to: 10 } }]);
    const slots = valueOf(await store.getStoreReserveTime(6));
    expect(slots.map((slot) => slot.id)).toEqual([2]);
  });

  // The first item has a slot and the second does not. No partial list is returned: one bad item
  // turns the whole read into an Unexpected failure.
  it('fails as a whole when one item has no slot', async () => {
    await answer('client/reserve-time-vendor/6/option', [{ id: 5, reserve_time: { id: 2 } }, { id: 6 }]);
    const result = await store.getStoreReserveTime(6);
    // If the read succeeded or gave no result, the left side is false, which is not an instance of
    // Unexpected, so the check fails in those cases too.
    expect(result?.ok === false && result.failure).toBeInstanceOf(Unexpected);
  });

  // Both galleries share one conversion and differ only in the path they read, so the same two
  // entries are run through each.
  it.each([
    { name: 'banner', read: (s: StoreImp) => s.getCenterBannerImages(6), path: 'client/vendor-gallery/6/banners' },
    { name: 'showcase', read: (s: StoreImp) => s.getCenterExploreImages(6), path: 'client/vendor-gallery/6/vitrins' },
  ])('gives each $name entry its own id, and no address when it has no image', async ({ read, path }) => {
    // Entry 12 holds image 40, and the expected id is 12, since the entry's id is the one a delete
    // needs. Entry 13 has no image and must come out without an address rather than fail.
    await answer(path, [{ id: 12, image: { id: 40, url: 'storage/a.png' } }, { id: 13 }]);
    const images = valueOf(await read(store));
    expect(images).toEqual([new ImageModel({ id: 12, url: 'storage/a.png' }), new ImageModel({ id: 13 })]);
  });
});

describe('argument order and failures', () => {
  // The swapped arguments are all plain numbers, so the compiler can't catch a mix-up; only the
  // requested address can. With page 4 and center 9, a swap would ask for
  // client/transactions/4?page=9.
  it.each<{ name: string; path: string; data: unknown; call: (s: StoreImp) => Promise<unknown>; url: string }>([
    {
      name: 'comments take the page first and the center second',
      path: 'client/vendorReviews/7',
      data: { data: [] },
      call: (s) => s.getCommentData(2, 7),
      url: 'client/vendorReviews/7?page=2&city_id=7',
    },
    {
      name: 'center offers are the paid ones by default',
      path: 'client/discount/on-sale/6',
      data: { data: [] },
      call: (s) => s.getCenterSales(6, 3),
      url: 'client/discount/on-sale/6?page=3&status=paid',
    },
    {
      name: 'center offers awaiting payment when asked',
      path: 'client/discount/on-sale/6',
      data: { data: [] },
      // Passing isSuccessPayment as false changes the status filter from paid to pending and
      // nothing else in the address.
      call: (s) => s.getCenterSales(6, 3, { isSuccessPayment: false }),
      url: 'client/discount/on-sale/6?page=3&status=pending',
    },
    {
      name: 'transactions take the page first and the center second',
      path: 'client/transactions/9',
      data: { data: [] },
      call: (s) => s.getTransactionData(4, 9),
      url: 'client/transactions/9?page=4',
    },
  ])('$name', async ({ path, data, call, url }) => {
    await answer(path, data);
    // The result is ignored because only the address matters in these cases.
    await call(store);
    expect(await lastUrl()).toBe(url);
  });

  // The message is an object of lists keyed by field instead of plain text. The failure's text is
  // made from the messages alone, without the key balance, and ends each one with a line break.
  it('reports a refusal with the server message, never as success', async () => {
    await answer('client/plan/purchase/3/9', null, 422, { balance: ['موجودی کافی نیست'] });
    const result = await store.purchasePlan(3, 9);
    expect(result.ok).toBe(false);
    expect(result.ok === false && String(result.failure)).toBe('موجودی کافی نیست\n');
  });

  // The envelope's data is the address itself, and it must come through unchanged.
  it('hands back the payment page address of a wallet charge', async () => {
    await answer('client/transactions/deposit-vendor/9', 'https://pay.example/p/1');
    expect(valueOf(await store.chargeStoreWallet('50000', 9))).toBe('https://pay.example/p/1');
  });
});

describe('against the demo backend itself', () => {
  // Builds a store on a signed-in network, so these requests are answered from the demo backend's
  // own data instead of scripted bodies.
  async function signedInStore(): Promise<StoreImp> {
    return new StoreImp(new StoreApiService(await backend.signedInNetwork(1)));
  }

  // Center 1 is the demo account's own, center 10 a service center it manages as secretary.
  it.each<[string, (s: StoreImp) => Promise<Result<unknown> | undefined>]>([
    ['getStoreData', (s) => s.getStoreData(1)],
    ['getCommentData', (s) => s.getCommentData(1, 1)],
    ['getStoreReserveTime', (s) => s.getStoreReserveTime(10)],
    ['getProvince', (s) => s.getProvince()],
    ['getCity', (s) => s.getCity(1)],
    ['getSales', (s) => s.getSales(1, 1)],
    ['getProductData', (s) => s.getProductData(1)],
    ['getMyCenters', (s) => s.getMyCenters()],
    ['getSecretaryData', (s) => s.getSecretaryData()],
    ['getWorkHistory', (s) => s.getWorkHistory()],
    ['getStoreStatisticsData', (s) => s.getStoreStatisticsData(1)],
    ['getCenterBalance', (s) => s.getCenterBalance(1)],
    ['getTransactionData', (s) => s.getTransactionData(1, 1)],
    ['getCreditCards', (s) => s.getCreditCards(1)],
    ['getWithdrawList', (s) => s.getWithdrawList(1, 1)],
    ['getStorePlan', (s) => s.getStorePlan()],
    ['getCenterUnit', (s) => s.getCenterUnit()],
    ['getStoreProducts', (s) => s.getStoreProducts(1)],
    ['getStoreComments', (s) => s.getStoreComments(1, 1)],
    ['getStoreProductComments', (s) => s.getStoreProductComments(1, 1)],
    ['getCenterBannerImages', (s) => s.getCenterBannerImages(1)],
    ['getCenterExploreImages', (s) => s.getCenterExploreImages(1)],
    ['getReserveTime', (s) => s.getReserveTime()],
    ['getStoreTimeData', (s) => s.getStoreTimeData(10, 1)],
    ['getPendingReserveData', (s) => s.getPendingReserveData(10, 1)],
    ['getPaymentPendingReserveData', (s) => s.getPaymentPendingReserveData(10, 1)],
    ['getApprovedReserveData', (s) => s.getApprovedReserveData(10, 1)],
    ['getCenterSales', (s) => s.getCenterSales(1, 1)],
  ])('%s reads what the demo backend answers', async (_name, read) => {
    // A failure or a missing result throws here, with the cause in the message.
    const value: unknown = valueOf(await read(await signedInStore()));
    // Seeded data, read into domain records: never an empty list, never the raw JSON.
    const records: unknown[] = Array.isArray(value) ? value : [value];
    expect(records.length).toBeGreaterThan(0);
    // A domain record prints as its class name and an opening bracket, such as StoreModel(. Raw
    // JSON objects would print as [object Object] and fail the pattern.
    for (const record of records) expect(String(record)).toMatch(/^[A-Z]\w*Model\(/);
  });

  // A function rather than a constant, so each case that uploads stores its own file and passes on
  // that file's path.
  const png = () => deviceFiles.put(new Blob([new Uint8Array(generatedPng('shop', 8))]), 'shop.png');
  const card = new BankInfoModel({
    id: 1,
    cardNumber: '6037991234567890',
    shabaNumber: 'IR060120000000001234567890',
    firstName: 'سارا',
    lastName: 'محمدی',
    bank: 'ملی',
  });

  // Unlike the reads above, these actions are judged only by whether the server accepts them.
  // Approving and rejecting use different requests, 1 and 2, so neither has to act on one the
  // other has already decided.
  it.each<[string, (s: StoreImp) => Promise<Result<unknown>>]>([
    [
      'editStoreDetails',
      (s) =>
        s.editStoreDetails(
          new StoreModel({
            id: 1,
            title: 'سوپرمارکت آفتاب',
            description: 'نو',
            workExperience: new WorkHistoryModel({ id: '3' }),
            smsPrice: 15000,
            smsTime: '45',
            city: new CityModel({ id: 1 }),
            categoryType: new SubCategoryModel({ id: 11 }),
          }),
        ),
    ],
    ['deleteStore', (s) => s.deleteStore(2)],
    ['chargeStoreWallet', (s) => s.chargeStoreWallet('50000', 1)],
    ['addCreditCards', (s) => s.addCreditCards(card, 1)],
    ['editCreditCards', (s) => s.editCreditCards(card)],
    ['takeMoneyRequest', (s) => s.takeMoneyRequest(1, '100000', 1)],
    ['purchasePlan', (s) => s.purchasePlan(1, 1)],
    [
      'addCenterProduct',
      (s) =>
        s.addCenterProduct(
          1,
          new ProductModel({
            title: 'شیر',
            price: '25000',
            unit: new UnitModel({ id: 1 }),
            category: new CategoryModel({ id: 111 }),
            imageGallery: [png()],
          }),
        ),
    ],
    [
      'editStoreProduct',
      (s) =>
        s.editStoreProduct(
          new ProductModel({
            id: 1,
            title: 'شیر کم چرب',
            price: '33000',
            productType: ProductType.onlineOrder,
            unit: new UnitModel({ id: 1 }),
            category: new CategoryModel({ id: 111 }),
            discountPercent: '10',
            amount: 4,
          }),
        ),
    ],
    ['deleteStoreProduct', (s) => s.deleteStoreProduct(2)],
    ['uploadBannerImage', (s) => s.uploadBannerImage(1, png())],
    ['uploadExplorerImage', (s) => s.uploadExplorerImage(1, png())],
    ['deleteCenterManagementImage', (s) => s.deleteCenterManagementImage(1)],
    ['addNewCenterReserveTime', (s) => s.addNewCenterReserveTime(10, new ReserveTimeModel({ id: 12 }))],
    ['vendorApproveReserveRequest', (s) => s.vendorApproveReserveRequest(1, 10)],
    ['vendorRejectReserveRequest', (s) => s.vendorRejectReserveRequest(2, 10)],
    [
      'addNewCenterSale',
      (s) =>
        s.addNewCenterSale(
          1,
          new CenterSaleModel({
            product: new ProductModel({ id: 1 }),
            startDate: DateTime.now(),
            endDate: DateTime.now().addDays(7),
            price: '15',
          }),
        ),
    ],
    ['addStoreRate', (s) => s.addStoreRate(1, 'خوب', 4)],
    ['addProductRate', (s) => s.addProductRate(1, '', 5)],
    ['addStoreToFavorite', (s) => s.addStoreToFavorite(1)],
    ['removeStoreFromFavorite', (s) => s.removeStoreFromFavorite(3)],
    ['addProductToFavorite', (s) => s.addProductToFavorite(1)],
    ['removeProductFromFavorite', (s) => s.removeProductFromFavorite(2)],
  ])('%s is accepted by the demo backend as the app sends it', async (_name, act) => {
    const result = await act(await signedInStore());
    // Comparing text instead of result.ok makes a failed case print the server's refusal rather
    // than just false.
    expect(result.ok ? 'ok' : String(result.failure)).toBe('ok');
  });

  it('creates a center with the wizard, which then is among the own centers awaiting review', async () => {
    const signedIn = await signedInStore();
    // The file name contains a space, and the check on the stored image below makes sure that name
    // does not end up in the address.
    const photo = deviceFiles.put(new Blob([new Uint8Array(generatedPng('wizard', 8))]), 'my photo.png');

    const created = await signedIn.addNewCenter(
      new StoreModel({
        title: 'نانوایی سحر',
        description: 'نان تازه',
        workExperience: new WorkHistoryModel({ id: '1' }),
        city: new CityModel({ id: 1 }),
        categoryType: new SubCategoryModel({ id: 11 }),
        storeLocation: new StoreLocationModel({ streetName: 'خیابان امام', alley: '', latitude: 30, longitude: 57 }),
        localImages: [photo],
      }),
    );
    // Checked before the list is read, so a refused creation is reported here and not as a center
    // missing from the list.
    expect(created.ok).toBe(true);

    const mine = valueOf(await signedIn.getMyCenters());
    // Creating a center returns no id, so the new one is found by its title. If it is missing,
    // center is undefined and the next check fails on the status.
    const center = mine.find((row) => row.title === 'نانوایی سحر');
    expect(center?.status?.name).toBe('pending');
    // The stored address has a 36-character generated name in place of "my photo", which also
    // shows that the picture was uploaded with the form.
    expect(center?.image).toMatch(/^storage\/uploads\/[0-9a-f-]{36}\.png$/);
    expect(center?.addresses?.[0]?.latitude).toBe(30);
  });
});
