/*
 * Exercises the product form of a center in its two modes, adding and editing, through the
 * rendered fields. The form shares one controller with the product list that opened it, so the
 * tests build that controller first, with its products already requested, and hand it over in the
 * route's arguments. Replies are either primed before a call or given to a pending one, and the
 * products sent are recorded for comparison. A typical test opens the form, answers its two
 * lookups, fills it, primes the reply to the send, submits, and then checks the recorded product
 * and the pages left open.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../../app/test-support/render-screen';
import { heldCenterProducts } from '../../../application/center/test-support/held-center-products';
import { CategoryModel } from '../../../domain/category/category-model';
import { ServerError } from '../../../domain/core/auth-exception';
import { failure, success, type Result } from '../../../domain/core/result';
import { ProductModel } from '../../../domain/product/product-model';
import { ProductType } from '../../../domain/product/product-type';
import { UnitModel } from '../../../domain/product/unit-model';
import { StoreModel } from '../../../domain/store/store-model';
import { AddNewCenterProductRoute, AddNewCenterProductRouteArgs, SplashRoute } from '../../../utils/router/app-routes';
import { firstFrame } from '../test-support/vendor-harness';
import { AddNewCenterProductScreen } from './add-new-center-product-screen';

const wrongInput = 'اطلاعات صحیح وارد نشده است';
/**
 * Its id appears in the recorded calls, such as "add 3", "products 3" and "categories 3".
 */
const store = new StoreModel({ id: 3 });
const bread = new CategoryModel({ id: 111, title: 'نان' });
const kilo = new UnitModel({ id: 2, title: 'کیلو' });
/**
 * The product being edited. Its category and unit carry bare ids without titles, so the titles
 * shown in the form have to come from the lookups.
 */
const visit = new ProductModel({
  id: 5,
  title: 'ویزیت',
  price: '200000',
  description: 'نیم ساعت',
  productType: ProductType.onlineAppointment,
  discountPercent: '15',
  amount: 4,
  category: new CategoryModel({ id: 111 }),
  unit: new UnitModel({ id: 2 }),
});

/** A list's controller over held answers, its products read; the picker answers the given picks in order. */
function listController(picks: string[] = []) {
  const held = heldCenterProducts(picks);
  // Primed before the read on the next line, which then finds its answer waiting instead of
  // staying pending.
  held.stores.ready('getStoreProducts', success([]));
  void held.controller.getProductData(3);
  return held;
}

type Held = ReturnType<typeof listController>;

/**
 * The route carries the list's own controller, so a form and the list beneath it work on the same
 * state. Leaving out the product opens the form for adding.
 */
function formRoute({ controller }: Held, data?: ProductModel) {
  return new AddNewCenterProductRoute({ controller, store, data });
}

interface Lookups {
  categories: Result<CategoryModel[]>;
  units: Result<UnitModel[]>;
}

/** The form above a first page; its lookups answered (or failed) once they have been asked after the first frame. */
async function openForm(
  held: Held,
  data?: ProductModel,
  lookups: Lookups = { categories: success([bread]), units: success([kilo]) },
) {
  const view = renderScreen([SplashRoute, formRoute(held, data)], {
    controllers: [held.controller],
    pages: {
      // Builds the real screen from the route's arguments, so the product, store and controller
      // take the same way in as in a navigation.
      AddNewCenterProductRoute: (route) => {
        const args = route.argsAs(AddNewCenterProductRouteArgs);
        return <AddNewCenterProductScreen data={args.data} store={args.store} controller={args.controller} />;
      },
    },
  });
  await firstFrame();
  // The two lookups have separate backends and are answered one by one, so a test can fail one and
  // let the other succeed. Each answer is wrapped in act so that the drop-downs are drawn before
  // the test goes on.
  await act(() => held.categories.answer('getCenterProductCategory', lookups.categories));
  await act(() => held.stores.answer('getCenterUnit', lookups.units));
  return { ...view, user: userEvent.setup() };
}

type User = ReturnType<typeof userEvent.setup>;

/**
 * The options appear after the box is opened, hence the awaited search. This works just for a
 * lookup that was answered with success.
 */
async function pick(user: User, label: string, option: string) {
  await user.click(screen.getByRole('combobox', { name: label }));
  await user.click(await screen.findByRole('option', { name: option }));
}

/**
 * An empty string skips the field and leaves it untouched, while a string of blanks is truthy and
 * does get typed. The drop-downs are always set, which needs both lookups to have succeeded.
 */
async function fill(user: User, { name = 'نان بربری', price = '5000' } = {}) {
  if (name) await user.type(screen.getByLabelText('نام محصول'), name);
  if (price) await user.type(screen.getByLabelText('مبلغ'), price);
  await pick(user, 'دسته بندی', 'نان');
  await pick(user, 'واحد محصول', 'کیلو');
}

/**
 * Takes the next path from the picks given to the controller, so a test needs as many picks as it
 * adds photos.
 */
const addPhoto = (user: User) => user.click(screen.getByRole('button', { name: /آپلود تصویر/ }));

const submit = (user: User) => user.click(screen.getByRole('button', { name: 'ثبت' }));
const onForm = () => screen.queryByLabelText('نام محصول') !== null;

describe('AddNewCenterProductScreen by mode', () => {
  it.each([
    { mode: 'add', data: undefined, stock: false, images: true },
    { mode: 'edit', data: visit, stock: true, images: false },
  ])('$mode mode: stock field $stock, image block $images', async ({ data, stock, images }) => {
    await openForm(listController(), data);
    expect(screen.getByRole('heading', { name: 'ایجاد محصول' })).toBeInTheDocument();
    // Turning presence into a boolean lets one expectation cover both rows: the stock field
    // belongs to editing, the photo block to adding.
    expect(screen.queryByLabelText('موجودی') !== null).toBe(stock);
    expect(screen.queryByText('آپلود تصویر') !== null).toBe(images);
    expect(screen.queryByText('یکی از عکس ها را به عنوان بنر اصلی محصول خود انتخاب نمایید.') !== null).toBe(images);
  });

  it('opens an edit with the product’s texts, stock, category and unit', async () => {
    await openForm(listController(), visit);
    expect(screen.getByLabelText('نام محصول')).toHaveValue('ویزیت');
    // The price is loaded as plain digits, without grouping.
    expect(screen.getByLabelText('مبلغ')).toHaveValue('200000');
    expect(screen.getByLabelText('موجودی')).toHaveValue('4');
    expect(screen.getByLabelText('توضیحات')).toHaveValue('نیم ساعت');
    // The product knows just id 111 here; the title is found by matching that id against the
    // loaded categories. The unit works the same way with id 2.
    expect(screen.getByRole('combobox', { name: 'دسته بندی' })).toHaveTextContent('نان');
    expect(screen.getByRole('combobox', { name: 'واحد محصول' })).toHaveTextContent('کیلو');
  });
});

describe('AddNewCenterProductScreen checks', () => {
  it.each([
    { name: 'a price of blanks', fields: { price: '   ' } },
    { name: 'no name', fields: { name: '' } },
  ])('$name fails with the wrong-input message and sends nothing', async ({ fields }) => {
    // With a photo picked and the other fields filled, the field under test is the one thing left
    // that can be refused.
    const held = listController(['picked/a.jpg']);
    const { user } = await openForm(held);
    await addPhoto(user);
    await fill(user, fields);
    await submit(user);
    // This query throws on more than one match, so it also proves that a single field is marked.
    expect(screen.getByText(wrongInput)).toBeInTheDocument();
    expect(held.stores.calls).not.toContain('add 3');
  });

  it('a drop-down left empty fails too', async () => {
    const held = listController(['picked/a.jpg']);
    const { user } = await openForm(held);
    await addPhoto(user);
    await user.type(screen.getByLabelText('نام محصول'), 'نان');
    await user.type(screen.getByLabelText('مبلغ'), '5000');
    await pick(user, 'دسته بندی', 'نان');
    await submit(user);
    // Name, price and category are given, so the one message belongs to the empty unit.
    expect(screen.getAllByText(wrongInput)).toHaveLength(1);
    expect(held.sent).toEqual([]);
  });

  it('a failed lookup shows its text and retry in place of its drop-down and takes no part in the check', async () => {
    const held = listController(['picked/a.jpg']);
    const { user } = await openForm(held, undefined, {
      categories: failure(new ServerError('دسته بندی ها در دسترس نیست')),
      units: success([kilo]),
    });
    await addPhoto(user);
    expect(screen.getByText('دسته بندی ها در دسترس نیست')).toBeInTheDocument();
    expect(screen.queryByRole('combobox', { name: 'دسته بندی' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(held.categories.calls).toEqual(['categories 3', 'categories 3']);
    // The retry fails as well, which keeps the category unavailable for the rest of the test.
    await act(() => held.categories.answer('getCenterProductCategory', failure(new ServerError('باز هم نه'))));
    await user.type(screen.getByLabelText('نام محصول'), 'نان');
    await user.type(screen.getByLabelText('مبلغ'), '5000');
    await pick(user, 'واحد محصول', 'کیلو');
    held.stores.ready('addCenterProduct', success(undefined));
    await submit(user);
    // The missing category doesn't block the send and goes out as undefined, whereas an empty
    // drop-down whose lookup succeeded is refused.
    expect(held.sent[0]).toMatchObject({ title: 'نان', category: undefined, unit: kilo });
  });
});

describe('AddNewCenterProductScreen sending', () => {
  it('adds with the picked photos, the marked one first, then closes and the list reads again', async () => {
    const held = listController(['picked/a.jpg', 'picked/b.jpg']);
    const { user, pageNames } = await openForm(held);
    await fill(user);
    await user.click(screen.getByRole('button', { name: /آپلود تصویر/ }));
    await user.click(screen.getByRole('button', { name: /آپلود تصویر/ }));
    expect(within(screen.getByRole('list', { name: 'تصاویر محصول' })).getAllByRole('listitem')).toHaveLength(2);
    // Marks the second photo as the main one. The gallery sent below therefore starts with b.jpg,
    // although a.jpg was picked first.
    await user.click(screen.getByRole('radio', { name: 'تصویر اصلی 2' }));
    held.stores.ready('addCenterProduct', success(undefined));
    // The list's second read is primed too, since a successful add starts it straight after the
    // send.
    held.stores.ready('getStoreProducts', success([]));
    await submit(user);
    expect(held.sent[0]).toMatchObject({
      title: 'نان بربری',
      price: '5000',
      category: bread,
      unit: kilo,
      imageGallery: ['picked/b.jpg', 'picked/a.jpg'],
    });
    // Earlier calls, such as the list's first read, are cut off; what counts is that the add comes
    // before the new read.
    expect(held.stores.calls.slice(-2)).toEqual(['add 3', 'products 3']);
    expect(pageNames()).toEqual(['SplashRoute']);
  });

  it('removes a photo at once, without asking', async () => {
    const held = listController(['picked/a.jpg', 'picked/b.jpg']);
    const { user } = await openForm(held);
    await user.click(screen.getByRole('button', { name: /آپلود تصویر/ }));
    await user.click(screen.getByRole('button', { name: /آپلود تصویر/ }));
    // Removing the first of two photos must leave the second, which the controller's state
    // confirms without a submit.
    await user.click(screen.getAllByRole('button', { name: 'حذف تصویر' })[0]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(held.controller.state.localImages).toEqual(['picked/b.jpg']);
  });

  it('edits with the loaded type and discount, and an emptied stock goes absent', async () => {
    const held = listController();
    const { user, pageNames } = await openForm(held, visit);
    await user.clear(screen.getByLabelText('موجودی'));
    held.stores.ready('editStoreProduct', success(undefined));
    held.stores.ready('getStoreProducts', success([]));
    await submit(user);
    // Type and discount aren't touched in this test, so they have to be carried over from the
    // loaded product. The cleared stock must go out as undefined and not as the loaded 4 or as
    // zero.
    expect(held.sent[0]).toMatchObject({
      id: 5,
      title: 'ویزیت',
      productType: ProductType.onlineAppointment,
      discountPercent: '15',
      amount: undefined,
      category: visit.category,
      unit: visit.unit,
    });
    expect(pageNames()).toEqual(['SplashRoute']);
  });

  // An undefined result means the form must refuse the input. A price stays text and a stock
  // becomes a number: "۳۰۰۰۰" is sent as "30000" and "۲۵" as 25. Grouping commas are dropped and a
  // price may have a fraction, but "3e4" is refused even though JavaScript would read it as 30000.
  it.each([
    { name: 'Persian digits', price: '۳۰۰۰۰', stock: '۲۵', sent: { price: '30000', amount: 25 } },
    { name: 'Arabic digits', price: '٣٠٠٠٠', stock: '٢٥', sent: { price: '30000', amount: 25 } },
    { name: 'grouped Latin digits', price: '30,000', stock: '25', sent: { price: '30000', amount: 25 } },
    { name: 'a price with a fraction', price: '30000.5', stock: '1', sent: { price: '30000.5', amount: 1 } },
    { name: 'a price that is no number', price: '۳۰ هزار', stock: '25', sent: undefined },
    { name: 'a price with an exponent', price: '3e4', stock: '25', sent: undefined },
    { name: 'a stock that is not whole', price: '30000', stock: '2.5', sent: undefined },
    { name: 'a stock that is no number', price: '30000', stock: 'abc', sent: undefined },
  ])('an edit with $name sends the numbers read, or the form refuses it', async ({ price, stock, sent }) => {
    const held = listController();
    const { user, pageNames } = await openForm(held, visit);
    // The form opens with the product's own values, and typing would add to them: without
    // clearing, 30,000 would follow the loaded 200000.
    await user.clear(screen.getByLabelText('مبلغ'));
    await user.type(screen.getByLabelText('مبلغ'), price);
    await user.clear(screen.getByLabelText('موجودی'));
    await user.type(screen.getByLabelText('موجودی'), stock);
    // Primed for the refused rows as well, so a form that wrongly sent its product would get
    // through and show up in the checks below.
    held.stores.ready('editStoreProduct', success(undefined));
    held.stores.ready('getStoreProducts', success([]));
    await submit(user);
    if (sent === undefined) {
      expect(screen.getByText(wrongInput)).toBeInTheDocument();
      expect(held.sent).toEqual([]);
      expect(onForm()).toBe(true);
    } else {
      expect(held.sent[0]).toMatchObject(sent);
      expect(pageNames()).toEqual(['SplashRoute']);
    }
  });

  it('a failed send shows the failure’s text and keeps the form as entered', async () => {
    const held = listController(['picked/a.jpg']);
    const { user, pageNames } = await openForm(held);
    await addPhoto(user);
    await fill(user);
    held.stores.ready('addCenterProduct', failure(new ServerError('نام تکراری است')));
    await submit(user);
    expect(await screen.findByText('نام تکراری است')).toBeInTheDocument();
    // The list and the form are both still open, so the failure hasn't closed anything.
    expect(pageNames()).toHaveLength(2);
    expect(screen.getByLabelText('نام محصول', { selector: 'input' })).toHaveValue('نان بربری');
    // The choice is kept in the controller as well as on screen, so another submit could send the
    // same product.
    expect(held.controller.state.selectedCategory).toEqual(bread);
  });

  it('a form for a new product right after an edit starts empty', async () => {
    const held = listController();
    const { router } = await openForm(held, visit);
    // Closing the edit and opening the new form happen in one step, with no frame between them,
    // which is where values left in the shared controller would show up.
    await act(() => {
      router.pop();
      void router.push(formRoute(held));
      return Promise.resolve();
    });
    await firstFrame();
    expect(screen.getByLabelText('نام محصول')).toHaveValue('');
    expect(screen.getByLabelText('مبلغ')).toHaveValue('');
    expect(screen.getByLabelText('توضیحات')).toHaveValue('');
    // Both forms use the same controller, so the edit's category, unit and product must have been
    // reset and not merely be missing from the fields.
    expect(held.controller.state.selectedCategory).toBeUndefined();
    expect(held.controller.state.selectedUnit).toBeUndefined();
    expect(held.controller.state.selectedProduct).toEqual(new ProductModel({}));
    expect(onForm()).toBe(true);
  });
});
