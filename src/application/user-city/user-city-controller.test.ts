// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CityModel } from '../../domain/city/city-model';
import { ProvinceModel } from '../../domain/city/province-model';
import { ServerError } from '../../domain/core/auth-exception';
import { failure, success } from '../../domain/core/result';
import type { StoreRepository } from '../../domain/store/store-repository';
import { UserModel } from '../../domain/user/user-model';
import { MemoryUserRepository } from '../../infrastructure/user/memory-user-repository';
import { HeldAnswers } from '../core/test-support/held-answers';
import { UserCityController } from './user-city-controller';
import { UserCityState } from './user-city-state';

/**
 * The province ids 3 and 7 show up again in the recorded calls, as in `cities 3`.
 */
const gilan = new ProvinceModel({ id: 3, title: 'گیلان' });
const fars = new ProvinceModel({ id: 7, title: 'فارس' });
const rasht = new CityModel({ id: 31, title: 'رشت', province: gilan });
const shiraz = new CityModel({ id: 71, title: 'شیراز', province: fars });
/**
 * City 1 and province 8 match none of the records above, so a stored choice is visible as a
 * change.
 */
const storedUser = new UserModel({
  id: 4,
  token: 'access',
  refreshToken: 'refresh',
  cityId: 1,
  provinceId: 8,
  city: 'کرمان',
});

/** `null` for a device on which nobody is stored. */
function setUp(stored: UserModel | null = storedUser) {
  // Each entry gives the text that a call leaves in `stores.calls`; the answers themselves come
  // from the tests.
  const stores = new HeldAnswers<StoreRepository>({
    getProvince: () => 'provinces',
    getCity: (provinceId) => `cities ${provinceId}`,
  });
  // An `undefined` argument would bring in the default user, so callers pass `null`, which becomes
  // `undefined` here.
  const users = new MemoryUserRepository(stored ?? undefined);
  return { controller: new UserCityController(stores.repository, users), stores, users };
}

afterEach(() => {
  // The tests of `setUserDefaultCity` install fake timers, which would otherwise stay in place for
  // the tests after them.
  vi.useRealTimers();
});

describe('UserCityController lists', () => {
  it('starts on the provinces loading, with an empty city list and nothing chosen', async () => {
    const { controller, stores } = setUp();
    // Not awaited yet: the controller emits the initial record before it waits for the repository,
    // so the state can be checked in between.
    const load = controller.getProvinces();
    expect(controller.state).toEqual(UserCityState.init());
    expect(controller.state.provinceData).toBeUndefined();
    // An empty success means there is nothing to list yet, whereas `undefined` stands for a list
    // being loaded.
    expect(controller.state.cityData).toEqual(success([]));
    await stores.answer('getProvince', success([gilan, fars]));
    await load;
    expect(controller.state.provinceData).toEqual(success([gilan, fars]));
    expect(controller.state.province).toBeUndefined();
  });

  it('a retry after a failed province list starts again from the initial record', async () => {
    const { controller, stores } = setUp();
    const first = controller.getProvinces();
    await stores.answer('getProvince', failure(new ServerError('خطای سرور')));
    await first;
    // Gives the retry something to drop: without the restart, this city and the failed answer
    // would both still be in the state.
    controller.setCity(rasht);
    const retry = controller.getProvinces();
    expect(controller.state).toEqual(UserCityState.init());
    await stores.answer('getProvince', success([gilan]));
    await retry;
    expect(controller.state.provinceData).toEqual(success([gilan]));
    expect(stores.calls).toEqual(['provinces', 'provinces']);
  });

  it.each([
    { name: 'another province drops the city chosen before', again: fars, want: undefined },
    { name: 'the same province again keeps the city', again: gilan, want: rasht },
  ])('a chosen province loads its cities; $name', async ({ again, want }) => {
    const { controller, stores } = setUp();
    // Prepares the answer ahead, so the first load can be awaited directly.
    stores.ready('getCity', success([rasht]));
    await controller.getCities({ province: gilan });
    controller.setCity(rasht);
    const load = controller.getCities({ province: again });
    expect(controller.state.province).toEqual(again);
    expect(controller.state.cityData).toBeUndefined();
    // The controller compares ids: 7 against the held 3 clears the city, while 3 against 3 keeps
    // رشت.
    expect(controller.state.city).toEqual(want);
    // This list differs from the first one in both cases, so the check below proves that the list
    // was replaced even when the province stayed the same.
    await stores.answer('getCity', success([shiraz]));
    await load;
    expect(controller.state.cityData).toEqual(success([shiraz]));
    expect(stores.calls).toEqual(['cities 3', `cities ${again.id}`]);
  });

  it('a retry without a province asks again for the held one', async () => {
    const { controller, stores } = setUp();
    const first = controller.getCities({ province: gilan });
    await stores.answer('getCity', failure(new ServerError('خطای سرور')));
    await first;
    // With no argument the controller falls back to the province in its state, which the failed
    // read left in place.
    const retry = controller.getCities();
    await stores.answer('getCity', success([rasht]));
    await retry;
    expect(stores.calls).toEqual(['cities 3', 'cities 3']);
    expect(controller.state.province).toEqual(gilan);
    expect(controller.state.cityData).toEqual(success([rasht]));
  });

  it('the cities of a province chosen earlier never replace those of the one chosen since', async () => {
    const { controller, stores } = setUp();
    const older = controller.getCities({ province: gilan });
    const newer = controller.getCities({ province: fars });
    // Answers the later call first, so the list for province 3 arrives last. By then its
    // `isNewest` is false and the controller ignores it.
    await stores.answer('getCity', success([shiraz]), 'newest');
    await stores.answer('getCity', success([rasht]));
    await Promise.all([older, newer]);
    expect(controller.state.province).toEqual(fars);
    expect(controller.state.cityData).toEqual(success([shiraz]));
  });

  it('a city list that arrives after the dialog started over is dropped', async () => {
    const { controller, stores } = setUp();
    const cities = controller.getCities({ province: gilan });
    // Starting over also opens a new turn in `cityReads`, which makes the city request above
    // outdated although no newer city request was sent.
    const provinces = controller.getProvinces();
    await stores.answer('getCity', success([rasht]));
    await stores.answer('getProvince', success([gilan]));
    await Promise.all([cities, provinces]);
    expect(controller.state.cityData).toEqual(success([]));
    expect(controller.state.province).toBeUndefined();
  });
});

describe('UserCityController.setUserDefaultCity', () => {
  it('stores the choice on the device at once, keeps id and tokens, and is done 2 s later', async () => {
    // Fake timers must be in place before `setUserDefaultCity` schedules its pause, or advancing
    // the clock would not reach it.
    vi.useFakeTimers();
    const { controller, stores, users } = setUp();
    // Only the province matters here: it is in the state as soon as the call returns, so the city
    // answer is never given.
    const load = controller.getCities({ province: gilan });
    controller.setCity(rasht);
    await vi.waitFor(() => expect(stores.calls).toHaveLength(1));
    const done = vi.fn();
    controller.setUserDefaultCity(done);
    // Checked with no await in between, so the new values must be readable before the write's
    // promise is waited for. City 1 becomes 31 and province 8 becomes 3, while the id and both
    // tokens stay.
    expect(users.currentUser).toEqual(
      new UserModel({ id: 4, token: 'access', refreshToken: 'refresh', cityId: 31, provinceId: 3, city: 'رشت' }),
    );
    // Together the two steps make 2000 ms: at 1999 the callback must still be waiting, and the
    // last millisecond releases it.
    vi.advanceTimersByTime(1999);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(done).toHaveBeenCalledOnce();
    expect(stores.calls).toEqual(['cities 3']);
    // The city request stays unanswered, so awaiting this promise would hang the test; `void`
    // marks it as left alone deliberately.
    void load;
  });

  it('without a stored user writes nothing and still restarts after the pause', () => {
    vi.useFakeTimers();
    const { controller, users } = setUp(null);
    controller.setCity(rasht);
    const done = vi.fn();
    controller.setUserDefaultCity(done);
    // The controller skips the write when there is no current user, but schedules the pause
    // outside that condition, so `onDone` still runs.
    expect(users.currentUser).toBeUndefined();
    vi.advanceTimersByTime(2000);
    expect(done).toHaveBeenCalledOnce();
  });
});
