/*
 * Drives the receiver form through typed text, picks and taps, and checks what reaches the wire
 * and what the user sees. The cart controller, its repository and its API service are the real
 * ones; the network under them is replaced by `WirePosts`, and the car lists come from
 * `HeldAnswers`. `setUp` opens the form above two other pages, `fill` completes it, and `body`
 * spells out the request expected from the default texts. A test that needs another reply or list
 * sets it before the tap or visit that asks for it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import type { AxiosResponse } from 'axios';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../app/test-support/render-screen';
import { answer, refusal, WirePosts } from '../../infrastructure/core/test-support/wire-posts';
import { CartController } from '../../application/cart/cart-controller';
import { HeldAnswers } from '../../application/core/test-support/held-answers';
import { BrandModel } from '../../domain/car/brand-model';
import type { CarRepository } from '../../domain/car/car-repository';
import { VehicleTypeModel } from '../../domain/car/vehicle-type-model';
import { NoNetwork } from '../../domain/core/auth-exception';
import { failure, success, type Loadable } from '../../domain/core/result';
import { CartApiService } from '../../infrastructure/cart/cart-api-service';
import { CartImp } from '../../infrastructure/cart/cart-imp';
import { setConnectivitySource } from '../../infrastructure/network/connectivity';
import {
  DeliveryTypeRoute,
  DeliveryUserDetailsRoute,
  DeliveryUserDetailsRouteArgs,
  HomeRoute,
} from '../../utils/router/app-routes';
import { DeliveryUserDetailsScreen } from './delivery-user-details-screen';

// Vitest lifts this call above the imports, so the factory loads its helper with a dynamic import
// instead of relying on one from the top of the module.
vi.mock('../../app/page-builders', async (importOriginal) =>
  (await import('../../app/test-support/plain-page-builders')).plainPageBuilders(importOriginal),
);

// Set before every test, so that no result depends on what the environment reports about its own
// connection.
beforeEach(() => setConnectivitySource(() => true));
afterEach(() => setConnectivitySource());

/**
 * The picks used below have ids that tell them apart in a request: "ایسوزو" must arrive as 2.
 */
const brands = [new BrandModel({ id: 1, name: 'نیسان' }), new BrandModel({ id: 2, name: 'ایسوزو' })];
/**
 * "کامیونت" is second in the list but has id 3, so sending a position instead of the id would fail
 * the checkout test.
 */
const types = [new VehicleTypeModel({ id: 1, name: 'وانت' }), new VehicleTypeModel({ id: 3, name: 'کامیونت' })];
const placed = 'سفارش شما ثبت شد، لطفا پرداخت را انجام دهید';

/**
 * A function, so each post gets an answer of its own. `placed` travels as the answer's message,
 * which the success dialog is expected to show.
 */
const placedOrder = () =>
  Promise.resolve(answer({ id: 5, total_price: '10000', discount_price: '0', final_price: '10000' }, placed));

/** The receiver form above the home and delivery type pages; the car lists answer as given, on every visit. */
async function setUp({
  isWithNoDriver = false,
  brandList = success(brands),
}: { isWithNoDriver?: boolean; brandList?: Loadable<BrandModel[]> } = {}) {
  // Only the network is replaced. The strings in `wire.posts` therefore show the path and body
  // that the real service and repository produce.
  const wire = new WirePosts(placedOrder);
  // Each method is mapped to the label that `cars.calls` records for it.
  const cars = new HeldAnswers<CarRepository>({ getVehicleType: () => 'types', getBrands: () => 'brands' });
  // Both lists are set before rendering, because the screen asks for them by itself soon after it
  // opens.
  cars.ready('getBrands', brandList);
  cars.ready('getVehicleType', success(types));
  const controller = new CartController(new CartImp(new CartApiService(wire.network)), cars.repository);
  const details = new DeliveryUserDetailsRoute({ isWithNoDriver });
  const harness = renderScreen([HomeRoute, DeliveryTypeRoute, details], {
    controllers: [controller],
    pages: {
      // The screen is built from the route's arguments, so `isWithNoDriver` takes the way through
      // the route rather than being passed in directly.
      DeliveryUserDetailsRoute: (data) => {
        const args = data.argsAs(DeliveryUserDetailsRouteArgs);
        return <DeliveryUserDetailsScreen key={args.key} isWithNoDriver={args.isWithNoDriver} />;
      },
    },
  });
  await screen.findByText('مشخصات تحویل گیرنده');
  // The lists are requested a frame after the page appears, so the heading alone is too early a
  // sign. The order is that of the screen's effect: vehicle types, then brands.
  await waitFor(() => expect(cars.calls).toEqual(['types', 'brands']));
  // With `delay: null` user-event doesn't pause between keystrokes, which matters with this many
  // fields.
  return { ...harness, wire, cars, controller, user: userEvent.setup({ delay: null }) };
}

type SetUp = Awaited<ReturnType<typeof setUp>>;

/**
 * Two fields carry the label "نام": index 0 is the receiver's first name, index 1 the vehicle's
 * name.
 */
const field = (name: string, n = 0) => screen.getAllByRole('textbox', { name })[n];
/**
 * Returned in document order, so indexes 0 to 3 stand for `plate1` to `plate4`.
 */
const plateBoxes = () => within(screen.getByRole('group', { name: 'پلاک خودرو' })).getAllByRole('textbox');
const pay = () => screen.getByRole('button', { name: 'پرداخت' });
/**
 * A query rather than a get: it returns null when no dialog is open, which several tests assert.
 */
const dialog = () => screen.queryByRole('dialog');

/**
 * What a test may vary. A missing phone or plate falls back to the defaults in `fill`; a missing
 * brand or type means that the list is not touched.
 */
interface Typed {
  phone?: string;
  plates?: readonly string[];
  brand?: string;
  type?: string;
}

/**
 * The option is awaited because the entries are looked up only after the click has opened the
 * list.
 */
async function pick({ user }: SetUp, label: string, option: string) {
  await user.click(screen.getByRole('combobox', { name: label }));
  await user.click(await screen.findByRole('option', { name: option }));
}

/** Fills the form with blanks around every text, picks what is asked for and types the plate. */
async function fill(
  setup: SetUp,
  { phone = '09132000000', plates = ['07', 'ج', '123', '45'], brand, type }: Typed = {},
) {
  const { user } = setup;
  const enter = (box: HTMLElement, text: string) => user.type(box, text);
  await enter(field('نام', 0), ' نیما ');
  await enter(field('نام خانوادگی'), 'شریفی  ');
  await enter(field('شماره همراه'), ` ${phone}`);
  await enter(field('نام', 1), ' پراید');
  await enter(field('رنگ'), 'سفید ');
  // Without a pick the request is expected to carry null for that id.
  if (brand !== undefined) await pick(setup, 'برند خودرو', brand);
  if (type !== undefined) await pick(setup, 'نوع خودرو', type);
  const boxes = plateBoxes();
  // An empty text leaves its box untouched, which is how the tests produce an incomplete plate.
  for (const [n, text] of plates.entries()) if (text !== '') await enter(boxes[n], text);
}

/**
 * Compared as text, so the order of the keys and the type of each value count too: "07" must
 * arrive as the number 7 and the padded " نیما " as "نیما". The ids are strings so that "null" can
 * be inserted without quotes.
 */
const body = (brandId: string, typeId: string) =>
  '{"first_name":"نیما","last_name":"شریفی","phone_number":"09132000000",' +
  `"brand_id":${brandId},"vehicle_type_id":${typeId},"name":"پراید","color":"سفید",` +
  '"plate1":7,"plate2":"ج","plate3":123,"plate4":45}';

describe('DeliveryUserDetailsScreen form', () => {
  it('lays the plate out from the left in the four boxes with their hints and limits', async () => {
    await setUp();
    // The pairs are hint and maximum length, read in document order.
    expect(plateBoxes().map((box) => [box.getAttribute('placeholder'), box.getAttribute('maxlength')])).toEqual([
      ['11', '2'],
      ['ج', '3'],
      ['111', '3'],
      ['11', '2'],
    ]);
    // Document order alone doesn't say which box is leftmost, so the group's text direction is
    // checked as well.
    expect(getComputedStyle(screen.getByRole('group', { name: 'پلاک خودرو' })).direction).toBe('ltr');
  });

  it('refuses an empty form under every required field and the brand, and sends nothing', async () => {
    const setup = await setUp();
    await setup.user.click(pay());
    // Six messages are the five text fields plus the brand list. The vehicle type is optional, and
    // the plate isn't examined until the form has passed, hence no dialog.
    expect(screen.getAllByText('اطلاعات صحیح وارد نشده است')).toHaveLength(6);
    expect(dialog()).toBeNull();
    expect(setup.wire.posts).toEqual([]);
  });

  // In each case the rest of the form is valid, so the refusal can come only from the plate check
  // that follows the form's validation.
  it.each([
    { name: 'an empty letter', plates: ['07', '', '123', '45'] },
    { name: 'a letter in the middle number', plates: ['07', 'ج', '1a', '45'] },
    { name: 'an empty middle number', plates: ['07', 'ج', '', '45'] },
  ])('refuses a plate with $name in the error dialog and sends nothing', async ({ plates }) => {
    const setup = await setUp();
    await fill(setup, { plates, brand: 'ایسوزو' });
    await setup.user.click(pay());
    expect(within(dialog()!).getByText('پلاک ثبت شده نامعتبر است')).toBeInTheDocument();
    expect(setup.wire.posts).toEqual([]);
  });

  it('shows a failed brand list with a retry, and lets the form pass without a brand', async () => {
    const setup = await setUp({ brandList: failure(NoNetwork) });
    expect(screen.getByText(String(NoNetwork))).toBeInTheDocument();
    expect(screen.queryByRole('combobox', { name: 'برند خودرو' })).toBeNull();
    // The retry is a second `getBrands` call, and its answer has to be in place before the tap.
    setup.cars.ready('getBrands', failure(NoNetwork));
    await setup.user.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    // One more "brands" and no second "types": the retry reloads just the list that failed.
    expect(setup.cars.calls).toEqual(['types', 'brands', 'brands']);
    await fill(setup);
    await setup.user.click(pay());
    // With no brand drop-down on the page its required check can't fail, so the form goes through
    // with null for the brand.
    expect(setup.wire.posts).toEqual([`client/cart/checkout-by-me ${body('null', 'null')}`]);
  });
});

describe('DeliveryUserDetailsScreen checkout', () => {
  // The typed values differ, yet the first two cases expect the same body: "۰۷" in Persian digits
  // must be sent as 7 and the phone number in ASCII digits. Only the path tells the two checkouts
  // apart.
  it.each([
    { name: 'self-delivery', noDriver: false, typed: {}, path: 'client/cart/checkout-by-me', typeId: 'null' },
    {
      name: 'a pick-up typed in Persian digits',
      noDriver: true,
      typed: { phone: '۰۹۱۳۲۰۰۰۰۰۰', plates: ['۰۷', 'ج', '۱۲۳', '۴۵'] },
      path: 'client/cart/checkout-by-me-no-driver',
      typeId: 'null',
    },
    {
      name: 'self-delivery with a vehicle type',
      noDriver: false,
      typed: { type: 'کامیونت' },
      path: 'client/cart/checkout-by-me',
      typeId: '3',
    },
  ])('sends $name with the trimmed texts and the plate as numbers', async ({ noDriver, typed, path, typeId }) => {
    const setup = await setUp({ isWithNoDriver: noDriver });
    // `typed` is spread last, so a case can add to or override the brand chosen here.
    await fill(setup, { brand: 'ایسوزو', ...typed });
    await setup.user.click(pay());
    expect(setup.wire.posts).toEqual([`${path} ${body('2', typeId)}`]);
  });

  it('shows the placed order\'s message, and "تایید" goes back to the cart past the delivery type page', async () => {
    const setup = await setUp();
    await fill(setup, { brand: 'ایسوزو' });
    await setup.user.click(pay());
    const shown = await screen.findByRole('dialog');
    expect(within(shown).getByText(placed)).toBeInTheDocument();
    // Escape must leave the dialog open, since the way back to the cart hangs on its button being
    // tapped.
    await setup.user.keyboard('{Escape}');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await setup.user.click(within(shown).getByRole('button', { name: 'تایید' }));
    // Three pages were open. The form and the delivery type page beneath it must both go, leaving
    // the home page.
    await waitFor(() => expect(setup.pageNames()).toEqual(['HomeRoute']));
    expect(dialog()).toBeNull();
  });

  it("shows a refused checkout's message, keeps the form as typed, and sends it again on the next tap", async () => {
    const setup = await setUp();
    // Replaces the reply for every later post, so the second tap at the end is refused as well.
    setup.wire.reply = () => Promise.reject(refusal('ظرفیت تحویل امروز تکمیل است'));
    await fill(setup, { brand: 'ایسوزو' });
    await setup.user.click(pay());
    const shown = await screen.findByRole('dialog');
    // A pattern, so the message may stand inside a longer text.
    expect(within(shown).getByText(/ظرفیت تحویل امروز تکمیل است/)).toBeInTheDocument();
    await setup.user.click(within(shown).getByRole('button', { name: 'تایید' }));
    // The blanks around the texts are still there: trimming applies to what is stored for the
    // request, not to the boxes.
    expect([field('نام', 0), field('رنگ'), ...plateBoxes()].map((box) => (box as HTMLInputElement).value)).toEqual([
      ' نیما ',
      'سفید ',
      '07',
      'ج',
      '123',
      '45',
    ]);
    expect(screen.getByRole('combobox', { name: 'برند خودرو' })).toHaveTextContent('ایسوزو');
    expect(setup.pageNames()).toEqual(['HomeRoute', 'DeliveryTypeRoute', 'DeliveryUserDetailsRoute']);
    await setup.user.click(pay());
    expect(setup.wire.posts).toHaveLength(2);
    // The repeat must equal the first request character for character, so the refusal may not have
    // altered the stored details.
    expect(setup.wire.posts[1]).toBe(setup.wire.posts[0]);
  });

  it('sends one checkout for a double tap, under the loader', async () => {
    const setup = await setUp();
    // The promise's executor assigns the real resolver when the post is made. Until then a no-op
    // stands in, so the variable is callable from the start.
    let release: (value: AxiosResponse) => void = () => undefined;
    setup.wire.reply = () => new Promise((resolve) => (release = resolve));
    await fill(setup, { brand: 'ایسوزو' });
    // The reply is still pending when the second click lands, which is the moment at which a
    // duplicate could be sent.
    await setup.user.dblClick(pay());
    expect(setup.wire.posts).toHaveLength(1);
    expect(screen.getByText('لطفا منتظر بمانید')).toBeInTheDocument();
    // The zero timeout runs after the promise callbacks already queued, so the reply's effects
    // settle while `act` is still active.
    await act(() => {
      release(answer({ id: 5 }, placed));
      return new Promise((next) => setTimeout(next, 0));
    });
    expect(await screen.findByText(placed)).toBeInTheDocument();
    expect(screen.queryByText('لطفا منتظر بمانید')).toBeNull();
  });

  it('starts empty on a second visit and sends nothing picked on the first', async () => {
    const setup = await setUp();
    await fill(setup, { brand: 'ایسوزو', type: 'وانت' });
    act(() => {
      setup.router.pop();
    });
    // The brand list fails on the second visit, so the form can pass without a brand. Were a brand
    // required, the test couldn't show that the earlier pick is no longer sent.
    setup.cars.ready('getBrands', failure(NoNetwork));
    setup.cars.ready('getVehicleType', success(types));
    act(() => {
      void setup.router.push(new DeliveryUserDetailsRoute({ isWithNoDriver: false }));
    });
    // Two calls per visit, so four means that the reopened page has asked for its lists.
    await waitFor(() => expect(setup.cars.calls).toHaveLength(4));
    expect(
      [field('نام', 0), field('رنگ'), ...plateBoxes()].every((box) => (box as HTMLInputElement).value === ''),
    ).toBe(true);
    expect(screen.getByRole('combobox', { name: 'نوع خودرو' })).not.toHaveTextContent('وانت');
    await fill(setup);
    await setup.user.click(pay());
    // The first visit picked ids 2 and 1; null for both shows that neither survived in the cart
    // controller.
    expect(setup.wire.posts).toEqual([`client/cart/checkout-by-me ${body('null', 'null')}`]);
  });
});
