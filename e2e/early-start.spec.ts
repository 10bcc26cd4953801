/*
 * Checks that the page itself sends the initial home read before the app's entry script runs, and
 * that the app uses that answer instead of asking again. `holdEntryScript` delays the script at
 * the network level and records the reads and the database state seen meanwhile; the tests then
 * let the app start and count the reads. It must be set up before the navigation it is meant to
 * catch, and after the count it receives as `before` has been taken.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { requestsTo, resetDemo, script, signIn, type Recorded } from './support/demo';

const initial = 'client/home/initial';
const home = (page: Page) => page.locator('[data-route="HomeRoute"]');

type DatabaseState = { version: number; stores: string[] } | null;

/** The app's database as the page sees it; null when there is none. */
const databaseState = async (): Promise<DatabaseState> => {
  // Looks the name up first because opening a missing database would create it, and the check
  // would then cause what it is meant to rule out. The function runs inside the page through
  // `evaluate`, so it can use nothing from this module's scope.
  if (!(await indexedDB.databases()).some((db) => db.name === 'app-documents')) return null;
  return await new Promise((resolve, reject) => {
    const open = indexedDB.open('app-documents');
    open.onerror = () => reject(new Error(String(open.error)));
    open.onsuccess = () => {
      resolve({ version: open.result.version, stores: [...open.result.objectStoreNames].sort() });
      // An open connection can block a later upgrade or deletion of the database, so it is closed
      // as soon as the state is read.
      open.result.close();
    };
  });
};

interface Held {
  /** Initial reads the backend saw while the app's script was held back. */
  reads: Recorded[];
  /**
   * 'unseen' remains when the entry script was never intercepted, which keeps that case apart from
   * null, a page without the database.
   */
  database: DatabaseState | 'unseen';
}

/**
 * Holds the app's entry script back until the backend has seen one initial read more than `before` (15 s at most),
 * and notes the page's database then. The app cannot ask before its script runs, so a read seen here was sent by
 * the page itself.
 */
async function holdEntryScript(page: Page, request: APIRequestContext, before: number): Promise<Held> {
  const held: Held = { reads: [], database: 'unseen' };
  await page.route('**/assets/index-*.js', async (route) => {
    const until = Date.now() + 15_000;
    let reads = await requestsTo(request, initial);
    // If no new read arrives in time the loop ends and the script is let through, so the test
    // fails on an empty `reads` instead of hanging.
    while (reads.length <= before && Date.now() < until) {
      await new Promise((resolve) => setTimeout(resolve, 50));
      reads = await requestsTo(request, initial);
    }
    // Drops the reads made before this page load: with `before` at 3 and four reads recorded, just
    // the fourth is kept.
    held.reads = reads.slice(before);
    held.database = await page.evaluate(databaseState);
    await route.continue();
  });
  return held;
}

const appDatabase = { version: 1, stores: ['languageBox', 'tutorialBox', 'userBox'] };

test.describe('the page asks for the initial data itself', () => {
  test.beforeEach(async ({ request }) => {
    await resetDemo(request);
  });

  test('on a first visit, before the app script runs, once, leaving the database to the app', async ({
    page,
    request,
  }) => {
    const held = await holdEntryScript(page, request, 0);
    await page.goto('/');
    await expect(home(page)).toBeVisible();

    expect(held.reads.map((read) => [read.url, read.headers.authorization, read.headers.accept])).toEqual([
      [initial, undefined, 'application/json'],
    ]);
    expect(held.database).toBeNull();
    // Counted after the home page is up, so a second read by the app would show here.
    expect(await requestsTo(request, initial)).toHaveLength(1);
    expect(await page.evaluate(databaseState)).toEqual(appDatabase);
  });

  test("after a sign-in and a reload, with the user's token and city, once", async ({ page, request }) => {
    await signIn(page);
    const before = (await requestsTo(request, initial)).length;
    const held = await holdEntryScript(page, request, before);
    await page.reload();
    await expect(home(page)).toBeVisible();

    // The latest profile request serves as the reference for the token: the early read must carry
    // the same authorization header.
    const [profile] = (await requestsTo(request, 'user/profile')).slice(-1);
    expect(profile.headers.authorization).toMatch(/^Bearer \S+$/);
    expect(held.reads.map((read) => [read.url, read.headers.authorization])).toEqual([
      [`${initial}?city_id=1`, profile.headers.authorization],
    ]);
    expect(await requestsTo(request, initial)).toHaveLength(before + 1);
    expect(held.database).toEqual(appDatabase);
  });

  for (const { name, answer } of [
    { name: 'a server error', answer: { status: 500 } },
    { name: 'a broken connection', answer: { drop: true } },
  ]) {
    test(`is asked for again by the app after ${name}, and the shopper sees the home page`, async ({
      page,
      request,
    }) => {
      // The scripted list holds one answer, which the page's own read uses up. The app's retry is
      // then the second read, hence one held read and two in total.
      await script(request, initial, [answer]);
      const held = await holdEntryScript(page, request, 0);
      await page.goto('/');
      await expect(home(page)).toBeVisible();
      expect(held.reads).toHaveLength(1);
      expect(await requestsTo(request, initial)).toHaveLength(2);
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  }
});
