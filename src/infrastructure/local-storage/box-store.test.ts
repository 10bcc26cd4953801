import 'fake-indexeddb/auto';
import { openDB } from 'idb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalStorageModule } from '../module/local-storage-module';
import { BoxesModule } from '../module/boxes-module';
import type { BoxStore } from './box-store';
import { TutorialData } from './tutorials/tutorial-data';
import { UserEntity, UserEntityAdapter } from './user/user-entity';

let name = 0;
const opened: BoxStore[] = [];

async function freshStore(path = `boxes-${++name}`): Promise<BoxStore> {
  const store = await new LocalStorageModule().initBoxes(path);
  opened.push(store);
  return store;
}

/** Puts a raw stored value under key 0 of "userBox", as an older or damaged app version might have left it. */
async function putRaw(path: string, value: unknown): Promise<void> {
  const db = await openDB(path);
  await db.put('userBox', value, 0);
  db.close();
}

afterEach(() => {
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
    expect(new UserEntityAdapter().decode(stored)).toEqual(want);
  });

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
    expect(box.get(0)?.id).toBe(9);
    await written;
    store.close();
    const again = await new BoxesModule().user(await freshStore(path));
    expect(again.get(0)?.id).toBe(9);
  });
});

describe('tutorial box', () => {
  it('finds nothing on a fresh installation and stores nothing when read', async () => {
    const box = await new BoxesModule().tutorial(await freshStore());
    expect(box.get(0)).toBeUndefined();
    expect(new TutorialData(box).tutorial.flags).toEqual(Array(10).fill(undefined));
    expect(box.keys).toEqual([]);
  });
});
