// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ServerError } from '../../domain/core/auth-exception';
import { failure, success, type Failure, type Loadable } from '../../domain/core/result';
import { NotificationModel } from '../../domain/notification/notification-model';
import type { StoreRepository } from '../../domain/store/store-repository';
import { TransactionModel } from '../../domain/transaction/transaction-model';
import type { UserDataRepository } from '../../domain/user/user-data-repository';
import { HeldAnswers } from '../core/test-support/held-answers';
import { NotificationController } from '../notification/notification-controller';
import { NotificationState } from '../notification/notification-state';
import { CenterTransactionController } from './center-transaction-controller';
import { CenterTransactionState } from './center-transaction-state';
import { UserTransactionController } from './user-transaction-controller';
import { UserTransactionState } from './user-transaction-state';

/**
 * Shared by the failure tests, which compare it with the stored answer by content.
 */
const refused = failure(new ServerError('خطای سرور'));

/** What a list screen reads of its controller, the same for the three lists. */
interface Shown {
  /**
   * The last answer, or undefined where the screen shows its loader.
   */
  answer: Loadable<readonly { id?: number }[]>;
  ids: number[];
  /**
   * The page to ask next: 2 once page 1 is in, and still 3 after page 3 came back empty.
   */
  page: number | undefined;
  more: boolean | undefined;
}

/**
 * A common handle over one controller and its held repository, so that the same paging tests can
 * drive all three lists.
 */
interface List {
  load: (isRefresh?: boolean) => Promise<boolean>;
  /** Answers the oldest (or newest) open page ask with items of these ids, or with a failure. */
  answer: (value: number[] | Failure, which?: 'oldest' | 'newest') => Promise<void>;
  /**
   * One text per repository call, in call order, such as '2' for a page or '7/2' for a center and
   * page.
   */
  calls: string[];
  shown: () => Shown;
  /** Every state the controller told its views about, as shown. */
  told: Shown[];
}

function notifications(): List {
  const users = new HeldAnswers<UserDataRepository>({ getNotifications: (page) => `${page}` });
  const controller = new NotificationController(users.repository);
  const shown = (): Shown => ({
    answer: controller.state.notificationData,
    ids: (controller.state.notifications ?? []).map((n) => n.id ?? 0),
    page: controller.state.pageNumber,
    more: controller.state.haveMoreData,
  });
  const told: Shown[] = [];
  // Takes a snapshot at each notification, so a passing state can still be examined after later
  // ones have replaced it.
  controller.subscribe(() => told.push(shown()));
  return {
    load: (isRefresh) => controller.getNotificationData({ isRefresh }),
    answer: (value, which) =>
      users.answer(
        'getNotifications',
        Array.isArray(value) ? success(value.map((id) => new NotificationModel({ id }))) : value,
        which,
      ),
    calls: users.calls,
    shown,
    told,
  };
}

/**
 * Wraps either transaction controller in the common handle. It returns a factory, so make runs
 * anew for each test and no calls or state carry over between them.
 */
function transactionsOf(
  make: () => { controller: UserTransactionController | CenterTransactionController; held: HeldAnswers<never> },
  method: 'getTransactionData',
): () => List {
  return () => {
    const { controller, held } = make();
    const shown = (): Shown => ({
      answer: controller.state.transactionData,
      ids: (controller.state.transactions ?? []).map((t) => t.id ?? 0),
      page: controller.state.pageNumber,
      more: controller.state.haveMoreData,
    });
    const told: Shown[] = [];
    controller.subscribe(() => told.push(shown()));
    // The two repositories differ in type, so make hands over the double as HeldAnswers<never>.
    // Both have a getTransactionData that answers with transactions, so one type serves to settle
    // either.
    const typed = held as unknown as HeldAnswers<UserDataRepository>;
    return {
      load: (isRefresh) => controller.getSubTransactionData({ isRefresh }),
      answer: (value, which) =>
        typed.answer(
          method,
          Array.isArray(value) ? success(value.map((id) => new TransactionModel({ id }))) : value,
          which,
        ),
      calls: typed.calls,
      shown,
      told,
    };
  };
}

const userTransactions = transactionsOf(() => {
  const held = new HeldAnswers<UserDataRepository>({ getTransactionData: (page) => `${page}` });
  return { controller: new UserTransactionController(held.repository), held: held as HeldAnswers<never> };
}, 'getTransactionData');

const centerTransactions = transactionsOf(() => {
  const held = new HeldAnswers<StoreRepository>({ getTransactionData: (page, storeId) => `${storeId}/${page}` });
  const controller = new CenterTransactionController(held.repository);
  // The center is set before any load, so each recorded call starts with '7/'.
  controller.setStoreId(7);
  return { controller, held: held as HeldAnswers<never> };
}, 'getTransactionData');

/**
 * The ids tell which page an item came from: page(1) gives 11 and 12, page(2) gives 21 and 22, and
 * page(0) gives an empty page.
 */
const page = (n: number) => (n === 0 ? [] : [n * 10 + 1, n * 10 + 2]);

// For each controller, asked turns a page number into the text its repository double records, for
// instance 2 into '7/2' for the center.
describe.each([
  { name: 'NotificationController', list: notifications, asked: (n: number) => `${n}` },
  { name: 'UserTransactionController', list: userTransactions, asked: (n: number) => `${n}` },
  { name: 'CenterTransactionController', list: centerTransactions, asked: (n: number) => `7/${n}` },
])('$name paging', ({ list, asked }) => {
  it('appends pages 1 and 2, and an empty page 3 asked once ends the list', async () => {
    const l = list();
    const outcomes: boolean[] = [];
    // The 0 stands for an empty answer, not for the page asked: the third round still asks page 3,
    // as the calls below show.
    for (const n of [1, 2, 0]) {
      const load = l.load();
      await l.answer(page(n));
      outcomes.push(await load);
    }
    expect(l.calls).toEqual([asked(1), asked(2), asked(3)]);
    expect(outcomes).toEqual([true, true, false]);
    // The empty page becomes the last answer, yet the four items stay, the page number does not
    // move past 3, and no more is expected.
    expect(l.shown()).toEqual({ answer: success([]), ids: [11, 12, 21, 22], page: 3, more: false });
  });

  it('keeps the list on screen while a later page loads', async () => {
    const l = list();
    void l.load(true);
    await l.answer(page(1));
    // Drops the snapshots from loading page 1, the loader among them, so the check below covers
    // only what page 2 causes.
    l.told.length = 0;
    void l.load();
    // Page 2 is still unanswered here, so any state told so far must keep both the answer and the
    // two items of page 1.
    expect(l.told.every((s) => s.answer !== undefined && s.ids.length === 2)).toBe(true);
  });

  it('shows a failure after page 1, and its retry shows the loader and starts again at page 1', async () => {
    const l = list();
    void l.load(true);
    expect(l.shown().answer).toBeUndefined();
    await l.answer(page(1));
    const second = l.load();
    await l.answer(refused);
    expect(await second).toBe(false);
    // A failure also ends the list for now, so the way on is a refresh rather than another footer
    // load.
    expect(l.shown()).toMatchObject({ answer: refused, more: false });

    const retry = l.load(true);
    // The refresh clears the items and goes back to page 1 before its answer arrives, so nothing
    // of the failed run is left beside the loader.
    expect(l.shown()).toMatchObject({ answer: undefined, ids: [], page: 1 });
    await l.answer(page(1));
    expect(await retry).toBe(true);
    expect(l.calls).toEqual([asked(1), asked(2), asked(1)]);
    expect(l.shown()).toMatchObject({ ids: [11, 12], page: 2, more: true });
  });

  it('retries a failed first page from page 1 when the footer asks again', async () => {
    const l = list();
    void l.load(true);
    await l.answer(refused);
    // This is a plain load, not a refresh. As no page has arrived yet, it shows the loader and
    // asks page 1 again instead of moving on to page 2.
    void l.load();
    expect(l.shown().answer).toBeUndefined();
    expect(l.calls).toEqual([asked(1), asked(1)]);
  });

  it('drops a page that answers after a refresh started', async () => {
    const l = list();
    void l.load(true);
    await l.answer(page(1));
    // Asks page 2 and leaves it open, so the refresh on the next line starts while it is running.
    const late = l.load();
    const refresh = l.load(true);
    // Settles the refresh first. It asked page 1, but gets ids 51 and 52 so that its items cannot
    // be confused with those of the first load.
    await l.answer(page(5), 'newest');
    await l.answer(page(2));
    // The overtaken load still resolves to true, although its items 21 and 22 never reach the
    // list.
    expect(await late).toBe(true);
    expect(await refresh).toBe(true);
    // The next page is 2, counted from the refresh alone; the late answer neither adds items nor
    // moves the number on.
    expect(l.shown()).toMatchObject({ ids: [51, 52], page: 2 });
  });

  it('joins a footer load asked while one runs instead of asking the page twice', async () => {
    const l = list();
    void l.load(true);
    await l.answer(page(1));
    const first = l.load();
    // Started before the first footer load is answered, so it shares that load's outcome. A second
    // ask for page 2 would put 21 and 22 in the list twice.
    const again = l.load();
    await l.answer(page(2));
    expect([await first, await again]).toEqual([true, true]);
    expect(l.calls).toEqual([asked(1), asked(2)]);
    expect(l.shown().ids).toEqual([11, 12, 21, 22]);
  });
});

describe('the list states', () => {
  it.each([
    {
      state: NotificationState.init(),
      text: 'NotificationState(notificationData: {ok: true, value: []}, pageNumber: 1, haveMoreData: true, notifications: [])',
    },
    {
      state: UserTransactionState.init(),
      text: 'UserTransactionState(transactionData: null, pageNumber: 1, haveMoreData: true, transactions: [])',
    },
    {
      state: CenterTransactionState.init(),
      text:
        'CenterTransactionState(transactionData: null, pageNumber: 1, haveMoreData: true, transactions: [], ' +
        'storeId: null)',
    },
  ])('$state.constructor.name starts as the screens expect before their first load', ({ state, text }) =>
    expect(state.toString()).toBe(text),
  );

  it('starts the notification list on an empty result, the transaction lists not loaded', () => {
    // An empty success is not the same as undefined: the notification list starts out as loaded
    // but empty, the transaction lists as not yet loaded.
    expect(NotificationState.init().notificationData).toEqual(success([]));
    expect(UserTransactionState.init().transactionData).toBeUndefined();
  });

  it('compares the lists element by element', () => {
    // Both states are built from separate but equal transactions, so comparing the lists by
    // reference would fail here.
    const a = UserTransactionState.init().copyWith({ transactions: [new TransactionModel({ id: 1, amount: 5 })] });
    const b = UserTransactionState.init().copyWith({ transactions: [new TransactionModel({ id: 1, amount: 5 })] });
    expect(a.equals(b)).toBe(true);
    // Equal records have to share a hash code, or they would count as different wherever hashes
    // are used for lookup.
    expect(a.hashCode()).toBe(b.hashCode());
    // Only the amount inside the one transaction differs, 6 against 5, so the comparison has to
    // reach into the elements.
    expect(a.equals(b.copyWith({ transactions: [new TransactionModel({ id: 1, amount: 6 })] }))).toBe(false);
  });
});

describe('CenterTransactionController', () => {
  it('asks the transactions of the center it was given, quietly set before the first load', () => {
    const held = new HeldAnswers<StoreRepository>({ getTransactionData: (page, storeId) => `${storeId}/${page}` });
    const controller = new CenterTransactionController(held.repository);
    let told = 0;
    // Counts notifications, and the count must still be 0 after setStoreId, which replaces the
    // state silently.
    controller.subscribe(() => told++);
    controller.setStoreId(5);
    expect(told).toBe(0);
    void controller.getSubTransactionData({ isRefresh: true });
    // The call is recorded as soon as the load starts, so the page is left unanswered; '5/1' is
    // center 5, page 1.
    expect(held.calls).toEqual(['5/1']);
    expect(controller.state.storeId).toBe(5);
  });
});
