/*
 * Exercises UserImp over the real storage modules, with an in-memory IndexedDB in place of the
 * browser's. The tests cover which values survive a write, how a token change merges with the
 * stored user, and what a logout removes. The fake database is imported first because that import
 * installs the global IndexedDB objects the storage code needs.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it, vi } from 'vitest';
import { UserModel } from '../../domain/user/user-model';
import { BoxesModule } from '../module/boxes-module';
import { LocalStorageModule } from '../module/local-storage-module';
import { UserData } from '../local-storage/user/user-data';
import { UserImp } from './user-imp';

/**
 * Counted up for each new path, so no test finds the user of an earlier one.
 */
let name = 0;

/**
 * Calling this without a path gives an empty store; passing the path of an earlier call opens the
 * same database again, as a restart would.
 */
async function open(path = `user-${++name}`) {
  const store = await new LocalStorageModule().initBoxes(path);
  const box = await new BoxesModule().user(store);
  return { path, store, users: new UserImp(new UserData(box)) };
}

/**
 * Reduces a user to plain stored values, so a failing comparison shows the differing field and not
 * just false. A missing user stays undefined.
 */
const kept = (user: UserModel | undefined) =>
  user && {
    id: user.id,
    token: user.token,
    refreshToken: user.refreshToken,
    cityId: user.cityId,
    provinceId: user.provinceId,
    city: user.city,
  };

describe('UserImp', () => {
  it('keeps only id, tokens, city and province of a full user', async () => {
    const { users } = await open();
    await users.setUserData(
      new UserModel({
        id: 5,
        firstName: 'سارا',
        phoneNumber: '0912',
        token: 't',
        refreshToken: 'r',
        cityId: 7,
        provinceId: 2,
        city: 'کرمان',
      }),
    );
    expect(
      users.currentUser?.equals(
        new UserModel({ id: 5, token: 't', refreshToken: 'r', cityId: 7, provinceId: 2, city: 'کرمان' }),
      ),
    ).toBe(true);
  });

  it('sees a user right after the call, before the write finished', async () => {
    const { users } = await open();
    // The promise is deliberately not awaited: the next line must already see the user, so the
    // write has to update what currentUser reads before it finishes.
    void users.setUserData(new UserModel({ id: 5, token: 't' }));
    expect(users.currentUser?.token).toBe('t');
  });

  it.each([
    {
      name: 'with nothing stored gives a user of two tokens',
      before: undefined,
      want: {
        id: undefined,
        token: 'n',
        refreshToken: 'nr',
        cityId: undefined,
        provinceId: undefined,
        city: undefined,
      },
    },
    {
      name: 'keeps the stored id and city',
      before: new UserModel({ id: 5, token: 'o', refreshToken: 'or', cityId: 7, provinceId: 2, city: 'کرمان' }),
      want: { id: 5, token: 'n', refreshToken: 'nr', cityId: 7, provinceId: 2, city: 'کرمان' },
    },
  ])('stores a new token pair $name', async ({ before, want }) => {
    const { users } = await open();
    if (before) await users.setUserData(before);
    // The city 99 that comes with the tokens must be ignored: the result has the stored 7, or no
    // city when nothing was stored.
    await users.setUserToken(new UserModel({ token: 'n', refreshToken: 'nr', cityId: 99 }));
    expect(kept(users.currentUser)).toEqual(want);
  });

  it('clears the stored city when a user without one is stored', async () => {
    const { users } = await open();
    await users.setUserData(new UserModel({ id: 5, cityId: 7, city: 'کرمان' }));
    // The second write replaces the whole record. Merging it with the first would leave city 7
    // behind.
    await users.setUserData(new UserModel({ id: 5 }));
    expect(users.currentUser?.cityId).toBeUndefined();
  });

  it("empties the picture cache on logout, where the user's uploads are kept", async () => {
    const pictures = new Map([['images', ['https://cdn.example/uploads/profile-5.jpg']]]);
    // Stands in for the browser's cache storage, where deleting by name resolves to whether such a
    // cache existed.
    vi.stubGlobal('caches', { delete: (name: string) => Promise.resolve(pictures.delete(name)) });
    try {
      const { users } = await open();
      await users.setUserData(new UserModel({ id: 5, token: 't' }));
      await users.logout();
      expect(pictures.has('images')).toBe(false);
    } finally {
      // Done in finally, so a failed expectation cannot leave the stub in place for later tests.
      vi.unstubAllGlobals();
    }
  });

  it('forgets the user on logout, also after a restart', async () => {
    const { path, store, users } = await open();
    await users.setUserData(new UserModel({ id: 5, token: 't' }));
    await users.logout();
    expect(users.currentUser).toBeUndefined();
    store.close();
    // This second open reads through new objects, so an undefined user here shows that the removal
    // reached the database and not only the memory of the first instance.
    expect((await open(path)).users.currentUser).toBeUndefined();
  });
});
