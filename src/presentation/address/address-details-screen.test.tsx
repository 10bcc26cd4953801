/*
 * Tests the address form from its fields down to the posted request: the real controller,
 * repository and API service run, and only the network posts and the store answers are controlled.
 * setUp holds an address, opens the form above the address list and waits for the provinces;
 * cities stay pending until answerCities is called. The helpers fill the form as a user would, and
 * the tests then compare the posts with the exact text expected. An empty address tests creation
 * and the saved one tests editing.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../app/test-support/render-screen';
import { answer, refusal, WirePosts } from '../../infrastructure/core/test-support/wire-posts';
import { AddressController } from '../../application/address/address-controller';
import { HeldAnswers } from '../../application/core/test-support/held-answers';
import { AddressModel } from '../../domain/address/address-model';
import { CityModel } from '../../domain/city/city-model';
import { ProvinceModel } from '../../domain/city/province-model';
import { NoNetwork } from '../../domain/core/auth-exception';
import { failure, success } from '../../domain/core/result';
import type { StoreRepository } from '../../domain/store/store-repository';
import { AuthApiService } from '../../infrastructure/auth/auth-api-service';
import { AuthImp } from '../../infrastructure/auth/auth-imp';
import { setConnectivitySource } from '../../infrastructure/network/connectivity';
import { AddressDetailsRoute, UserAddressRoute } from '../../utils/router/app-routes';
import { AddressDetailsScreen } from './address-details-screen';

vi.mock('../../app/page-builders', async (importOriginal) =>
  (await import('../../app/test-support/plain-page-builders')).plainPageBuilders(importOriginal),
);

// The map as a button that taps 30.29, 57.07.
vi.mock('../common-widget/map-view', () => import('../common-widget/test-support/tapping-map-view'));

// Reports a connection before each test, so the result doesn't depend on the machine's network.
beforeEach(() => setConnectivitySource(() => true));
afterEach(() => setConnectivitySource());

/**
 * Each province shares its title with one of its cities, so options are told apart by the
 * drop-down they are picked from, and requests by id.
 */
const kerman = new ProvinceModel({ id: 8, title: 'کرمان' });
const yazd = new ProvinceModel({ id: 9, title: 'یزد' });
const kermanCity = new CityModel({ id: 81, title: 'کرمان', province: kerman });
const rafsanjan = new CityModel({ id: 82, title: 'رفسنجان', province: kerman });
const yazdCity = new CityModel({ id: 91, title: 'یزد', province: yazd });
/**
 * Its city is the second in Kerman's list, so a form that merely chose the first city would fail
 * the test.
 */
const saved = new AddressModel({
  id: 3,
  title: 'خانه',
  street: 'شریعتی',
  postalCode: '7616913111',
  plaque: '12',
  address: 'کرمان، خیابان شریعتی، کوچه ۵',
  latitude: 30.28,
  longitude: 57.08,
  city: rafsanjan,
});

/** The editor above the picker, editing `held`; provinces answer at once, cities when the test says. */
async function setUp(held: AddressModel = new AddressModel({})) {
  // Accepts every post by default; a test that needs a refusal replaces wire.reply before
  // confirming.
  const wire = new WirePosts(() => Promise.resolve(answer(null, 'آدرس ثبت شد')));
  // The province id is part of the recorded text, so choosing Yazd shows up as "cities of 9".
  const stores = new HeldAnswers<StoreRepository>({
    getProvince: () => 'provinces',
    getCity: (id) => `cities of ${id}`,
  });
  stores.ready('getProvince', success([kerman, yazd]));
  const controller = new AddressController(new AuthImp(new AuthApiService(wire.network)), stores.repository);
  // Comes before the render, so the form opens on this address.
  controller.setCurrentAddress(held);
  const harness = renderScreen(
    [new UserAddressRoute({ onTap: () => undefined, isFromCartScreen: false }), AddressDetailsRoute],
    { controllers: [controller], pages: { AddressDetailsRoute: () => <AddressDetailsScreen /> } },
  );
  // The province drop-down is waited for, so tests start with the province list already answered.
  await screen.findByRole('combobox', { name: 'استان' });
  // Wrapped in act, so the drop-down has been redrawn with the answer before the test goes on.
  const answerCities = (list: Awaited<ReturnType<StoreRepository['getCity']>>) =>
    act(() => stores.answer('getCity', list));
  return { ...harness, wire, stores, controller, answerCities, user: userEvent.setup({ delay: null }) };
}

type SetUp = Awaited<ReturnType<typeof setUp>>;

/**
 * Throws when the field is missing; the type argument gives access to value.
 */
const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
const confirm = () => screen.getByRole('button', { name: 'تایید' });
/**
 * One match per refused field, and an empty list instead of an error when there is none, so the
 * count can be checked against zero.
 */
const errors = () => screen.queryAllByText('اطلاعات صحیح وارد نشده است');
const dialog = () => screen.queryByRole('dialog');

async function pick({ user }: SetUp, label: string, option: string) {
  await user.click(screen.getByRole('combobox', { name: label }));
  // The options are drawn only after the drop-down opens, so the option is awaited.
  await user.click(await screen.findByRole('option', { name: option }));
}

/** Types every text with blanks around it. */
async function typeAll({ user }: SetUp) {
  // The blanks must be gone from the request, and the postal code typed in Persian digits must
  // arrive as 7616913111.
  for (const [label, text] of [
    ['عنوان', ' Home '],
    ['خیابان', ' شریعتی'],
    ['کد پستی', '۷۶۱۶۹۱۳۱۱۱ '],
    ['پلاک', ' 12'],
    ['آدرس کامل', 'کرمان، خیابان شریعتی  '],
  ]) {
    await user.type(field(label), text);
  }
}

/** A new address: every text, Kerman and its city. */
async function fillNew(setup: SetUp) {
  // The order matters: choosing the province is what asks for its cities, and the city can be
  // picked only after that request is answered.
  await typeAll(setup);
  await pick(setup, 'استان', 'کرمان');
  await setup.answerCities(success([kermanCity, rafsanjan]));
  await pick(setup, 'شهر', 'کرمان');
}

/**
 * Compared as text, so the order of the keys counts too. The point is the one the map button taps,
 * and 81 is the city of Kerman.
 */
const newBody =
  '{"name":"Home","street":"شریعتی","postal_code":"7616913111","plaque":"12","full_address":"کرمان، خیابان شریعتی",' +
  '"latitude":30.29,"longitude":57.07,"city_id":81}';

describe('AddressDetailsScreen new address', () => {
  it('opens empty under its title, with no point on the map and no cities asked for', async () => {
    const { stores } = await setUp();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('ثبت آدرس جدید');
    expect(['عنوان', 'خیابان', 'کد پستی', 'پلاک', 'آدرس کامل'].map((label) => field(label).value)).toEqual([
      '',
      '',
      '',
      '',
      '',
    ]);
    expect(screen.getByRole('button', { name: 'نقشه' }).dataset.points).toBe('[]');
    // With no province chosen there is nothing to ask cities for.
    expect(stores.calls).toEqual(['provinces']);
  });

  it('refuses an empty form under every field and both drop-downs, and sends nothing', async () => {
    const { user, wire } = await setUp();
    await user.click(confirm());
    // Five text fields and two drop-downs.
    expect(errors()).toHaveLength(7);
    expect(dialog()).toBeNull();
    expect(wire.posts).toEqual([]);
  });

  it('asks for a map point once the form has passed, and sends nothing without one', async () => {
    const setup = await setUp();
    await fillNew(setup);
    await setup.user.click(confirm());
    // No field error is left, so the dialog checked next is about the missing map point and not
    // about the form.
    expect(errors()).toHaveLength(0);
    expect(within(dialog()!).getByText('هیچ آدرسی ثبت نشده است')).toBeInTheDocument();
    expect(setup.wire.posts).toEqual([]);
  });

  it('sends the trimmed texts with the tapped point and the city, then closes onto the reloading list', async () => {
    const setup = await setUp();
    await fillNew(setup);
    await setup.user.click(screen.getByRole('button', { name: 'نقشه' }));
    await setup.user.click(confirm());
    expect(setup.wire.posts).toEqual([`client/address/create-for-user ${newBody}`]);
    // The editor has left the stack and the list beneath it is on top again.
    await waitFor(() => expect(setup.pageNames()).toEqual(['UserAddressRoute']));
    expect(dialog()).toBeNull();
  });

  it('keeps the editor and what was typed when the save is refused', async () => {
    const setup = await setUp();
    // Set before the confirm tap, so the first post is already refused.
    setup.wire.reply = () => Promise.reject(refusal('کد پستی معتبر نیست'));
    await fillNew(setup);
    await setup.user.click(screen.getByRole('button', { name: 'نقشه' }));
    await setup.user.click(confirm());
    const shown = await screen.findByRole('dialog');
    expect(within(shown).getByText(/کد پستی معتبر نیست/)).toBeInTheDocument();
    await setup.user.click(within(shown).getByRole('button', { name: 'تایید' }));
    expect(setup.pageNames()).toEqual(['UserAddressRoute', 'AddressDetailsRoute']);
    // Trimming applies only to what is sent; the field keeps its blanks.
    expect(field('عنوان').value).toBe(' Home ');
  });

  it('asks the same province again on a city retry, and without a city list passes with no city', async () => {
    const setup = await setUp();
    await typeAll(setup);
    await pick(setup, 'استان', 'یزد');
    // Fails the first request, which was pending since Yazd was picked.
    await setup.answerCities(failure(NoNetwork));
    // Prepared before the retry is tapped, so the second request fails at once without another
    // answerCities.
    setup.stores.ready('getCity', failure(NoNetwork));
    await setup.user.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(setup.stores.calls).toEqual(['provinces', 'cities of 9', 'cities of 9']);
    // Without a list no city drop-down is drawn, so there is no city to refuse: the form passes
    // and city_id is sent as null.
    expect(screen.queryByRole('combobox', { name: 'شهر' })).toBeNull();
    await setup.user.click(screen.getByRole('button', { name: 'نقشه' }));
    await setup.user.click(confirm());
    expect(setup.wire.posts).toEqual([
      `client/address/create-for-user ${newBody.replace('"city_id":81', '"city_id":null')}`,
    ]);
  });
});

describe('AddressDetailsScreen edited address', () => {
  it('opens filled, on the province and city of its city, and saves without a new map tap', async () => {
    const setup = await setUp(saved);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('ویرایش آدرس');
    // Nobody picked a province here; the request for province 8 follows from the saved city alone.
    await waitFor(() => expect(setup.stores.calls).toEqual(['provinces', 'cities of 8']));
    await setup.answerCities(success([kermanCity, rafsanjan]));
    expect(screen.getByRole('combobox', { name: 'استان' })).toHaveTextContent('کرمان');
    expect(screen.getByRole('combobox', { name: 'شهر' })).toHaveTextContent('رفسنجان');
    expect(field('پلاک').value).toBe('12');
    expect(screen.getByRole('button', { name: 'نقشه' }).dataset.points).toBe('[{"latitude":30.28,"longitude":57.08}]');
    // Cleared first, since typing would otherwise add to the saved title. The blank typed at the
    // end must not reach the request.
    await setup.user.clear(field('عنوان'));
    await setup.user.type(field('عنوان'), 'خانه پدری ');
    await setup.user.click(confirm());
    // The id stands in both the path and the body, and the saved point 30.28, 57.08 is sent
    // because the map wasn't tapped.
    expect(setup.wire.posts).toEqual([
      'client/address/update-for-user/3 {"id":3,"name":"خانه پدری","street":"شریعتی","postal_code":"7616913111",' +
        '"plaque":"12","full_address":"کرمان، خیابان شریعتی، کوچه ۵","latitude":30.28,"longitude":57.08,"city_id":82}',
    ]);
  });

  it('clears the city when another province is chosen, and refuses until one of its cities is', async () => {
    const setup = await setUp(saved);
    // The second call is the one for the saved province's cities, which must be pending before it
    // can be answered.
    await waitFor(() => expect(setup.stores.calls).toHaveLength(2));
    await setup.answerCities(success([kermanCity, rafsanjan]));
    await pick(setup, 'استان', 'یزد');
    // The cities of Yazd are still unanswered, so a progress bar is shown.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await setup.answerCities(success([yazdCity]));
    expect(screen.getByRole('combobox', { name: 'شهر' })).not.toHaveTextContent('رفسنجان');
    await setup.user.click(confirm());
    // Only the city is refused: the texts came from the saved address and the province has just
    // been chosen.
    expect(errors()).toHaveLength(1);
    expect(setup.wire.posts).toEqual([]);
    await pick(setup, 'شهر', 'یزد');
    await setup.user.click(confirm());
    expect(errors()).toHaveLength(0);
    expect(setup.wire.posts).toHaveLength(1);
    // City 91 belongs to Yazd, so neither the saved 82 nor an empty value was kept.
    expect(setup.wire.posts[0]).toMatch(/"city_id":91}$/);
  });

  it.each([
    { name: 'without a city', city: undefined },
    { name: 'whose city has no province', city: new CityModel({ id: 81, title: 'کرمان' }) },
  ])('opens an address $name with nothing chosen and asks no cities', async ({ city }) => {
    const setup = await setUp(saved.copyWith({ city }));
    await waitFor(() => expect(setup.stores.calls).toEqual(['provinces']));
    // Gives a late city request time to appear; checking straight away couldn't show that none
    // follows.
    await new Promise((done) => setTimeout(done, 300));
    expect(setup.stores.calls).toEqual(['provinces']);
    // An empty drop-down may hold no text at all or a single zero-width space, and both count as
    // nothing chosen.
    expect(screen.getByRole('combobox', { name: 'استان' })).toHaveTextContent(/^$|^\u200b$/);
    await setup.user.click(confirm());
    // The province and the city, the only two parts left empty. A city without a province doesn't
    // count as chosen, even though it has an id.
    expect(errors()).toHaveLength(2);
  });
});
