// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AuthRepository } from '../../domain/auth/auth-repository';
import { ServerError } from '../../domain/core/auth-exception';
import { failure, success, type Loadable, type Result } from '../../domain/core/result';
import { CityModel } from '../../domain/city/city-model';
import { ProvinceModel } from '../../domain/city/province-model';
import { InitialDataModel } from '../../domain/initial/initial-data-model';
import { TutorialModel } from '../../domain/tutorial/tutorial-model';
import { UserModel } from '../../domain/user/user-model';
import { MemoryUserRepository } from '../../infrastructure/user/memory-user-repository';
import { AuthController, type AuthDevices } from './auth-controller';
import { WalletModel } from '../../domain/wallet/wallet-model';

const kerman = new CityModel({ id: 1, title: 'کرمان', province: new ProvinceModel({ id: 8, title: 'کرمان' }) });
const initialData = new InitialDataModel({ defaultCity: kerman, rules: 'https://example.org/rules' });
const profile = new UserModel({ id: 4, firstName: 'سارا', phoneNumber: '09121234567' });

/** A backend whose answers a test can hold back, in the order the calls were made. */
class FakeAuth {
  readonly calls: string[] = [];
  initial: () => Promise<Loadable<InitialDataModel>> = () => Promise.resolve(success(initialData));
  user: () => Promise<Loadable<UserModel>> = () => Promise.resolve(success(profile));
  sendAnswer: Result<void> = success(undefined);
  checkAnswer: Result<UserModel> = success(new UserModel({ token: 'access', refreshToken: 'refresh' }));
  checked: unknown[][] = [];
  uploaded: string[] = [];
  chargeAnswer: Result<string> = success('https://pay.example.org/1');

  readonly repository = {
    getInitialData: () => {
      this.calls.push('initial');
      return this.initial();
    },
    getUser: () => {
      this.calls.push('user');
      return this.user();
    },
    sendOtpCode: (phone: string) => {
      this.calls.push(`send ${phone}`);
      return Promise.resolve(this.sendAnswer);
    },
    checkOtpCode: (...args: unknown[]) => {
      this.checked.push(args);
      return Promise.resolve(this.checkAnswer);
    },
    uploadUserImage: (path: string) => {
      this.uploaded.push(path);
      return Promise.resolve(success(undefined));
    },
    updateUserData: () => Promise.resolve(success(undefined)),
    chargeWallet: () => Promise.resolve(this.chargeAnswer),
  } as unknown as AuthRepository;
}

const tutorials = { tutorial: () => Promise.resolve(new TutorialModel({})) };

function setUp(stored?: UserModel, devices?: Partial<AuthDevices>) {
  const backend = new FakeAuth();
  const users = new MemoryUserRepository(stored);
  const controller = new AuthController(backend.repository, users, tutorials, {
    pushToken: () => Promise.resolve(undefined),
    pickSquarePicture: () => Promise.resolve(undefined),
    ...devices,
  });
  const notified: string[] = [];
  controller.subscribe(() => notified.push('notify'));
  return { backend, users, controller, notified };
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('AuthController.getUserData', () => {
  it('asks a visitor only for the initial data and keeps the loader up while the caller moves on', async () => {
    const { backend, controller, notified } = setUp();
    const onSuccess = vi.fn();
    await controller.getUserData(onSuccess);
    expect(backend.calls).toEqual(['initial']);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(controller.state.initial).toBe(initialData);
    expect(controller.state.initialData).toBeUndefined();
    expect(notified).toEqual(['notify']);
  });

  it('loads the profile of a signed-in user and calls back before the state changes', async () => {
    const { backend, controller } = setUp(new UserModel({ token: 't', cityId: 3 }));
    const seen: string[] = [];
    controller.subscribe(() => seen.push(controller.state.currentUser ? 'profile in state' : 'no profile yet'));
    await controller.getUserData(() => seen.push('onSuccess'));
    expect(backend.calls).toEqual(['initial', 'user']);
    expect(seen).toEqual(['no profile yet', 'onSuccess', 'profile in state']);
    expect(controller.state.userData).toEqual(success(profile));
    expect(controller.state.initialData).toEqual(success(initialData));
  });

  it.each([
    {
      name: 'gives a stored user without a city the default city',
      stored: new UserModel({ id: 4, token: 't', refreshToken: 'r' }),
      defaultCity: kerman,
      want: { id: 4, token: 't', refreshToken: 'r', cityId: 1, provinceId: 8, city: 'کرمان' },
    },
    {
      name: 'keeps the city a user already has',
      stored: new UserModel({ token: 't', cityId: 5, provinceId: 2, city: 'بم' }),
      defaultCity: kerman,
      want: { token: 't', cityId: 5, provinceId: 2, city: 'بم' },
    },
    {
      name: 'stores an empty city name when the backend sends no default city',
      stored: new UserModel({ token: 't' }),
      defaultCity: undefined,
      want: { token: 't', cityId: undefined, provinceId: undefined, city: '' },
    },
    {
      name: 'leaves the province out when the default city has none',
      stored: new UserModel({ token: 't' }),
      defaultCity: new CityModel({ id: 9, title: 'زرند' }),
      want: { token: 't', cityId: 9, provinceId: undefined, city: 'زرند' },
    },
  ])('$name', async ({ stored, defaultCity, want }) => {
    const { backend, users, controller } = setUp(stored);
    backend.initial = () => Promise.resolve(success(initialData.copyWith({ defaultCity })));
    await controller.getUserData(() => undefined);
    expect(users.currentUser?.equals(new UserModel(want))).toBe(true);
  });

  it('does not touch the stored user of a visitor', async () => {
    const { users, controller } = setUp();
    await controller.getUserData(() => undefined);
    expect(users.currentUser).toBeUndefined();
  });

  it('stops at a failed initial data read without asking for the profile', async () => {
    const { backend, controller } = setUp(new UserModel({ token: 't' }));
    const failed = failure(new ServerError('server_error'));
    backend.initial = () => Promise.resolve(failed);
    const onSuccess = vi.fn();
    await controller.getUserData(onSuccess);
    expect(backend.calls).toEqual(['initial']);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(controller.state.initialData).toEqual(failed);
  });

  it('clears the profile when its read fails, and still applies the default city', async () => {
    const { backend, users, controller } = setUp(new UserModel({ token: 't' }));
    await controller.getUserData(() => undefined);
    const failed = failure(new ServerError('خطای سرور'));
    backend.user = () => Promise.resolve(failed);
    await users.setUserData(new UserModel({ token: 't' }));
    const onSuccess = vi.fn();
    await controller.getUserData(onSuccess);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(controller.state.userData).toEqual(failed);
    expect(controller.state.currentUser).toBeUndefined();
    expect(users.currentUser?.cityId).toBe(1);
  });

  it('never lets the late answer of an older run replace the answer of a newer one', async () => {
    const { backend, controller } = setUp(new UserModel({ token: 't', cityId: 1 }));
    const older = deferred<Loadable<UserModel>>();
    const newer = new UserModel({ id: 4, firstName: 'نام تازه' });
    backend.user = () => older.promise;
    const olderRun = controller.getUserData(() => undefined);
    await vi.waitFor(() => expect(backend.calls).toEqual(['initial', 'user']));
    backend.user = () => Promise.resolve(success(newer));
    await controller.getUserData(() => undefined);
    older.resolve(success(profile));
    await olderRun;
    expect(controller.state.currentUser).toBe(newer);
  });
});

describe('AuthController sign-in', () => {
  it('runs the resend countdown from 60 to 0, stops it, and restarts it on a resend', async () => {
    vi.useFakeTimers();
    const { controller, notified } = setUp();
    await controller.sendOtpCode(
      '09123456789',
      () => undefined,
      () => undefined,
    );
    expect(controller.state.verificationCounter).toBe(60);
    vi.advanceTimersByTime(1000);
    expect(controller.state.verificationCounter).toBe(59);
    vi.advanceTimersByTime(59_000);
    expect(controller.state.verificationCounter).toBe(0);
    const beforeStop = notified.length;
    vi.advanceTimersByTime(1000);
    expect(notified.length).toBe(beforeStop + 1);
    expect(vi.getTimerCount()).toBe(0);

    await controller.sendOtpCode(
      '09123456789',
      () => undefined,
      () => undefined,
    );
    expect(controller.state.verificationCounter).toBe(60);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('leaves the countdown alone when a send fails', async () => {
    vi.useFakeTimers();
    const { backend, controller } = setUp();
    await controller.sendOtpCode(
      '09123456789',
      () => undefined,
      () => undefined,
    );
    vi.advanceTimersByTime(5000);
    backend.sendAnswer = failure(new ServerError('کد ارسال نشد'));
    const onError = vi.fn();
    await controller.sendOtpCode('09123456789', onError, () => undefined);
    expect(onError).toHaveBeenCalledWith('کد ارسال نشد');
    expect(controller.state.verificationCounter).toBe(55);
    vi.advanceTimersByTime(1000);
    expect(controller.state.verificationCounter).toBe(54);
  });

  it('stores only the token pair after a code check and stops the countdown where it stood', async () => {
    vi.useFakeTimers();
    const { backend, users, controller } = setUp(new UserModel({ id: 3, cityId: 5 }));
    await controller.sendOtpCode(
      '09123456789',
      () => undefined,
      () => undefined,
    );
    vi.advanceTimersByTime(3000);
    const onSuccess = vi.fn();
    await controller.checkOtpCode('12345', '09123456789', () => undefined, onSuccess);
    expect(backend.checked).toEqual([[undefined, '09123456789', '12345']]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(users.currentUser?.equals(new UserModel({ token: 'access', refreshToken: 'refresh' }))).toBe(true);
    vi.advanceTimersByTime(5000);
    expect(controller.state.verificationCounter).toBe(57);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps the countdown going and the store empty when the code is wrong', async () => {
    vi.useFakeTimers();
    const { backend, users, controller } = setUp();
    await controller.sendOtpCode(
      '09123456789',
      () => undefined,
      () => undefined,
    );
    backend.checkAnswer = failure(new ServerError('کد وارد شده صحیح نیست'));
    const onError = vi.fn();
    await controller.checkOtpCode('11111', '09123456789', onError, () => undefined);
    expect(onError).toHaveBeenCalledWith('کد وارد شده صحیح نیست');
    expect(users.currentUser).toBeUndefined();
    vi.advanceTimersByTime(1000);
    expect(controller.state.verificationCounter).toBe(59);
  });

  it('sends the push token with the code once the push service has answered', async () => {
    const { backend, controller } = setUp(undefined, { pushToken: () => Promise.resolve('push-token') });
    await Promise.resolve();
    await controller.checkOtpCode(
      '12345',
      '09123456789',
      () => undefined,
      () => undefined,
    );
    expect(backend.checked[0][0]).toBe('push-token');
  });

  it.each([
    { name: 'fails', pushToken: () => Promise.reject(new Error('blocked')) },
    {
      name: 'throws at once',
      pushToken: (): Promise<string> => {
        throw new Error('no push');
      },
    },
  ])('sends no push token when the push service $name', async ({ pushToken }) => {
    const { backend, controller } = setUp(undefined, { pushToken });
    await Promise.resolve();
    await controller.checkOtpCode(
      '12345',
      '09123456789',
      () => undefined,
      () => undefined,
    );
    expect(backend.checked[0][0]).toBeUndefined();
  });

  it('answers signed out at once after logOut, while the last profile stays in the state', async () => {
    const { controller, notified } = setUp(new UserModel({ token: 't', cityId: 1 }));
    await controller.getUserData(() => undefined);
    const before = notified.length;
    expect(controller.isUserLogin()).toBe(true);
    controller.logOut();
    expect(controller.isUserLogin()).toBe(false);
    expect(controller.state.currentUser).toBe(profile);
    expect(notified.length).toBe(before);
  });

  it.each([
    { name: 'no stored user', stored: undefined, want: false },
    { name: 'a stored user without a token', stored: new UserModel({ cityId: 1 }), want: false },
    { name: 'an empty token', stored: new UserModel({ token: '' }), want: false },
    { name: 'a token', stored: new UserModel({ token: 't' }), want: true },
  ])('isUserLogin with $name answers $want', ({ stored, want }) => {
    expect(setUp(stored).controller.isUserLogin()).toBe(want);
  });

  it('stops the countdown when disposed', async () => {
    vi.useFakeTimers();
    const { controller } = setUp();
    await controller.sendOtpCode(
      '09123456789',
      () => undefined,
      () => undefined,
    );
    controller.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('AuthController.refreshUser', () => {
  const paid = profile.copyWith({ wallet: new WalletModel({ balance: 130000 }) });

  it('reads the profile again and holds the new balance; a visitor asks for nothing', async () => {
    const { backend, controller } = setUp(new UserModel({ token: 't', cityId: 1 }));
    await controller.getUserData(() => undefined);
    backend.user = () => Promise.resolve(success(paid));
    await controller.refreshUser();
    expect(controller.state.currentUser).toEqual(paid);
    expect(backend.calls).toEqual(['initial', 'user', 'user']);

    const visitor = setUp();
    await visitor.controller.refreshUser();
    expect(visitor.backend.calls).toEqual([]);
  });

  it('keeps the held user when the read fails, and an older read never overwrites a newer one', async () => {
    const { backend, controller } = setUp(new UserModel({ token: 't', cityId: 1 }));
    await controller.getUserData(() => undefined);
    backend.user = () => Promise.resolve(failure(new ServerError('خطا')));
    await controller.refreshUser();
    expect(controller.state.currentUser).toEqual(profile);

    const older = deferred<Loadable<UserModel>>();
    backend.user = () => older.promise;
    const first = controller.refreshUser();
    backend.user = () => Promise.resolve(success(paid));
    await controller.refreshUser();
    older.resolve(success(profile));
    await first;
    expect(controller.state.currentUser).toEqual(paid);
  });
});

describe('AuthController profile reads, full and refresh', () => {
  const paid = profile.copyWith({ wallet: new WalletModel({ balance: 130000 }) });
  const until = () => new Promise((next) => setTimeout(next, 0));

  it.each([
    { name: 'a refresh started after a full read', first: 'full', second: 'refresh' },
    { name: 'a full read started after a refresh', first: 'refresh', second: 'full' },
  ] as const)('$name holds its user over the older one answering late', async ({ first, second }) => {
    const { backend, controller } = setUp(new UserModel({ token: 't', cityId: 1 }));
    await controller.getUserData(() => undefined);
    const run = (kind: 'full' | 'refresh') =>
      kind === 'full' ? controller.getUserData(() => undefined) : controller.refreshUser();
    const older = deferred<Loadable<UserModel>>();
    backend.user = () => older.promise;
    const olderRun = run(first);
    await until();
    backend.user = () => Promise.resolve(success(paid));
    await run(second);
    older.resolve(success(profile));
    await olderRun;
    expect(controller.state.currentUser).toEqual(paid);
    expect(controller.state.initialData).toEqual(success(initialData));
  });

  it.each([
    { name: 'a refresh', read: (c: AuthController) => c.refreshUser() },
    { name: 'a full read', read: (c: AuthController) => c.getUserData(() => undefined) },
  ])('$name brings the server user and lets the device picture go', async ({ read }) => {
    const released: string[] = [];
    const { controller } = setUp(new UserModel({ token: 't', cityId: 1 }), {
      pickSquarePicture: () => Promise.resolve('picked/1/me.jpg'),
      releasePicture: (path) => void released.push(path),
    });
    await controller.getUserData(() => undefined);
    const none = () => undefined;
    await controller.uploadUserImage(none, none, none);
    await read(controller);
    expect(controller.state.currentUser).toEqual(profile);
    expect(released).toEqual(['picked/1/me.jpg']);
  });
});

describe('AuthController profile and wallet', () => {
  it('uploads the picked picture and shows it from the device', async () => {
    const { backend, controller } = setUp(new UserModel({ token: 't', cityId: 1 }), {
      pickSquarePicture: () => Promise.resolve('picked/1/me.jpg'),
    });
    await controller.getUserData(() => undefined);
    const order: string[] = [];
    await controller.uploadUserImage(
      () => order.push('start'),
      () => order.push('error'),
      () => order.push('success'),
    );
    expect(order).toEqual(['start', 'success']);
    expect(backend.uploaded).toEqual(['picked/1/me.jpg']);
    expect(controller.state.currentUser?.localUserImage).toBe('picked/1/me.jpg');
  });

  it('a second picture shown lets the first go; a refused upload lets its own go', async () => {
    const picks = ['picked/1/me.jpg', 'picked/2/me.jpg', 'picked/3/me.jpg'];
    const released: string[] = [];
    const { backend, controller } = setUp(new UserModel({ token: 't', cityId: 1 }), {
      pickSquarePicture: () => Promise.resolve(picks.shift()),
      releasePicture: (path) => void released.push(path),
    });
    await controller.getUserData(() => undefined);
    const none = () => undefined;
    await controller.uploadUserImage(none, none, none);
    expect(released).toEqual([]);
    await controller.uploadUserImage(none, none, none);
    expect(released).toEqual(['picked/1/me.jpg']);
    backend.repository.uploadUserImage = () => Promise.resolve(failure(new ServerError('حجم زیاد است')));
    await controller.uploadUserImage(none, none, none);
    expect(released).toEqual(['picked/1/me.jpg', 'picked/3/me.jpg']);
    expect(controller.state.currentUser?.localUserImage).toBe('picked/2/me.jpg');
  });

  it('ends silently when no picture is picked', async () => {
    const { controller } = setUp();
    const calls = vi.fn();
    await controller.uploadUserImage(calls, calls, calls);
    expect(calls).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: 'hands the payment page to onSuccess',
      answer: success('https://pay.example.org/1'),
      want: ['success https://pay.example.org/1'],
    },
    {
      name: 'hands the failure text to onError',
      answer: failure(new ServerError('مبلغ نامعتبر')),
      want: ['error مبلغ نامعتبر'],
    },
  ])('chargeWallet $name and leaves the state alone', async ({ answer, want }) => {
    const { backend, controller, notified } = setUp();
    backend.chargeAnswer = answer;
    const seen: string[] = [];
    await controller.chargeWallet(
      '50000',
      (m) => seen.push(`error ${m}`),
      (url) => seen.push(`success ${url}`),
    );
    expect(seen).toEqual(want);
    expect(notified).toEqual([]);
  });

  it('marks an updated profile complete, calls back, then notifies', async () => {
    const { controller } = setUp();
    const seen: string[] = [];
    controller.subscribe(() => seen.push('notify'));
    await controller.updateUserProfile(
      profile,
      () => undefined,
      () => seen.push('onSuccess'),
    );
    expect(seen).toEqual(['onSuccess', 'notify']);
    expect(controller.state.currentUser?.equals(profile.copyWith({ isProfileCompleted: true }))).toBe(true);
  });

  it('notifies for a marital status change even without a profile', () => {
    const { controller, notified } = setUp();
    controller.setIsSingle(false);
    expect(controller.state.currentUser).toBeUndefined();
    expect(notified).toEqual(['notify']);
  });
});
