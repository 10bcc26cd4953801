/*
 * Exercises the address picker through real address and cart controllers, with the answers beneath
 * them under test control. Repository answers are held until a test releases them, which makes the
 * loading states observable, while checkout runs through the real cart service down to a recorded
 * wire, so its exact path and body can be checked. The shared setup stacks the picker above two
 * other pages and finishes only after the first list is shown. One group covers the list and the
 * editor, the other the checkout.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import type { AxiosResponse } from 'axios';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../app/test-support/render-screen';
import { answer, refusal, WirePosts } from '../../infrastructure/core/test-support/wire-posts';
import { AddressController } from '../../application/address/address-controller';
import { CartController } from '../../application/cart/cart-controller';
import { HeldAnswers } from '../../application/core/test-support/held-answers';
import { AddressModel } from '../../domain/address/address-model';
import type { AuthRepository } from '../../domain/auth/auth-repository';
import type { CarRepository } from '../../domain/car/car-repository';
import { VehicleTypeModel } from '../../domain/car/vehicle-type-model';
import { NoNetwork } from '../../domain/core/auth-exception';
import { failure, success } from '../../domain/core/result';
import type { StoreRepository } from '../../domain/store/store-repository';
import { CartApiService } from '../../infrastructure/cart/cart-api-service';
import { CartImp } from '../../infrastructure/cart/cart-imp';
import { setConnectivitySource } from '../../infrastructure/network/connectivity';
import { DeliveryTypeRoute, HomeRoute, UserAddressRoute, UserAddressRouteArgs } from '../../utils/router/app-routes';
import { UserAddressScreen } from './user-address-screen';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of relying on a top-level binding.
vi.mock('../../app/page-builders', async (importOriginal) =>
  (await import('../../app/test-support/plain-page-builders')).plainPageBuilders(importOriginal),
);

// Reports a connection for every test, so results do not depend on the machine's network; the call
// after each test drops this source again.
beforeEach(() => setConnectivitySource(() => true));
afterEach(() => setConnectivitySource());

/**
 * The ids 3 and 4 are the ones that reappear as address_id in the expected checkout bodies.
 */
const home = new AddressModel({ id: 3, title: 'خانه', address: 'کرمان، خیابان شریعتی، کوچه ۵' });
const work = new AddressModel({ id: 4, title: 'محل کار', address: 'کرمان، بلوار جمهوری' });
/**
 * Used both as the message in the wire's answer and as the text the dialog must show, so a match
 * proves the message was carried through.
 */
const placed = 'سفارش شما ثبت شد، لطفا منتظر پیشنهاد رانندگان باشید';

const placedOrder = () =>
  Promise.resolve(answer({ id: 9, total_price: '10000', discount_price: '0', final_price: '10000' }, placed));

/** The picker above the home and delivery type pages; the first list is answered with `list`. */
async function setUp({
  isFromCartScreen = true,
  list = [home, work],
}: { isFromCartScreen?: boolean; list?: AddressModel[] } = {}) {
  // Each entry turns a call into the label recorded in auth.calls. Adding the address with id 5,
  // for example, is logged as "add 5".
  const auth = new HeldAnswers<AuthRepository>({
    getAddresses: () => 'addresses',
    addNewAddress: (address) => `add ${address.id}`,
  });
  const stores = new HeldAnswers<StoreRepository>({});
  const addresses = new AddressController(auth.repository, stores.repository);
  // Faking at the wire keeps the real cart service and repository in the path. The reply can be
  // replaced later by a test that needs a refusal or a delay.
  const wire = new WirePosts(placedOrder);
  const cars = new HeldAnswers<CarRepository>({});
  const cart = new CartController(new CartImp(new CartApiService(wire.network)), cars.repository);
  // This id is the source of the vehicle_type_id of 2 in the checkout bodies; the picker itself
  // only supplies the address.
  cart.setCartCarType(new VehicleTypeModel({ id: 2, name: 'کامیونت' }));
  // The order of the stack matters: with the picker on top and the delivery type page beneath,
  // closing both leaves HomeRoute, which the successful checkout test expects.
  const harness = renderScreen(
    [HomeRoute, DeliveryTypeRoute, new UserAddressRoute({ onTap: () => undefined, isFromCartScreen })],
    {
      controllers: [addresses, cart],
      pages: {
        // Builds the screen from the route's own arguments, so the cart flag arrives by way of the
        // route.
        UserAddressRoute: (data) => {
          const args = data.argsAs(UserAddressRouteArgs);
          return <UserAddressScreen key={args.key} isFromCartScreen={args.isFromCartScreen} />;
        },
      },
    },
  );
  // The page requests its list only after a frame, so the request has to be seen before it is
  // answered. Between the two, the unanswered list shows the progress indicator.
  await waitFor(() => expect(auth.calls).toEqual(['addresses']));
  expect(screen.getByRole('progressbar')).toBeInTheDocument();
  await act(() => auth.answer('getAddresses', success(list)));
  // A null delay removes the timer waits between simulated user events.
  return { ...harness, auth, addresses, cart, wire, user: userEvent.setup({ delay: null }) };
}

const tile = (text: string) => screen.getByRole('radio', { name: text });
/**
 * Uses a query that returns null when nothing matches, so tests can assert absence as well as
 * presence.
 */
const next = () => screen.queryByRole('button', { name: 'ادامه' });
const dialog = () => screen.queryByRole('dialog');

describe('UserAddressScreen list', () => {
  it('shows the empty view and the way to add one, and no "ادامه"', async () => {
    await setUp({ list: [] });
    expect(screen.getByText('آدرسی یافت نشد')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'انتخاب آدرس جدید' })).toBeEnabled();
    expect(next()).toBeNull();
  });

  it('shows a failed list with a retry that asks again', async () => {
    const auth = new HeldAnswers<AuthRepository>({ getAddresses: () => 'addresses' });
    // Two answers are queued in order: the first load takes the failure and the retry takes the
    // list.
    auth.ready('getAddresses', failure(NoNetwork), success([home]));
    const addresses = new AddressController(auth.repository, new HeldAnswers<StoreRepository>({}).repository);
    const cart = new CartController(
      new CartImp(new CartApiService(new WirePosts(placedOrder).network)),
      {} as CarRepository,
    );
    renderScreen(new UserAddressRoute({ onTap: () => undefined, isFromCartScreen: true }), {
      controllers: [addresses, cart],
      pages: { UserAddressRoute: () => <UserAddressScreen isFromCartScreen /> },
    });
    await userEvent.click(await screen.findByRole('button', { name: 'تلاش مجدد' }));
    expect(await screen.findByRole('radio', { name: home.address })).toBeInTheDocument();
    expect(auth.calls).toEqual(['addresses', 'addresses']);
  });

  // Both rows tap the same tiles and differ only in the flag, so the button's presence can depend
  // on nothing else.
  it.each([
    { name: 'from the cart, "ادامه" shows once a tile is tapped', isFromCartScreen: true, shown: true },
    { name: 'from the account page, "ادامه" never shows', isFromCartScreen: false, shown: false },
  ])('$name, and the dot moves with the taps', async ({ isFromCartScreen, shown }) => {
    const { user } = await setUp({ isFromCartScreen });
    expect(next()).toBeNull();
    await user.click(tile(home.address!));
    await user.click(tile(work.address!));
    // Tapping home and then work must leave only the second checked, which shows that a new pick
    // replaces the old one.
    expect([tile(home.address!), tile(work.address!)].map((t) => t.getAttribute('aria-checked'))).toEqual([
      'false',
      'true',
    ]);
    expect(next() !== null).toBe(shown);
  });

  it.each([
    { name: '"انتخاب آدرس جدید" clears the held address', open: 'new', held: new AddressModel({}) },
    { name: "the edit entry holds the tile's address", open: 'edit', held: work },
  ])('$name and opens the editor', async ({ open, held }) => {
    const { user, addresses, pageNames } = await setUp();
    // Home is held beforehand and is neither row's expected result, so the test passes only if
    // opening the editor really changes the held address.
    addresses.setCurrentAddress(home);
    if (open === 'new') {
      await user.click(screen.getByRole('button', { name: 'انتخاب آدرس جدید' }));
    } else {
      // Menu buttons follow the list order of home then work, so the second one belongs to work.
      const [, second] = screen.getAllByRole('button', { name: 'بیشتر' });
      await user.click(second);
      await user.click(await screen.findByRole('menuitem', { name: 'ویرایش آدرس' }));
    }
    await waitFor(() => expect(pageNames().at(-1)).toBe('AddressDetailsRoute'));
    expect(addresses.state.selectedAddress?.equals(held)).toBe(true);
  });

  // The picker stays beneath the editor in the stack, so its pick lives on while the address is
  // added and the list is loaded anew.
  it('keeps a pick made before an address was added marked after the list reloads', async () => {
    const { user, auth, addresses, router, pageNames } = await setUp();
    await user.click(tile(work.address!));
    await user.click(screen.getByRole('button', { name: 'انتخاب آدرس جدید' }));
    const added = new AddressModel({ id: 5, address: 'کرمان، میدان آزادی' });
    // Queued before the call, because the add is awaited inside act and would otherwise wait for
    // an answer that nobody gives.
    auth.ready('addNewAddress', success(undefined));
    await act(async () => {
      await addresses.addNewAddress(
        added,
        () => undefined,
        () => router.pop(),
      );
    });
    // The add is followed by a second list request, which is still unanswered here; that is why
    // the progress indicator is back.
    expect(auth.calls).toEqual(['addresses', 'add 5', 'addresses']);
    expect(pageNames().at(-1)).toBe('UserAddressRoute');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Work returns as a different object with a new title but the same id 4. The middle tile stays
    // checked only because picks are compared by id, not by object or content.
    await act(() => auth.answer('getAddresses', success([home, work.copyWith({ title: 'دفتر' }), added])));
    expect(screen.getAllByRole('radio').map((t) => t.getAttribute('aria-checked'))).toEqual(['false', 'true', 'false']);
    expect(next()).not.toBeNull();
  });
});

describe('UserAddressScreen checkout', () => {
  it('sends the picked address with the vehicle type, and "تایید" goes back to the cart', async () => {
    const { user, wire, pageNames } = await setUp();
    await user.click(tile(home.address!));
    await user.click(next()!);
    const shown = await screen.findByRole('dialog');
    // Home's id 3 and the vehicle type's id 2 from the setup make up the whole body.
    expect(wire.posts).toEqual(['client/cart/checkout {"address_id":3,"vehicle_type_id":2}']);
    expect(within(shown).getByText(placed)).toBeInTheDocument();
    // Escape must not dismiss the success dialog, since its button is what leads back to the cart.
    await user.keyboard('{Escape}');
    expect(dialog()).not.toBeNull();
    await user.click(within(shown).getByRole('button', { name: 'تایید' }));
    // Both the picker and the delivery type page have to be gone, not just the top one.
    await waitFor(() => expect(pageNames()).toEqual(['HomeRoute']));
    expect(dialog()).toBeNull();
  });

  it('shows a refused checkout, keeps the page and the pick, and sends again on the next tap', async () => {
    const { user, wire, pageNames } = await setUp();
    // Set after the setup, so the checkout that follows is the first request to meet the refusal.
    wire.reply = () => Promise.reject(refusal('آدرس انتخاب شده معتبر نیست'));
    await user.click(tile(work.address!));
    await user.click(next()!);
    const shown = await screen.findByRole('dialog');
    expect(within(shown).getByText(/آدرس انتخاب شده معتبر نیست/)).toBeInTheDocument();
    await user.click(within(shown).getByRole('button', { name: 'تایید' }));
    expect(pageNames()).toEqual(['HomeRoute', 'DeliveryTypeRoute', 'UserAddressRoute']);
    expect(tile(work.address!)).toHaveAttribute('aria-checked', 'true');
    await user.click(next()!);
    // Two equal bodies show that the refusal neither blocked a further attempt nor altered the
    // pick.
    expect(wire.posts).toEqual([
      'client/cart/checkout {"address_id":4,"vehicle_type_id":2}',
      'client/cart/checkout {"address_id":4,"vehicle_type_id":2}',
    ]);
  });

  it('sends one checkout for a double tap, under the loader', async () => {
    const { user, wire } = await setUp();
    // Starts as a do-nothing function so that it can be called before TypeScript sees an
    // assignment; the real resolver is stored when the post is made.
    let release: (value: AxiosResponse) => void = () => undefined;
    wire.reply = () => new Promise((resolve) => (release = resolve));
    await user.click(tile(home.address!));
    await user.dblClick(next()!);
    // The first tap's post is still pending when the second tap lands, so a second entry would
    // mean the busy guard had failed.
    expect(wire.posts).toHaveLength(1);
    expect(screen.getByText('لطفا منتظر بمانید')).toBeInTheDocument();
    // The zero timeout keeps act open for one more turn of the event loop, letting the promise
    // steps after the answer finish and their state updates be applied.
    await act(() => {
      release(answer({ id: 9 }, placed));
      return new Promise((done) => setTimeout(done, 0));
    });
    expect(await screen.findByText(placed)).toBeInTheDocument();
    expect(screen.queryByText('لطفا منتظر بمانید')).toBeNull();
  });
});
