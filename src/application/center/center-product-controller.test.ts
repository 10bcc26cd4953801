// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CategoryModel } from '../../domain/category/category-model';
import { ServerError } from '../../domain/core/auth-exception';
import { failure, success } from '../../domain/core/result';
import { ProductModel } from '../../domain/product/product-model';
import { ProductStatus } from '../../domain/product/product-status';
import { ProductType } from '../../domain/product/product-type';
import { UnitModel } from '../../domain/product/unit-model';
import type { CenterProductController } from './center-product-controller';
import { CenterProductState } from './center-product-state';
import { heldCenterProducts } from './test-support/held-center-products';

/**
 * One failure shared by the load and write tests; the write tests expect its text alone to reach
 * onError.
 */
const refused = failure(new ServerError('دسترسی ندارید'));
const products = (...ids: number[]) => ids.map((id) => new ProductModel({ id, title: `محصول ${id}` }));
const category = new CategoryModel({ id: 111, title: 'نان' });
const unit = new UnitModel({ id: 2, title: 'کیلو' });

/**
 * The picks are the picker's answers in order, with undefined for a user who leaves it. `seen`
 * grows by one state per notification, so a silent replacement leaves it untouched, and `outcome`
 * keeps the callbacks in the order they ran.
 */
function setUp(picks: (string | undefined)[] = []) {
  const held = heldCenterProducts(picks);
  const { controller } = held;
  const seen: CenterProductState[] = [];
  controller.subscribe(() => seen.push(controller.state));
  const outcome: string[] = [];
  // `as const` makes this a pair in the order onError, onSuccess, which lets the tests spread it
  // into the last two parameters of a write.
  const callbacks = [(message: string) => outcome.push(`error ${message}`), () => outcome.push('success')] as const;
  return { ...held, seen, outcome, callbacks };
}

/** Picks the given pictures one after another. */
async function pick(controller: CenterProductController, count: number) {
  // Awaited one by one because setProductImage returns at once while a pick is still open; started
  // together, the calls would add a single picture.
  for (let n = 0; n < count; n++) await controller.setProductImage();
}

describe('CenterProductState', () => {
  it('starts with nothing loaded, an empty working copy and the first picture as the main one', () => {
    expect(CenterProductState.init().toString()).toBe(
      'CenterProductState(productData: null, categoryData: null, unitData: null, selectedProduct: ProductModel(' +
        'id: null, vendorId: null, title: null, description: null, imageUrl: null, price: null, discount: null, ' +
        'isDiscount: null, amount: null, rate: null, discountPercent: null, productType: null, ' +
        'isSaleDiscount: null, store: null, productStatus: null, value: null, imageGallery: null, ' +
        'isFavorite: null, unit: null, category: null), selectedCategory: null, selectedUnit: null, ' +
        'localImages: null, selectedImage: 0, storeId: null)',
    );
  });
});

describe('CenterProductController loads', () => {
  it('keeps the center id, so a load without one reads the same center', async () => {
    const { stores, controller } = setUp();
    // Left unawaited on purpose: the center id is stored before the read is answered, so it can be
    // checked while the request is still out.
    const first = controller.getProductData(7);
    expect(controller.state.storeId).toBe(7);
    await stores.answer('getStoreProducts', success(products(1)));
    await first;
    // With no id given, the call falls back to the stored 7. The earlier list is expected to be
    // gone while this second read is out.
    const again = controller.getProductData();
    expect(controller.state.productData).toBeUndefined();
    await stores.answer('getStoreProducts', success([]));
    await again;
    expect(stores.calls).toEqual(['products 7', 'products 7']);
    expect(controller.state.productData).toEqual(success([]));
  });

  it('asks for the categories of the loaded center and stores failures in their own field', async () => {
    const { stores, categories, controller } = setUp();
    stores.ready('getStoreProducts', success(products(1)));
    // The center must be loaded first, since getCategory takes its id from the state and would ask
    // for center 0 otherwise.
    await controller.getProductData(7);
    const loads = [controller.getCategory(), controller.getUnitData()];
    // One load fails while the other succeeds. Each writes its answer under its own field name, so
    // the refusal must leave the units and the products as they are.
    await categories.answer('getCenterProductCategory', refused);
    await stores.answer('getCenterUnit', success([unit]));
    await Promise.all(loads);
    expect(categories.calls).toEqual(['categories 7']);
    expect(controller.state.categoryData).toEqual(refused);
    expect(controller.state.unitData).toEqual(success([unit]));
    expect(controller.state.productData).toEqual(success(products(1)));
  });

  it('never lets a late answer of an older load replace a newer one', async () => {
    const { stores, controller } = setUp();
    const older = controller.getProductData(7);
    const newer = controller.getProductData(7);
    // The second call is answered first, then the first one. Both calls share the NewestAnswer
    // kept for productData, so the late products(1) is dropped and products(2) stays.
    await stores.answer('getStoreProducts', success(products(2)), 'newest');
    await stores.answer('getStoreProducts', success(products(1)));
    await Promise.all([older, newer]);
    expect(controller.state.productData).toEqual(success(products(2)));
  });
});

describe('CenterProductController working copy', () => {
  // The last three fields, status, rate and picture address, are not among those setProductData
  // copies, so they must be missing from the working copy below.
  const edited = new ProductModel({
    id: 5,
    title: 'نان بربری',
    description: 'تازه',
    price: '12000',
    discountPercent: '15',
    productType: ProductType.onlineAppointment,
    amount: 3,
    productStatus: ProductStatus.approved,
    rate: 4.5,
    imageUrl: 'https://example.test/5.jpg',
  });

  it('takes exactly the seven form fields of a product, and clears just those without one', () => {
    const { controller } = setUp();
    controller.setProductData(edited);
    expect(controller.state.selectedProduct).toEqual(
      new ProductModel({
        id: 5,
        title: 'نان بربری',
        description: 'تازه',
        price: '12000',
        discountPercent: '15',
        productType: ProductType.onlineAppointment,
        amount: 3,
      }),
    );
    // Without a product the seven keys are still handed to copyWith, as undefined, and that has to
    // clear the old values instead of keeping them.
    controller.setProductData();
    expect(controller.state.selectedProduct).toEqual(new ProductModel({}));
  });

  it.each([
    { name: 'tells the listeners by default', isRefresh: undefined, notified: 1 },
    { name: 'stays silent when asked not to refresh', isRefresh: false, notified: 0 },
  ])('$name', ({ isRefresh, notified }) => {
    const { controller, seen } = setUp();
    // Passing undefined as the second argument makes the default apply, which is the same as
    // leaving it out: isRefresh becomes true and the listeners are told.
    controller.setProductData(edited, isRefresh === undefined ? undefined : { isRefresh });
    expect(seen).toHaveLength(notified);
    // Checked in both rows, because staying silent only skips the notification; the working copy
    // changes either way.
    expect(controller.state.selectedProduct?.title).toBe('نان بربری');
  });
});

describe('CenterProductController pictures', () => {
  it('appends each picked picture and changes nothing when the picker is left', async () => {
    const { controller, seen } = setUp(['picked/a.jpg', undefined, 'picked/b.jpg']);
    await controller.setProductImage();
    await controller.setProductImage();
    // Two calls but one notification: the second pick came back undefined, so no new state was
    // emitted. The third call also shows that leaving the picker does not block later picks.
    expect(seen).toHaveLength(1);
    await controller.setProductImage();
    expect(controller.state.localImages).toEqual(['picked/a.jpg', 'picked/b.jpg']);
  });

  // In the first row c.jpg is main at 2; removing position 0 shifts it to 1, so the mark follows.
  // In the second, a.jpg at 0 is untouched by a removal behind it. In the third, b.jpg itself goes
  // and the mark falls back to 0.
  it.each([
    { name: 'a picture before the main one moves the mark with it', main: 2, removed: 0, want: 1 },
    { name: 'a picture after the main one leaves the mark', main: 0, removed: 2, want: 0 },
    { name: 'removing the main picture makes the first the main one', main: 1, removed: 1, want: 0 },
  ])('$name', async ({ main, removed, want }) => {
    const { controller } = setUp(['picked/a.jpg', 'picked/b.jpg', 'picked/c.jpg']);
    await pick(controller, 3);
    controller.updateProductImageIndex(main);
    controller.deleteProductImage(removed);
    expect(controller.state.localImages).toHaveLength(2);
    expect(controller.state.selectedImage).toBe(want);
  });

  it('empties the list and marks the first picture when cleared', async () => {
    const { controller } = setUp(['picked/a.jpg', 'picked/b.jpg']);
    await pick(controller, 2);
    // Moves the mark off 0 first, so that the reset by clearProductImages can be seen.
    controller.updateProductImageIndex(1);
    controller.clearProductImages();
    expect(controller.state.localImages).toEqual([]);
    expect(controller.state.selectedImage).toBe(0);
  });
});

describe('CenterProductController pictures let go', () => {
  it.each([
    { name: 'a removed picture', act: (c: CenterProductController) => c.deleteProductImage(0), want: ['picked/a.jpg'] },
    {
      name: 'the pictures of a form opened afresh',
      act: (c: CenterProductController) => c.clearProductImages(),
      want: ['picked/a.jpg', 'picked/b.jpg'],
    },
  ])('$name is let go', async ({ act, want }) => {
    const { controller, released } = setUp(['picked/a.jpg', 'picked/b.jpg']);
    await pick(controller, 2);
    // The path has to be read from the list before the list shrinks or is emptied; otherwise there
    // would be nothing left to hand to releasePicture.
    act(controller);
    expect(released).toEqual(want);
  });

  it.each([
    {
      name: 'an added product lets its pictures go',
      answer: success(undefined),
      want: ['picked/a.jpg', 'picked/b.jpg'],
    },
    { name: 'a refused one keeps them for another try', answer: failure(new ServerError('خطای سرور')), want: [] },
  ])('$name', async ({ answer, want }) => {
    const { controller, stores, released, callbacks } = setUp(['picked/a.jpg', 'picked/b.jpg']);
    await pick(controller, 2);
    // A successful add reads the list again before it releases the pictures, so this answer must
    // be waiting or the add would never finish. In the refused row it stays unused.
    stores.ready('getStoreProducts', success([]));
    const adding = controller.addStoreProduct(...callbacks);
    await stores.answer('addCenterProduct', answer);
    await adding;
    expect(released).toEqual(want);
  });
});

describe('CenterProductController writes', () => {
  // Loads a center first, so that the writes go to its id. That load is why the call logs below
  // begin with 'products 7'. Three pictures are queued, but none is picked yet.
  async function loadedFor(center: number) {
    const context = setUp(['picked/a.jpg', 'picked/b.jpg', 'picked/c.jpg']);
    context.stores.ready('getStoreProducts', success(products(1)));
    await context.controller.getProductData(center);
    return context;
  }

  it.each([
    { name: 'the third as main goes third, first, second', main: 2, want: ['c', 'a', 'b'] },
    { name: 'the first as main keeps the picked order', main: 0, want: ['a', 'b', 'c'] },
  ])('a new product: $name', async ({ main, want }) => {
    const { controller, stores, sent, outcome, callbacks } = await loadedFor(7);
    await pick(controller, 3);
    controller.updateProductImageIndex(main);
    // Only the form's text fields go through the working copy; the category and the unit are kept
    // apart in the state and joined to the product when addStoreProduct sends it.
    controller.setProductData(new ProductModel({ title: 'نان', price: '5000' }));
    controller.setProductCategory(category);
    controller.setProductUnit(unit);
    stores.ready('addCenterProduct', success(undefined));
    // Differs from the products(1) loaded at the start, so the last assertion proves that the list
    // was read again after the add.
    stores.ready('getStoreProducts', success(products(1, 2)));
    await controller.addStoreProduct(...callbacks);
    expect(sent[0].imageGallery).toEqual(want.map((name) => `picked/${name}.jpg`));
    expect(sent[0]).toMatchObject({ title: 'نان', price: '5000', category, unit });
    expect(stores.calls).toEqual(['products 7', 'add 7', 'products 7']);
    expect(outcome).toEqual(['success']);
    expect(controller.state.productData).toEqual(success(products(1, 2)));
  });

  // A main picture needs a position below the number of pictures. With none picked, 0 < 0 fails;
  // with three picked, 5 < 3 fails.
  it.each([
    { name: 'no picture', picks: 0, main: 0 },
    { name: 'a main position past the pictures', picks: 3, main: 5 },
  ])('a new product with $name is refused, nothing sent', async ({ picks, main }) => {
    const { controller, stores, sent, outcome, callbacks } = await loadedFor(7);
    await pick(controller, picks);
    controller.updateProductImageIndex(main);
    controller.setProductData(new ProductModel({ title: 'نان', price: '5000' }));
    // No answer is prepared for the add, because the check on the main picture returns before the
    // repository is called.
    await controller.addStoreProduct(...callbacks);
    expect(outcome).toEqual(['error اطلاعات صحیح وارد نشده است']);
    expect(sent).toEqual([]);
    expect(stores.calls).toEqual(['products 7']);
  });

  it('edits with the loaded type and discount and the picked category and unit', async () => {
    const { controller, stores, sent, callbacks } = await loadedFor(7);
    // The category with id 1 is not one of the copied form fields, so the product sent must carry
    // the picked category instead.
    const loaded = new ProductModel({
      id: 5,
      title: 'ویزیت',
      productType: ProductType.onlineAppointment,
      discountPercent: '15',
      category: new CategoryModel({ id: 1 }),
    });
    controller.setProductData(loaded, { isRefresh: false });
    controller.setProductCategory(category);
    controller.setProductUnit(unit);
    stores.ready('editStoreProduct', success(undefined));
    stores.ready('getStoreProducts', success(products(5)));
    // The caller passes the working copy itself; updateStoreProduct only puts the picked unit and
    // category over it, which is how the type and the discount come through unchanged.
    await controller.updateStoreProduct(controller.state.selectedProduct!, ...callbacks);
    expect(sent[0]).toMatchObject({
      id: 5,
      productType: ProductType.onlineAppointment,
      discountPercent: '15',
      category,
      unit,
    });
    expect(stores.calls).toEqual(['products 7', 'edit 5', 'products 7']);
  });

  it('tells the success before the list is read again, which shows its loader meanwhile', async () => {
    const { controller, stores, outcome, callbacks } = await loadedFor(7);
    stores.ready('deleteStoreProduct', success(undefined));
    // Notes how many calls were made when success is told. Two, the first load and the delete,
    // means the second read of the list had not started yet.
    const deleting = controller.deleteStoreProduct(1, callbacks[0], () => {
      outcome.push(`success while ${stores.calls.length} calls`);
    });
    // A timer runs after the pending promise callbacks, so by then the delete has been answered
    // and the new read is out, still waiting for its answer.
    await new Promise((next) => setTimeout(next, 0));
    expect(controller.state.productData).toBeUndefined();
    await stores.answer('getStoreProducts', success([]));
    await deleting;
    expect(outcome).toEqual(['success while 2 calls']);
    expect(stores.calls).toEqual(['products 7', 'delete 1', 'products 7']);
    expect(controller.state.productData).toEqual(success([]));
  });

  // The three writes share afterWrite, so one body checks them all: a failure reports its text,
  // returns false and skips the new read.
  it.each([
    {
      name: 'add',
      write: (c: CenterProductController, cb: Callbacks) => c.addStoreProduct(...cb),
      method: 'addCenterProduct' as const,
    },
    {
      name: 'edit',
      write: (c: CenterProductController, cb: Callbacks) => c.updateStoreProduct(new ProductModel({ id: 5 }), ...cb),
      method: 'editStoreProduct' as const,
    },
    {
      name: 'delete',
      write: (c: CenterProductController, cb: Callbacks) => c.deleteStoreProduct(5, ...cb),
      method: 'deleteStoreProduct' as const,
    },
  ])(
    'a failed $name hands over its text and keeps everything, without reading the list again',
    async ({ write, method }) => {
      const { controller, stores, outcome, callbacks } = await loadedFor(7);
      // The add needs a main picture to get past its own check; without one it would fail with the
      // form's message and never reach the refused call.
      await pick(controller, 2);
      controller.setProductData(new ProductModel({ title: 'نان' }));
      controller.setProductUnit(unit);
      const before = controller.state;
      stores.ready(method, refused);
      await write(controller, callbacks);
      expect(outcome).toEqual(['error دسترسی ندارید']);
      // toBe compares identity: a failed write must not even put an equal copy in place of the
      // state.
      expect(controller.state).toBe(before);
      expect(stores.calls.filter((call) => call.startsWith('products'))).toHaveLength(1);
    },
  );
});

/**
 * Same order as the pair built in setUp, so the rows above can spread it as onError, then
 * onSuccess.
 */
type Callbacks = readonly [(message: string) => void, () => void];
