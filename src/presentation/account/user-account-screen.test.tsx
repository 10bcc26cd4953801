/*
 * Tests the account page opened through its real route, with a real AuthController over a
 * repository whose answers the test controls. Each test goes through openAccount, which reads the
 * profile before rendering, so the page starts with a user in the controller's state. An upload
 * stays pending until the test calls answerUpload, which leaves time to look at the loader. The
 * object URL functions are replaced around each test, since a picked picture is drawn from such a
 * URL.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { renderScreen } from '../../app/test-support/render-screen';
import { AuthController } from '../../application/auth/auth-controller';
import { HeldAnswers } from '../../application/core/test-support/held-answers';
import { AddressModel } from '../../domain/address/address-model';
import type { AuthRepository } from '../../domain/auth/auth-repository';
import { CityModel } from '../../domain/city/city-model';
import { ServerError } from '../../domain/core/auth-exception';
import { failure, success, type Result } from '../../domain/core/result';
import { InitialDataModel } from '../../domain/initial/initial-data-model';
import { TutorialModel } from '../../domain/tutorial/tutorial-model';
import { UserModel } from '../../domain/user/user-model';
import { WalletModel } from '../../domain/wallet/wallet-model';
import { deviceFiles } from '../../infrastructure/module/device-files';
import { MemoryUserRepository } from '../../infrastructure/user/memory-user-repository';
import { UserAccountRoute } from '../../utils/router/app-routes';

// The page's chunk is fetched once here, so no test waits for the first fetch under a loaded machine.
beforeAll(() => import('./user-account-screen'));

const tutorials = { tutorial: () => Promise.resolve(new TutorialModel({})) };
/**
 * The user kept on the device. It shares id 4 with the profile below but names another city, so
 * the city shown on the page tells which of the two was read.
 */
const stored = new UserModel({
  id: 4,
  token: 'access',
  refreshToken: 'refresh',
  cityId: 31,
  provinceId: 3,
  city: 'رشت',
});
/**
 * Values chosen so that a wrong rule shows: three images to tell the last from the first, a
 * balance with a fraction to show rounding, and an empty address list for the dashes.
 */
const sara = new UserModel({
  id: 4,
  firstName: 'سارا',
  lastName: 'محمدی',
  phoneNumber: '09121234567',
  city: 'تهران',
  images: ['user/1.jpg', 'user/2.jpg', 'user/3.jpg'],
  wallet: new WalletModel({ id: 4, balance: 1234567.6 }),
  address: [],
});

interface Options {
  profile?: UserModel;
  /** What the picker gives: a picked file's path, or nothing when the user leaves it. */
  picked?: string;
  /**
   * The answer given when answerUpload is called, a success unless the test passes a failure.
   */
  upload?: Result<void>;
}

/** The account page of a signed-in user whose profile has been read. */
async function openAccount({ profile = sara, picked, upload = success(undefined) }: Options = {}) {
  // Each entry turns a call into the text recorded in auth.calls; an upload of the path "a" is
  // recorded as "upload a", so a test can check which file was sent.
  const auth = new HeldAnswers<AuthRepository>({
    getInitialData: () => 'initial',
    getUser: () => 'profile',
    uploadUserImage: (path) => `upload ${path}`,
  });
  // Both reads are answered in advance, because getUserData is awaited below before any test code
  // could answer them. The upload is left out on purpose, so it stays pending.
  auth.ready('getInitialData', success(new InitialDataModel({})));
  auth.ready('getUser', success(profile));
  const controller = new AuthController(auth.repository, new MemoryUserRepository(stored), tutorials, {
    pushToken: () => Promise.resolve(undefined),
    pickSquarePicture: () => Promise.resolve(picked),
  });
  // Runs before the render, so the first thing the page draws already has the profile.
  await controller.getUserData(() => undefined);
  const view = renderScreen(UserAccountRoute, { controllers: [controller] });
  // The heading appears only once the lazily loaded page is drawn, hence the long limit.
  await screen.findByRole('heading', { name: 'حساب کاربری' }, { timeout: 5000 });
  return {
    ...view,
    auth,
    controller,
    user: userEvent.setup(),
    answerUpload: () => auth.answer('uploadUserImage', upload),
  };
}

/**
 * Leaves out the placeholder image, so the result is the real picture, or null when only the
 * placeholder is drawn.
 */
const picture = () => screen.getByTestId('user-picture').querySelector('img:not([data-testid="image-place-holder"])');

beforeEach(() => {
  // Starts again at zero for each test, so the first picked file drawn in a test has the URL
  // "blob:picked-1".
  let made = 0;
  // jsdom has no object URLs, so both functions are put on URL by hand.
  URL.createObjectURL = () => `blob:picked-${++made}`;
  URL.revokeObjectURL = () => undefined;
});
afterEach(() => {
  // Removes what beforeEach added, so the functions don't leak out of a test.
  Reflect.deleteProperty(URL, 'createObjectURL');
  Reflect.deleteProperty(URL, 'revokeObjectURL');
});

describe('UserAccountScreen', () => {
  it('shows the name, phone, the balance rounded and grouped, the stored city and dashes for no address', async () => {
    await openAccount();
    expect(screen.getByText('سارا محمدی')).toBeInTheDocument();
    expect(screen.getByText('09121234567')).toBeInTheDocument();
    // 1234567.6 is rounded up to 1234568 and then grouped by thousands.
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('1,234,568 تومان');
    // The city of the device, not the one the profile names.
    expect(screen.getByTestId('stored-city')).toHaveTextContent('رشت');
    expect(screen.getByTestId('first-address')).toHaveTextContent('- - -');
  });

  it('shows the city and line of the first address only', async () => {
    const home = new AddressModel({ address: 'گلسار، خیابان ۹۰', city: new CityModel({ title: 'رشت' }) });
    const work = new AddressModel({ address: 'ونک', city: new CityModel({ title: 'تهران' }) });
    await openAccount({ profile: sara.copyWith({ address: [home, work] }) });
    expect(screen.getByTestId('first-address')).toHaveTextContent('رشت - گلسار، خیابان ۹۰');
  });

  it('dashes a profile without names or phone', async () => {
    // With only an id, the name gives "- -" from the model, while the phone's "--" is the page's
    // own fallback.
    await openAccount({ profile: new UserModel({ id: 4 }) });
    expect(screen.getByText('- -')).toBeInTheDocument();
    expect(screen.getByText('--')).toBeInTheDocument();
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('- تومان');
  });

  it('shows the last of several server images', async () => {
    await openAccount();
    expect(picture()?.getAttribute('src')).toBe('user/3.jpg');
  });

  it('after an upload shows the picked file, though the server images are unchanged', async () => {
    const picked = deviceFiles.put(new Blob(['PNG']), 'me.png');
    const { user, auth, answerUpload } = await openAccount({ picked });
    await user.click(screen.getByRole('button', { name: 'تغییر تصویر' }));
    // Waits for the upload to reach the repository, as there is nothing to answer before that. The
    // loader must be visible at this point.
    await waitFor(() => expect(auth.calls).toContain(`upload ${picked}`));
    expect(screen.getByText('لطفا منتظر بمانید')).toBeInTheDocument();
    await act(answerUpload);
    await waitFor(() => expect(screen.queryByText('لطفا منتظر بمانید')).not.toBeInTheDocument());
    // The profile still lists user/3.jpg, so this URL can only come from the picked file.
    expect(picture()?.getAttribute('src')).toBe('blob:picked-1');
  });

  it('a failed upload shows its text and keeps the server image', async () => {
    const picked = deviceFiles.put(new Blob(['PNG']), 'me.png');
    const { user, answerUpload } = await openAccount({
      picked,
      upload: failure(new ServerError('حجم تصویر زیاد است')),
    });
    await user.click(screen.getByRole('button', { name: 'تغییر تصویر' }));
    await waitFor(() => expect(screen.getByText('لطفا منتظر بمانید')).toBeInTheDocument());
    await act(answerUpload);
    expect(await screen.findByText('حجم تصویر زیاد است')).toBeInTheDocument();
    // The loader has to be gone by the time the error is shown, not left behind the dialog.
    expect(screen.queryByText('لطفا منتظر بمانید')).not.toBeInTheDocument();
    expect(picture()?.getAttribute('src')).toBe('user/3.jpg');
  });

  it('leaving the picker shows no loader and uploads nothing', async () => {
    const { user, auth, router } = await openAccount({ picked: undefined });
    await user.click(screen.getByRole('button', { name: 'تغییر تصویر' }));
    // Lets the picker's promise and what follows it settle; without the pause the checks below
    // would pass before a loader had any chance to open.
    await act(() => new Promise((next) => setTimeout(next, 0)));
    // A lone page entry means that no loader or dialog was put on the stack.
    expect(router.stack.map((entry) => entry.kind)).toEqual(['page']);
    expect(auth.calls.filter((call) => call.startsWith('upload'))).toEqual([]);
  });

  it.each([
    { tap: 'ویرایش کاربر', route: 'EditUserProfileRoute', args: { isEdit: true } },
    { tap: 'شارژ کیف پول', route: 'ChargeWalletRoute', args: {} },
    { tap: 'انتخاب آدرس', route: 'UserAddressRoute', args: { isFromCartScreen: false } },
  ])('"$tap" opens $route', async ({ tap, route, args }) => {
    const { user, router } = await openAccount();
    await user.click(screen.getByRole('button', { name: tap }));
    expect(router.current?.route?.routeName).toBe(route);
    // Compares only the listed fields, so the onTap callback the page hands to UserAddressRoute
    // needn't be named here.
    expect(router.current?.route?.args).toMatchObject(args);
  });
});
