/*
 * Tests the side menu through a real `AuthController` and an in-memory user store, with a fake
 * backend and a fake picture picker around them. Each test calls `setUp`, which reads the profile
 * if one is given and then renders `Host` as the home page. Tests then tap as a user would and
 * check the text, the router's page names, the recorded uploads or the stored user. An upload
 * stays open until the test releases it, so the waiting state can be checked as well.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AuthController } from '../../application/auth/auth-controller';
import { HeldAnswers } from '../../application/core/test-support/held-answers';
import { UserCityController } from '../../application/user-city/user-city-controller';
import { renderScreen } from '../../app/test-support/render-screen';
import type { AuthRepository } from '../../domain/auth/auth-repository';
import { ServerError } from '../../domain/core/auth-exception';
import { failure, success, type Result } from '../../domain/core/result';
import type { StoreRepository } from '../../domain/store/store-repository';
import { InitialDataModel } from '../../domain/initial/initial-data-model';
import { TutorialModel } from '../../domain/tutorial/tutorial-model';
import { UserModel } from '../../domain/user/user-model';
import { WalletModel } from '../../domain/wallet/wallet-model';
import { deviceFiles } from '../../infrastructure/module/device-files';
import { MemoryUserRepository } from '../../infrastructure/user/memory-user-repository';
import { serviceLocator } from '../../utils/di/service-locator';
import { HomeRoute } from '../../utils/router/app-routes';
import { DrawerMenu } from './drawer-menu';

/**
 * What the device has stored, as opposed to `profile` below, which is what the server answers. The
 * header takes the city from this one and the name, phone and credit from the other.
 */
const signedIn = new UserModel({ id: 4, token: 'access', refreshToken: 'refresh', city: 'کرمان', cityId: 1 });
const profile = new UserModel({
  id: 4,
  firstName: 'سارا',
  lastName: 'محمدی',
  phoneNumber: '09121234567',
  wallet: new WalletModel({ balance: 1234567.6 }),
  images: ['storage/users/old.png', 'storage/users/new.png'],
});

/**
 * Fakes just the repository methods these tests reach. The two reads answer at once, while an
 * upload records its path and waits for `release`. The cast silences the type check, so a test
 * that reaches another method has to add it here.
 */
function backend(read: UserModel | undefined) {
  // Does nothing until an upload replaces it with its promise's resolver. It holds one resolver,
  // so a second upload would take the place of the first.
  let release: (answer: Result<void>) => void = () => undefined;
  const uploads: string[] = [];
  const repository = {
    getInitialData: () => Promise.resolve(success(new InitialDataModel({}))),
    getUser: () => Promise.resolve(success(read)),
    uploadUserImage: (path: string) => {
      uploads.push(path);
      return new Promise<Result<void>>((done) => (release = done));
    },
  } as unknown as AuthRepository;
  return {
    repository,
    uploads,
    release: (answer: Result<void>) =>
      act(async () => {
        // Looked up when called, not when the object is built, so it reaches the resolver of an
        // upload that started later.
        release(answer);
        // Gives the code waiting for the answer a turn inside `act`, so the resulting state
        // changes are drawn before the test goes on.
        await Promise.resolve();
      }),
  };
}

/** The home page's part: a menu button and the menu, open until it closes itself. */
function Host() {
  const [open, setOpen] = useState(true);
  return (
    <>
      <p data-testid="page">HomeRoute</p>
      <button type="button" onClick={() => setOpen(true)}>
        باز کردن منو
      </button>
      <DrawerMenu open={open} onClose={() => setOpen(false)} />
    </>
  );
}

/**
 * The options choose the situation: nothing for a visitor, `stored` alone for a signed-in user
 * whose profile has not arrived, and both for a complete header. `picked` is the path the picker
 * answers with, or a function when the test has to control the picker itself.
 */
async function setUp({
  stored,
  profile: read,
  picked,
}: { stored?: UserModel; profile?: UserModel; picked?: string | (() => Promise<string | undefined>) } = {}) {
  const server = backend(read);
  const users = new MemoryUserRepository(stored);
  const auth = new AuthController(
    server.repository,
    users,
    { tutorial: () => Promise.resolve(new TutorialModel({})) },
    {
      pushToken: () => Promise.resolve(undefined),
      pickSquarePicture: typeof picked === 'function' ? picked : () => Promise.resolve(picked),
    },
  );
  // Runs before rendering, so the menu's first drawing already has the profile. Without one the
  // call is skipped and the header stays on its fallbacks.
  if (read) await auth.getUserData(() => undefined);
  const view = renderScreen(HomeRoute, {
    controllers: [auth],
    pages: { HomeRoute: () => <Host />, LoginRoute: () => <p data-testid="page">LoginRoute</p> },
  });
  return { ...view, server, users, auth };
}

/**
 * Gives null instead of throwing when no menu is found, which is what `closed` waits for.
 */
const menu = () => screen.queryByRole('navigation', { name: 'منو' });
/**
 * Reads the buttons in document order, by `aria-label` where there is one and by text otherwise.
 * The picture badge has only an icon, so its label is the one thing that names it.
 */
const items = () =>
  within(menu()!)
    .getAllByRole('button')
    .map((b) => b.getAttribute('aria-label') ?? b.textContent);
/**
 * The drawer leaves the page after its closing transition, so its absence has to be waited for.
 */
const closed = () => waitFor(() => expect(menu()).toBeNull());

describe('DrawerMenu for a visitor', () => {
  it('offers the sign-in and exactly the three pages anybody may open', async () => {
    await setUp();
    expect(
      within(menu()!).getByText('کاربر گرامی جهت استفاده از امکانات این بخش می بایست به برنامه وارد شوید.'),
    ).toBeInTheDocument();
    // Compares the whole list, so a signed-in item or the logout leaking to a visitor fails the
    // test.
    expect(items()).toEqual(['ورود به برنامه', 'تماس با ما', 'درباره ما', 'قوانین و مقررات']);
  });

  it('opens the login page over the menu, which stays open underneath', async () => {
    const { pageNames } = await setUp();
    await userEvent.click(screen.getByRole('button', { name: 'ورود به برنامه' }));
    expect(pageNames().at(-1)).toBe('LoginRoute');
    expect(screen.getByText('درباره ما', { selector: 'span' })).toBeInTheDocument();
    // The menu belongs to the page underneath, so it takes no input while the login page is on top.
    expect(screen.getByText('درباره ما', { selector: 'span' }).closest('[data-route="HomeRoute"]')).toHaveAttribute(
      'inert',
    );
  });
});

describe('DrawerMenu for a signed-in user', () => {
  it('before the profile arrives shows "--" for name and phone and no credit', async () => {
    // No `profile` is passed, so name and phone have nothing to show; clearing the city brings out
    // the dash on that line too.
    await setUp({ stored: signedIn.copyWith({ city: null }) });
    const header = within(menu()!);
    // Exactly two, for name and phone; the credit falls back to 0 and the city to a single dash.
    expect(header.getAllByText('--')).toHaveLength(2);
    expect(header.getByText('اعتبار شما: 0تومان')).toBeInTheDocument();
    expect(header.getByText('شهر شما: -')).toBeInTheDocument();
  });

  // Covers rounding (1234567.6 becomes 1,234,568) and shows that a balance of 0 and an absent one
  // read alike.
  it.each([
    { balance: 1234567.6, want: 'اعتبار شما: 1,234,568تومان' },
    { balance: 0, want: 'اعتبار شما: 0تومان' },
    { balance: undefined, want: 'اعتبار شما: 0تومان' },
  ])('writes a credit of $balance as "$want"', async ({ balance, want }) => {
    await setUp({ stored: signedIn, profile: profile.copyWith({ wallet: new WalletModel({ balance }) }) });
    expect(within(menu()!).getByText(want)).toBeInTheDocument();
  });

  it('shows the profile: name, phone, stored city, the newest picture, and every item in order', async () => {
    await setUp({ stored: signedIn, profile });
    const header = within(menu()!);
    expect(header.getByText('سارا محمدی')).toBeInTheDocument();
    expect(header.getByText('09121234567')).toBeInTheDocument();
    expect(header.getByText('شهر شما: کرمان')).toBeInTheDocument();
    // The profile lists old.png and then new.png, and the last entry is the one shown. Matching
    // the end of `src` leaves open what the image widget puts before the path.
    expect(menu()!.querySelector('img[src$="storage/users/new.png"]')).not.toBeNull();
    // Twelve buttons: the header's picture badge and city line, the nine page items, then the
    // logout.
    expect(items()).toEqual([
      'تغییر تصویر',
      'شهر شما: کرمان',
      'حساب کاربری',
      'تراکنش ها',
      'علاقه مندی ها',
      'خدمات من',
      'تاریخچه سفارشات',
      'تماس با ما',
      'درباره ما',
      'پشتیبانی',
      'قوانین و مقررات',
      'خروج از حساب کاربری',
    ]);
  });

  it.each([
    { item: 'حساب کاربری', route: 'UserAccountRoute' },
    { item: 'تراکنش ها', route: 'UserTransactionsRoute' },
    { item: 'علاقه مندی ها', route: 'FavoriteRoute' },
    { item: 'خدمات من', route: 'UserReserveRoute' },
    { item: 'تاریخچه سفارشات', route: 'UserOrderHistoryRoute' },
    { item: 'تماس با ما', route: 'ContactUsRoute' },
    { item: 'درباره ما', route: 'AboutUsRoute' },
    { item: 'پشتیبانی', route: 'SupportRoute' },
    { item: 'قوانین و مقررات', route: 'TermsConditionRoute' },
  ])('"$item" closes the menu and opens $route over the home page', async ({ item, route }) => {
    const { pageNames } = await setUp({ stored: signedIn, profile });
    await userEvent.click(within(menu()!).getByRole('button', { name: item }));
    // Looking at the last two names shows that the page was pushed on top of the home page and did
    // not replace it.
    expect(pageNames().slice(-2)).toEqual(['HomeRoute', route]);
    await closed();
  });

  it('the city line closes the menu and opens the city dialog over the home page', async () => {
    // The service locator is shared, so the controller is registered only if nothing has done so
    // yet.
    if (!serviceLocator.isRegistered(UserCityController)) {
      // No answer is made ready: the test needs the dialog to open, not the lists inside it.
      const stores = new HeldAnswers<StoreRepository>({
        getProvince: () => 'provinces',
        getCity: (id) => `cities ${id}`,
      });
      serviceLocator.registerFactory(
        UserCityController,
        () => new UserCityController(stores.repository, new MemoryUserRepository()),
      );
    }
    const { pageNames } = await setUp({ stored: signedIn, profile });
    await userEvent.click(screen.getByRole('button', { name: /شهر شما:/ }));
    await closed();
    expect(await screen.findByRole('dialog', { name: 'انتخاب شهر' })).toBeInTheDocument();
    // A dialog adds no page name, so the home page is still the last one.
    expect(pageNames().at(-1)).toBe('HomeRoute');
  });
});

describe('DrawerMenu picture', () => {
  // Supplies the object-URL functions the picture needs, with a fixed result that a test can
  // compare with `src`.
  beforeEach(() => {
    URL.createObjectURL = () => 'blob:picked';
    URL.revokeObjectURL = () => undefined;
  });
  afterEach(() => {
    Reflect.deleteProperty(URL, 'createObjectURL');
    Reflect.deleteProperty(URL, 'revokeObjectURL');
  });

  it('uploads the picked picture behind the loader and shows it at once', async () => {
    // `put` returns the path under which the file is held; the picker hands it on and the upload
    // must receive the same one.
    const picked = deviceFiles.put(new Blob(['PNG']), 'me.png');
    const { server } = await setUp({ stored: signedIn, profile, picked });
    await userEvent.click(screen.getByRole('button', { name: 'تغییر تصویر' }));
    expect(server.uploads).toEqual([picked]);
    // The upload has not been released yet, so this is the moment when the loader must be visible.
    expect(screen.getByText('لطفا منتظر بمانید')).toBeInTheDocument();
    await server.release(success(undefined));
    expect(screen.queryByText('لطفا منتظر بمانید')).toBeNull();
    // This address comes from the `createObjectURL` replacement above, which proves that the
    // device's file is shown and not an image from the profile.
    expect(screen.getByAltText('تصویر کاربر')).toHaveAttribute('src', 'blob:picked');
  });

  it('keeps the old picture and shows why when the upload fails', async () => {
    const picked = deviceFiles.put(new Blob(['PNG']), 'me.png');
    const { server } = await setUp({ stored: signedIn, profile, picked });
    await userEvent.click(screen.getByRole('button', { name: 'تغییر تصویر' }));
    await server.release(failure(new ServerError('حجم تصویر زیاد است')));
    expect(screen.queryByText('لطفا منتظر بمانید')).toBeNull();
    expect(screen.getByText('حجم تصویر زیاد است')).toBeInTheDocument();
    // Only the local picture carries this alt text, so its absence means the header still shows
    // the profile's image.
    expect(screen.queryByAltText('تصویر کاربر')).toBeNull();
  });

  it('opens one picker however often the badge is tapped while one is open', async () => {
    let pick: (path: string) => void = () => undefined;
    let pickers = 0;
    const { server } = await setUp({
      stored: signedIn,
      profile,
      // Each call counts one opened picker, and its promise stays pending until the test calls
      // `pick`. Both taps below therefore fall while the first picker is open.
      picked: () => {
        pickers++;
        return new Promise((done) => (pick = done));
      },
    });
    await userEvent.click(screen.getByRole('button', { name: 'تغییر تصویر' }));
    await userEvent.click(screen.getByRole('button', { name: 'تغییر تصویر' }));
    await act(async () => {
      pick(deviceFiles.put(new Blob(['PNG']), 'me.png'));
      await Promise.resolve();
    });
    // The uploads are checked as well, since a second tap must not send the picked file twice.
    expect(pickers).toBe(1);
    expect(server.uploads).toHaveLength(1);
  });

  it('asks nothing of the backend when the user picks no picture', async () => {
    const { server } = await setUp({ stored: signedIn, profile });
    await userEvent.click(screen.getByRole('button', { name: 'تغییر تصویر' }));
    // Lets the picker's empty answer be handled first; otherwise the checks below could pass
    // merely because nothing had run yet.
    await act(async () => {});
    expect(server.uploads).toEqual([]);
    expect(screen.queryByText('لطفا منتظر بمانید')).toBeNull();
  });
});

describe('DrawerMenu logout', () => {
  const question = 'آیا میخواهید از حساب کاربری خود خارج شوید؟';

  it('changes nothing but the closed menu when the question is cancelled', async () => {
    const { pageNames, users } = await setUp({ stored: signedIn, profile });
    // Taken before the tap, so the final comparison shows that neither the question nor its
    // cancelling moved the router.
    const before = pageNames();
    await userEvent.click(screen.getByRole('button', { name: 'خروج از حساب کاربری' }));
    await closed();
    // The question is still there after the menu has gone, because the router shows it and the
    // menu does not contain it.
    expect(screen.getByText(question)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'لغو' }));
    expect(screen.queryByText(question)).toBeNull();
    expect(pageNames()).toEqual(before);
    // The stored token is untouched, so cancelling did not run the logout.
    expect(users.currentUser?.token).toBe('access');
  });

  it('on confirming deletes the stored user and starts again from the splash above the first page', async () => {
    const { pageNames, users } = await setUp({ stored: signedIn, profile });
    await userEvent.click(screen.getByRole('button', { name: 'خروج از حساب کاربری' }));
    await userEvent.click(screen.getByRole('button', { name: 'تایید' }));
    expect(users.currentUser).toBeUndefined();
    // The home page was the first; the splash brings the visitor's home page back.
    expect(pageNames()).toEqual(['HomeRoute', 'SplashRoute']);
  });
});
