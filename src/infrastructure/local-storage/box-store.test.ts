/*
 * Tests the box storage against an in-memory IndexedDB, which the first import installs as the
 * global one. The cases cover the stored form of a user record, what its decoder accepts or
 * refuses, and how boxes behave on reopening. Others open two stores on one path to stand for two
 * windows and check that writes and deletions travel between them. The fake database outlives a
 * closed store, so opening the same path again acts as a restart.
 */
import 'fake-indexeddb/auto';
import { openDB } from 'idb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalStorageModule } from '../module/local-storage-module';
import { BoxesModule } from '../module/boxes-module';
import { setGoToLogin } from '../module/session-exit';
import type { BoxStore } from './box-store';
import { TutorialData } from './tutorials/tutorial-data';
import { UserEntity, UserEntityAdapter } from './user/user-entity';

/**
 * The counter gives each new path its own database (boxes-1, boxes-2 and so on), which keeps
 * stored users from leaking between cases. A test that needs one path twice builds it itself and
 * passes it in.
 */
let name = 0;
const opened: BoxStore[] = [];

async function freshStore(path = `boxes-${++name}`): Promise<BoxStore> {
  const store = await new LocalStorageModule().initBoxes(path);
  opened.push(store);
  return store;
}

/** Puts a raw stored value under key 0 of "userBox", as an older or damaged app version might have left it. */
async function putRaw(path: string, value: unknown): Promise<void> {
  // Opened without a version, the database keeps its current one and no object store is created. A
  // store must therefore have been opened on this path before, or "userBox" does not exist and the
  // put fails.
  const db = await openDB(path);
  await db.put('userBox', value, 0);
  db.close();
}

afterEach(() => {
  // splice(0) empties the list while handing out its stores, so the next case starts with none.
  // Stores a test has closed itself are closed here again, so close() has to bear a second call.
  for (const store of opened.splice(0)) store.close();
});

describe('user records in the store', () => {
  it('writes count 8 and all eight indices, spare texts as absent values', async () => {
    const path = `boxes-${++name}`;
    const store = await freshStore(path);
    const box = await new BoxesModule().user(store);
    await box.put(0, new UserEntity({ id: 4, token: 'a', refreshToken: 'r', cityId: 7 }));
    store.close();
    const db = await openDB(path);
    // Read through a plain connection to see the stored form, not the decoded entity. Each field
    // is an index and value pair; an unset one is still written, as null, so the count stays 8.
    expect(await db.get('userBox', 0)).toEqual({
      typeId: 0,
      count: 8,
      fields: [
        [0, 4],
        [1, null],
        [2, null],
        [3, 'a'],
        [4, 'r'],
        [5, 7],
        [6, null],
        [7, null],
      ],
    });
    db.close();
  });

  it.each([
    {
      name: 'a record without indices 5 to 7 reads with no city',
      stored: {
        typeId: 0,
        count: 5,
        fields: [
          [0, 4],
          [1, null],
          [2, null],
          [3, 'a'],
          [4, 'r'],
        ],
      },
      want: new UserEntity({ id: 4, token: 'a', refreshToken: 'r' }),
    },
    {
      name: 'an unknown index 9 is ignored',
      stored: {
        typeId: 0,
        count: 2,
        fields: [
          [0, 4],
          [9, 'later'],
        ],
      },
      want: new UserEntity({ id: 4 }),
    },
  ])('$name', ({ stored, want }) => {
    // The short record ends at index 4, which leaves the city unset; in the other, index 9 is
    // passed over and only the id is filled.
    expect(new UserEntityAdapter().decode(stored)).toEqual(want);
  });

  // A short record is fine only when its count agrees: five pairs with count 5 are read above, one
  // pair with count 8 is refused here.
  it.each([
    { name: 'a text at index 0', stored: { typeId: 0, count: 1, fields: [[0, 'four']] } },
    { name: 'a decimal city id', stored: { typeId: 0, count: 1, fields: [[5, 7.5]] } },
    { name: 'fewer fields than counted', stored: { typeId: 0, count: 8, fields: [[0, 4]] } },
    { name: 'another type id', stored: { typeId: 3, count: 0, fields: [] } },
  ])('refuses $name', ({ stored }) => {
    expect(() => new UserEntityAdapter().decode(stored)).toThrow();
  });

  it('opens a box with an unreadable user as empty instead of failing start-up', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const path = `boxes-${++name}`;
    // This first opening only creates the database with its boxes; it is closed before the damaged
    // value goes in, and the opening after that has to cope with it.
    (await freshStore(path)).close();
    await putRaw(path, { typeId: 0, count: 1, fields: [[0, 'four']] });
    const box = await new BoxesModule().user(await freshStore(path));
    expect(box.get(0)).toBeUndefined();
    expect(logged).toHaveBeenCalledOnce();
    logged.mockRestore();
  });

  it('sees a write at once and keeps it across a restart', async () => {
    const path = `boxes-${++name}`;
    const store = await freshStore(path);
    const box = await new BoxesModule().user(store);
    const written = box.put(0, new UserEntity({ id: 9 }));
    // Read before the write is awaited, so the box must answer from memory. The await below then
    // makes sure the write has finished before the store closes.
    expect(box.get(0)?.id).toBe(9);
    await written;
    store.close();
    const again = await new BoxesModule().user(await freshStore(path));
    expect(again.get(0)?.id).toBe(9);
  });
});

describe('one user for every window', () => {
  /** Two windows of the app: two stores open on one database. */
  async function twoWindows() {
    const path = `boxes-${++name}`;
    const first = await new BoxesModule().user(await freshStore(path));
    const second = await new BoxesModule().user(await freshStore(path));
    return { first, second };
  }

  it('a token pair stored by one window is seen by the other', async () => {
    const { first, second } = await twoWindows();
    await first.put(0, new UserEntity({ id: 3, token: 'new', refreshToken: 'r2' }));
    // The other store hears of the write asynchronously, so the value is polled for; a single read
    // right after the put could come too early.
    await expect.poll(() => second.get(0)?.token).toBe('new');
  });

  it('re-reads on demand what another window wrote, without waiting for its word', async () => {
    const { first, second } = await twoWindows();
    // With its sharing stopped, the second window keeps its old copy, and get() shows nothing new
    // until reload(0) fetches the record from the database.
    second.stopSharing();
    await first.put(0, new UserEntity({ id: 3, token: 'renewed' }));
    expect(second.get(0)).toBeUndefined();
    await second.reload(0);
    expect(second.get(0)?.token).toBe('renewed');
  });

  it('a sign-out in one window signs the other out and opens its login screen', async () => {
    const goToLogin = vi.fn();
    // The handler is set for the whole module, so the finally block clears it even when an
    // expectation fails; otherwise later cases would still call this mock.
    setGoToLogin(goToLogin);
    try {
      const { first, second } = await twoWindows();
      await first.put(0, new UserEntity({ id: 3, token: 't' }));
      // The second window must hold the user before the deletion, or there would be no sign-out
      // for it to notice. The next check shows that receiving a token does not open the login
      // screen by itself.
      await expect.poll(() => second.get(0)?.token).toBe('t');
      expect(goToLogin).not.toHaveBeenCalled();
      await first.delete(0);
      await expect.poll(() => second.get(0)).toBeUndefined();
      await expect.poll(() => goToLogin.mock.calls.length).toBe(1);
    } finally {
      setGoToLogin(undefined);
    }
  });
});

describe('tutorial box', () => {
  it('finds nothing on a fresh installation and stores nothing when read', async () => {
    const box = await new BoxesModule().tutorial(await freshStore());
    expect(box.get(0)).toBeUndefined();
    // All ten flags are undefined, not false, when nothing is stored. The empty key list
    // afterwards shows that building TutorialData and reading it writes no default record.
    expect(new TutorialData(box).tutorial.flags).toEqual(Array(10).fill(undefined));
    expect(box.keys).toEqual([]);
  });
});
