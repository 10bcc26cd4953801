/*
 * Drives the city dialog over two stacked pages and checks what it asks for, what it stores and
 * how it leaves. Store answers are held back or prepared by the cases, so loading, failure and
 * success can each be seen in turn. The helper hands out the recorded calls, the user repository
 * and the controllers it made, and through these the cases prove that nothing is stored without a
 * valid choice and that controllers are disposed after closing. The saving case switches to fake
 * timers to measure the delay before the restart.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../app/test-support/render-screen';
import { HeldAnswers } from '../../application/core/test-support/held-answers';
import { HomeController } from '../../application/home/home-controller';
import { UserCityController } from '../../application/user-city/user-city-controller';
import { CityModel } from '../../domain/city/city-model';
import { ProvinceModel } from '../../domain/city/province-model';
import { ServerError } from '../../domain/core/auth-exception';
import { failure, success, type Loadable } from '../../domain/core/result';
import type { StoreRepository } from '../../domain/store/store-repository';
import { UserModel } from '../../domain/user/user-model';
import { MemoryUserRepository } from '../../infrastructure/user/memory-user-repository';
import { screenControllersReady } from '../../utils/di/screen-controllers';
import { ServiceLocator } from '../../utils/di/service-locator';
import { HomeRoute, UserAccountRoute } from '../../utils/router/app-routes';
import { asInstanceOf } from '../home/test-support/home-harness';
import { showSelectCityDialog } from './show-select-city-dialog';

// The dialog's chunk and the later screens' controllers are fetched once here, so no test waits for the first fetch
// under a loaded machine.
beforeAll(() => Promise.all([import('./select-city-dialog'), screenControllersReady()]));

const kerman = new ProvinceModel({ id: 8, title: 'کرمان' });
const gilan = new ProvinceModel({ id: 3, title: 'گیلان' });
const rasht = new CityModel({ id: 31, title: 'رشت', province: gilan });
/**
 * City 1 in province 8 differs from the city picked in the cases, 31 in province 3, so a stored
 * change shows in all three city fields. The tokens are there to show that storing a city leaves
 * them alone.
 */
const stored = new UserModel({
  id: 4,
  token: 'access',
  refreshToken: 'refresh',
  cityId: 1,
  provinceId: 8,
  city: 'کرمان',
});

type ProvinceAnswer = Loadable<ProvinceModel[]>;

/** The city dialog opened over the account page; the provinces answer at once unless held back. */
async function openDialog({
  provinces = success([kerman, gilan]),
  hold = false,
}: { provinces?: ProvinceAnswer; hold?: boolean } = {}) {
  // Each call is recorded under the text given here. The province id is part of the city label, so
  // asking for the cities of the second province is seen as "cities 3".
  const stores = new HeldAnswers<StoreRepository>({
    getProvince: () => 'provinces',
    getCity: (provinceId) => `cities ${provinceId}`,
  });
  if (!hold) stores.ready('getProvince', provinces);
  const users = new MemoryUserRepository(stored);
  // Collects the controllers the factory makes, so a case can act on one directly, count them and
  // see whether they were disposed.
  const made: UserCityController[] = [];
  const locator = new ServiceLocator();
  locator.registerFactory(UserCityController, () => {
    const controller = new UserCityController(stores.repository, users);
    made.push(controller);
    return controller;
  });
  const getHomeData = vi.fn(() => Promise.resolve());
  // The dialog uses a single method of the home controller, so the spy is all that is supplied.
  const home = asInstanceOf(HomeController, { getHomeData });
  // Two pages lie under the dialog because the restart keeps the first and drops what is above it;
  // with one page that would not show.
  const view = renderScreen([HomeRoute, UserAccountRoute], {
    controllers: [home],
    pages: { HomeRoute: () => <p>home</p>, UserAccountRoute: () => <p>account</p> },
  });
  let closed = false;
  const open = async () => {
    // The promise ends when the dialog closes, so void keeps it from act, which would otherwise
    // treat the callback as asynchronous and want to be awaited.
    act(() => void showSelectCityDialog(view.router, locator).then(() => (closed = true)));
    return screen.findByRole('dialog', { name: 'انتخاب شهر' });
  };
  const dialog = await open();
  // The closed flag is handed out as a function, since a plain value would stay at the false it
  // had on return.
  return { ...view, stores, users, made, getHomeData, dialog, open, isClosed: () => closed, user: userEvent.setup() };
}

afterEach(() => {
  // Restores real timers even when a case fails while the fake ones are on; otherwise later cases
  // would hang on their waits.
  vi.useRealTimers();
});

describe('SelectCityDialog', () => {
  it('opens on the loader, then the provinces with nothing chosen and an empty city list', async () => {
    const { dialog, stores, user } = await openDialog({ hold: true });
    expect(within(dialog).getByRole('progressbar')).toBeInTheDocument();
    // The provinces have been asked for but not answered, so the loader must still be there on the
    // next check.
    await waitFor(() => expect(stores.calls).toEqual(['provinces']));
    expect(within(dialog).getByRole('progressbar')).toBeInTheDocument();
    await act(() => stores.answer('getProvince', success([kerman, gilan])));
    const province = await within(dialog).findByRole('combobox', { name: 'استان' });
    expect(province).not.toHaveTextContent(/کرمان|گیلان/);
    // The city list can be opened before a province is picked. It has no options, and no cities
    // have been asked for.
    await user.click(within(dialog).getByRole('combobox', { name: 'شهر' }));
    expect(screen.queryAllByRole('option')).toEqual([]);
  });

  it('a failed province list offers a retry that asks again', async () => {
    const { dialog, stores, user } = await openDialog({ provinces: failure(new ServerError('خطای سرور')) });
    expect(await within(dialog).findByText('خطای سرور')).toBeInTheDocument();
    // The good answer is prepared before the click, so the retry finds it; the two recorded calls
    // then show that the list was really asked for again.
    stores.ready('getProvince', success([kerman]));
    await user.click(within(dialog).getByRole('button', { name: 'تلاش مجدد' }));
    expect(await within(dialog).findByRole('combobox', { name: 'استان' })).toBeInTheDocument();
    expect(stores.calls).toEqual(['provinces', 'provinces']);
  });

  // The province is checked before the city, so with both missing the province message is the one
  // shown. The second row, a city without a province, cannot be picked on the screen and is set on
  // the controller directly.
  it.each([
    { name: 'nothing chosen', province: undefined, city: undefined, message: 'استان انتخاب نشده است' },
    { name: 'a city but no province', province: undefined, city: rasht, message: 'استان انتخاب نشده است' },
    { name: 'a province but no city', province: gilan, city: undefined, message: 'شهر انتخاب نشده است' },
  ])('"ثبت" with $name refuses with its message and stores nothing', async ({ province, city, message }) => {
    const { dialog, made, users, user, stores } = await openDialog();
    await within(dialog).findByRole('combobox', { name: 'استان' });
    // The cities must be ready before getCities is awaited below, because a held answer would keep
    // that await pending.
    stores.ready('getCity', success([rasht]));
    await act(async () => {
      // The province goes first: choosing one empties the chosen city, so the reverse order would
      // lose it.
      if (province) await made[0].getCities({ province });
      made[0].setCity(city);
    });
    await user.click(within(dialog).getByRole('button', { name: 'ثبت' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    // The repository still holds the starting user, and the dialog is still open for another try.
    expect(users.currentUser).toEqual(stored);
    expect(screen.getByRole('dialog', { name: 'انتخاب شهر' })).toBeInTheDocument();
  });

  it('another province empties the chosen city, and "ثبت" refuses until a city of it is chosen', async () => {
    const { dialog, users, user, stores } = await openDialog();
    await user.click(await within(dialog).findByRole('combobox', { name: 'استان' }));
    await user.click(await screen.findByRole('option', { name: 'گیلان' }));
    await act(() => stores.answer('getCity', success([rasht])));
    await user.click(within(dialog).getByRole('combobox', { name: 'شهر' }));
    await user.click(await screen.findByRole('option', { name: 'رشت' }));
    await user.click(within(dialog).getByRole('combobox', { name: 'استان' }));
    await user.click(await screen.findByRole('option', { name: 'کرمان' }));
    // The second province answers with no cities, so the old city can be neither kept nor found in
    // the new list.
    await act(() => stores.answer('getCity', success([])));

    expect(within(dialog).getByRole('combobox', { name: 'شهر' })).not.toHaveTextContent('رشت');
    await user.click(within(dialog).getByRole('button', { name: 'ثبت' }));
    expect(await screen.findByText('شهر انتخاب نشده است')).toBeInTheDocument();
    expect(users.currentUser).toEqual(stored);
  });

  it('"ثبت" stores the choice on the device only, then restarts from the splash screen 2 s later', async () => {
    const { dialog, made, users, user, stores, getHomeData, pageNames, router, isClosed } = await openDialog();
    await user.click(await within(dialog).findByRole('combobox', { name: 'استان' }));
    await user.click(await screen.findByRole('option', { name: 'گیلان' }));
    await act(() => stores.answer('getCity', success([rasht])));
    await user.click(within(dialog).getByRole('combobox', { name: 'شهر' }));
    await user.click(await screen.findByRole('option', { name: 'رشت' }));

    // Fake timers start after the last pick, because userEvent and the findBy queries wait on real
    // ones. From here on the click is a plain synchronous fireEvent.
    vi.useFakeTimers();
    fireEvent.click(within(dialog).getByRole('button', { name: 'ثبت' }));
    // Stored at the click, before any time passes: city 31 with its title, and 3 from the chosen
    // province. The waiting dialog is then on top of the stack.
    expect(users.currentUser).toEqual(stored.copyWith({ cityId: 31, provinceId: 3, city: 'رشت' }));
    expect(router.stack.at(-1)?.dialog.label).toBe('لطفا منتظر بمانید');
    act(() => {
      // 1999 ms is still too early and one more makes 2000, which pins the delay to the
      // millisecond.
      vi.advanceTimersByTime(1999);
    });
    expect(getHomeData).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(getHomeData).toHaveBeenCalledOnce();
    // The first page stays, the account page and both dialogs are gone, and the splash page is on
    // top.
    expect(pageNames()).toEqual(['HomeRoute', 'SplashRoute']);
    expect(router.stack.map((entry) => entry.kind)).toEqual(['page', 'page']);
    // No call beyond the two that loaded the lists, so the choice itself was not sent through the
    // store repository.
    expect(stores.calls).toEqual(['provinces', 'cities 3']);
    // waitFor polls on timers, so the real ones must be back before it can see the controller
    // disposed.
    vi.useRealTimers();
    await waitFor(() => expect(made[0].isDisposed).toBe(true));
    expect(isClosed()).toBe(true);
  });

  it.each([
    {
      name: '"انصراف"',
      // Looked up when the case runs, not when the table is built, as no dialog exists at that
      // time.
      close: () => fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'انصراف' })),
    },
    { name: 'a tap outside', close: () => fireEvent.click(screen.getByTestId('dialog-barrier')) },
    { name: 'the back action', close: () => fireEvent.keyDown(document, { key: 'Escape' }) },
  ])('$name closes the dialog, stores nothing and releases its controller', async ({ close }) => {
    const { dialog, made, users, user, stores, pageNames } = await openDialog();
    await user.click(await within(dialog).findByRole('combobox', { name: 'استان' }));
    await user.click(await screen.findByRole('option', { name: 'گیلان' }));
    // A province is picked and its cities are loaded first, so there is an unfinished choice for
    // the closing to throw away.
    await act(() => stores.answer('getCity', success([rasht])));
    act(() => {
      close();
    });
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(users.currentUser).toEqual(stored);
    // Both pages remain: leaving this way closes the dialog without a restart.
    expect(pageNames()).toEqual(['HomeRoute', 'UserAccountRoute']);
    await waitFor(() => expect(made.every((controller) => controller.isDisposed)).toBe(true));
  });

  it('a second opening starts afresh with a new controller', async () => {
    const { dialog, made, user, open, stores } = await openDialog();
    await user.click(await within(dialog).findByRole('combobox', { name: 'استان' }));
    await user.click(await screen.findByRole('option', { name: 'گیلان' }));
    await act(() => stores.answer('getCity', success([rasht])));
    await user.click(within(dialog).getByRole('button', { name: 'انصراف' }));
    // Prepared before reopening, as the new controller asks for the provinces again.
    stores.ready('getProvince', success([kerman, gilan]));
    const again = await open();
    expect(await within(again).findByRole('combobox', { name: 'استان' })).not.toHaveTextContent('گیلان');
    expect(made).toHaveLength(2);
    // The first controller went with the first dialog and the second is still in use; sharing one
    // would have carried the earlier province over.
    expect([made[0].isDisposed, made[1].isDisposed]).toEqual([true, false]);
  });
});
