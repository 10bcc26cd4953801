// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { NoAnswer, ServerError } from '../../../domain/core/auth-exception';
import { failure, success } from '../../../domain/core/result';
import { BankInfoModel } from '../../../domain/store-money/bank-info-model';
import { StoreWalletBalanceModel } from '../../../domain/store-money/store-wallet-balance-model';
import { WithdrawModel } from '../../../domain/store-money/withdraw-model';
import type { CenterWalletState } from './center-wallet-state';
import { heldCenterWallet } from './test-support/held-center-wallet';

/**
 * One shared object, because some tests check with toBe that the state holds this very failure and
 * not a copy.
 */
const refused = failure(new ServerError('موجودی کیف پول مرکز کافی نیست'));
/**
 * Ids run upwards from the first one given, so requests(11, 1) is just id 11. The amount is 1000
 * throughout, so these never match the 20000 withdrawals below.
 */
const requests = (from: number, count: number) =>
  Array.from({ length: count }, (_, n) => new WithdrawModel({ id: from + n, amount: '1000' }));
/**
 * The spaces around the first name show whether an account is sent as typed. Id 4 is what the
 * expected calls name, as in "edit card 4".
 */
const account = new BankInfoModel({
  id: 4,
  cardNumber: '6037991234567890',
  shabaNumber: 'IR060120000000001234567890',
  firstName: ' سارا ',
  lastName: 'محمدی',
  bank: 'بانک ملی',
});

/**
 * Builds a fresh controller for each test. A state lands in seen only when subscribers are
 * notified, so a silent change leaves no trace there, while outcome keeps the callbacks as text in
 * the order they ran.
 */
function setUp() {
  const held = heldCenterWallet();
  const seen: CenterWalletState[] = [];
  held.controller.subscribe(() => seen.push(held.controller.state));
  const outcome: string[] = [];
  const onError = (message: string) => outcome.push(`error ${message}`);
  const onSuccess = (value?: unknown) => outcome.push(typeof value === 'string' ? `success ${value}` : 'success');
  return { ...held, seen, outcome, onError, onSuccess };
}

/** Loads one withdrawal page (the next, or page 1 on a refresh) answered with `answer`. */
async function loadPage(
  { controller, stores }: ReturnType<typeof setUp>,
  answer: Parameters<ReturnType<typeof setUp>['stores']['answer']>[1],
  isRefresh = false,
) {
  // The load is started first and awaited last: it cannot settle before the held answer is given.
  // Its result tells whether the page brought any items.
  const load = controller.getWithdrawData({ isRefresh });
  await stores.answer('getWithdrawList', answer as never);
  return load;
}

/**
 * The page is the one to ask for next, not the last one loaded: one page of 10 leaves it at 2.
 */
const paging = (state: CenterWalletState) => ({
  count: state.withdraw?.length,
  page: state.withdrawPageNumber,
  more: state.withdrawHaveMoreData,
});

describe('CenterWalletController withdrawal pages', () => {
  // Only an empty page ends the list; a short one does not. With 10, 10 and 0 items the page goes
  // 1, 2, 3 and stays at 3, because the empty page adds nothing, while 3 items alone still leave
  // more to ask for.
  it.each([
    { name: 'an empty first page', pages: [0], brought: [false], want: { count: 0, page: 1, more: false } },
    {
      name: 'pages of 10, 10 and 0',
      pages: [10, 10, 0],
      brought: [true, true, false],
      want: { count: 20, page: 3, more: false },
    },
    { name: 'a short first page', pages: [3], brought: [true], want: { count: 3, page: 2, more: true } },
  ])('$name leave $want', async ({ pages, brought, want }) => {
    const test = setUp();
    const answers: boolean[] = [];
    // The first id of the next page, moved on by each count so that ids never repeat across pages:
    // 1, then 11, then 21.
    let next = 1;
    for (const count of pages) {
      answers.push(await loadPage(test, success(requests(next, count))));
      next += count;
    }
    expect(answers).toEqual(brought);
    expect(paging(test.controller.state)).toEqual(want);
    expect(test.stores.calls).toEqual(pages.map((_, n) => `withdraws 7/${n + 1}`));
  });

  it('a failed next page shows the failure and keeps the items; its retry starts again at page 1', async () => {
    const test = setUp();
    await loadPage(test, success(requests(1, 10)));
    expect(await loadPage(test, refused)).toBe(false);
    expect(test.controller.state.withdrawData).toBe(refused);
    // The failure switches off further loading but leaves the 10 items and page 2 in place, so
    // what was already read stays in the list.
    expect(paging(test.controller.state)).toEqual({ count: 10, page: 2, more: false });

    // A refresh clears the failure and the items before any answer arrives, which is why both are
    // checked ahead of the answer. It asks for page 1 although the state stood at page 2.
    const retry = test.controller.getWithdrawData({ isRefresh: true });
    expect(test.controller.state.withdrawData).toBeUndefined();
    expect(test.controller.state.withdraw).toEqual([]);
    await test.stores.answer('getWithdrawList', success(requests(1, 10)));
    await retry;
    expect(test.stores.calls.at(-1)).toBe('withdraws 7/1');
    expect(paging(test.controller.state)).toEqual({ count: 10, page: 2, more: true });
  });

  // A failed first load leaves the page at 1, so the plain next load asks for page 1 again and its
  // 2 items are the whole list, without needing a refresh.
  it('while still at page 1, a load without refresh starts over from page 1', async () => {
    const test = setUp();
    await loadPage(test, refused);
    await loadPage(test, success(requests(1, 2)));
    expect(test.stores.calls).toEqual(['withdraws 7/1', 'withdraws 7/1']);
    expect(paging(test.controller.state)).toEqual({ count: 2, page: 2, more: true });
  });

  it('marks only a later page as paging while it loads', async () => {
    const test = setUp();
    // During page 1 the missing answer already stands for loading, so the paging flag stays false;
    // it is raised only for page 2.
    const first = test.controller.getWithdrawData({ isRefresh: true });
    expect(test.controller.state.withdrawPaginationLoading).toBe(false);
    await test.stores.answer('getWithdrawList', success(requests(1, 10)));
    await first;
    const second = test.controller.getWithdrawData();
    expect(test.controller.state.withdrawPaginationLoading).toBe(true);
    await test.stores.answer('getWithdrawList', success([]));
    await second;
    // Read from seen rather than from the state, so the flag must be lowered in a change that
    // subscribers are told about, even when the page came back empty.
    expect(test.seen.at(-1)?.withdrawPaginationLoading).toBe(false);
  });
});

describe('CenterWalletController loads', () => {
  // The answers come in the reverse order of the calls. If a load wrote its answer onto a state
  // captured when it began, the balance, answered last, would wipe out the list and the accounts.
  it('the three loads of the wallet screen, answered in any order, never undo one another', async () => {
    const { controller, stores } = setUp();
    const balance = new StoreWalletBalanceModel({ id: 7, balance: '1500000' });
    const loads = [
      controller.getCenterBalance(),
      controller.getCreditCards(),
      controller.getWithdrawData({ isRefresh: true }),
    ];
    await stores.answer('getWithdrawList', success(requests(1, 2)));
    await stores.answer('getCreditCards', success([account]));
    await stores.answer('getCenterBalance', success(balance));
    await Promise.all(loads);
    expect(stores.calls).toEqual(['balance 7', 'cards 7', 'withdraws 7/1']);
    expect(controller.state.centerBalance).toEqual(success(balance));
    expect(controller.state.creditCardData).toEqual(success([account]));
    expect(controller.state.withdraw).toHaveLength(2);
  });

  // The newer call gets the refusal first and the older one then gets a success. The refusal must
  // stay: what counts is which call started later, not which answer came last or went well.
  it.each([
    { load: 'getCenterBalance', field: 'centerBalance', late: success(new StoreWalletBalanceModel({ balance: '1' })) },
    { load: 'getCreditCards', field: 'creditCardData', late: success([]) },
  ] as const)('$load: a late answer of an older call never replaces the newer one', async ({ load, field, late }) => {
    const { controller, stores } = setUp();
    const older = controller[load]();
    const newer = controller[load]();
    expect(controller.state[field]).toBeUndefined();
    await stores.answer(load, refused as never, 'newest');
    await stores.answer(load, late as never);
    await Promise.all([older, newer]);
    expect(controller.state[field]).toBe(refused);
  });
});

describe('CenterWalletController working copy', () => {
  it('setBank copies the account, silently unless asked to redraw, and with nothing clears every field', () => {
    const { controller, seen } = setUp();
    controller.setBank(account);
    expect(controller.state.bank).toEqual(account);
    expect(seen).toHaveLength(0);
    controller.setBank(account.copyWith({ bank: 'بانک ملت' }), { isRefresh: true });
    expect(seen).toHaveLength(1);
    // Clearing leaves an empty model rather than undefined, so nothing of the previous account,
    // its id included, survives.
    controller.setBank();
    expect(controller.state.bank).toEqual(new BankInfoModel({}));
  });
});

describe('CenterWalletController actions', () => {
  it('a new account goes as typed with the center id; the accounts then reload through the loader', async () => {
    const test = setUp();
    test.controller.setBank(account);
    // Clears the chosen account before the new one is typed; otherwise id 4 could travel with it.
    // The last check of the test confirms that the account sent has no id.
    test.controller.setBank();
    test.controller.setBank(new BankInfoModel({ cardNumber: '6037991234567890', firstName: ' سارا ' }));
    const add = test.controller.addCreditCard(test.onError, test.onSuccess);
    await test.stores.answer('addCreditCards', success(undefined));
    // Success is reported as soon as the write is answered, before the reloaded accounts arrive.
    expect(test.outcome).toEqual(['success']);
    expect(test.controller.state.creditCardData).toBeUndefined();
    await test.stores.answer('getCreditCards', success([account]));
    await add;
    expect(test.stores.calls).toEqual(['add card for 7', 'cards 7']);
    expect(test.sent).toEqual([new BankInfoModel({ cardNumber: '6037991234567890', firstName: ' سارا ' })]);
    expect(test.sent[0].id).toBeUndefined();
  });

  it('an edited account goes under its own id', async () => {
    const test = setUp();
    test.controller.setBank(account);
    const edit = test.controller.editCreditCard(test.onError, test.onSuccess);
    await test.stores.answer('editCreditCards', success(undefined));
    await test.stores.answer('getCreditCards', success([account]));
    await edit;
    expect(test.stores.calls).toEqual(['edit card 4', 'cards 7']);
    expect(test.sent).toEqual([account]);
  });

  // The controller's method and the repository call behind it differ by a final s, so each row
  // names both: one to run, the other to answer.
  it.each([
    { name: 'add', run: 'addCreditCard', answered: 'addCreditCards' },
    { name: 'edit', run: 'editCreditCard', answered: 'editCreditCards' },
  ] as const)('a refused $name reports the text and reloads nothing', async ({ run, answered }) => {
    const test = setUp();
    test.controller.setBank(account);
    const write = test.controller[run](test.onError, test.onSuccess);
    await test.stores.answer(answered, refused);
    await write;
    expect(test.outcome).toEqual(['error موجودی کیف پول مرکز کافی نیست']);
    // The single call is the write itself; a reload would add a second one.
    expect(test.stores.calls).toHaveLength(1);
  });

  it('a withdrawal sends the trimmed amount to the chosen account, then reads the balance and the list from page 1', async () => {
    const test = setUp();
    // Fills the list with ids 1 to 10 first, so the test can see the refresh empty it and then
    // hold only id 11, replaced and not appended to.
    await loadPage(test, success(requests(1, 10)));
    test.controller.setBank(account);
    const take = test.controller.takeMoneyRequest(test.onError, ' 20000 ', test.onSuccess);
    await test.stores.answer('takeMoneyRequest', success(undefined));
    expect(test.outcome).toEqual(['success']);
    // List, last answer and balance are all cleared before either reload is answered, so no figure
    // from before the withdrawal stays in the state meanwhile.
    expect(test.controller.state.withdraw).toEqual([]);
    expect(test.controller.state.withdrawData).toBeUndefined();
    expect(test.controller.state.centerBalance).toBeUndefined();
    await test.stores.answer('getWithdrawList', success(requests(11, 1)));
    const left = new StoreWalletBalanceModel({ id: 7, balance: '1300000' });
    await test.stores.answer('getCenterBalance', success(left));
    await take;
    expect(test.stores.calls).toEqual(['withdraws 7/1', 'withdraw "20000" to 4 from 7', 'withdraws 7/1', 'balance 7']);
    expect(test.controller.state.withdraw?.map((r) => r.id)).toEqual([11]);
    expect(test.controller.state.centerBalance).toEqual(success(left));
  });

  // No answer leaves open whether the withdrawal was filed. The controller then reads page 1 and
  // looks for a request that was not in the list before and has the same amount. Id 11 is new
  // beside ids 1 to 10, and 20000.00 equals 20000, so amounts are not compared as plain text.
  const lost = failure(new NoAnswer());
  const request = (id: number, amount: string) => new WithdrawModel({ id, amount });
  it.each([
    {
      name: 'a new request of the amount on page 1 counts as filed',
      page: success([request(11, '20000.00'), ...requests(1, 10)]),
      want: ['success'],
    },
    {
      name: 'no new request: the network text and a retry',
      page: success(requests(1, 10)),
      want: ['error خطا در اتصال به شبکه'],
    },
    {
      name: 'a new request of another amount is not this one',
      page: success([request(11, '5000'), ...requests(1, 10)]),
      want: ['error خطا در اتصال به شبکه'],
    },
    { name: 'the read failing too: the network text', page: lost, want: ['error خطا در اتصال به شبکه'] },
  ])('a withdrawal whose answer was lost: $name', async ({ page, want }) => {
    const test = setUp();
    await loadPage(test, success(requests(1, 10)));
    test.controller.setBank(account);
    const take = test.controller.takeMoneyRequest(test.onError, '20000', test.onSuccess);
    await test.stores.answer('takeMoneyRequest', lost);
    // Neither callback may run yet: the outcome is open until the check of page 1 is answered.
    expect(test.outcome).toEqual([]);
    await test.stores.answer('getWithdrawList', page as never);
    expect(test.outcome).toEqual(want);
    if (want[0] === 'success') {
      // Filed after all: the list and the balance are read again, as after an answered request.
      await test.stores.answer('getWithdrawList', page as never);
      await test.stores.answer('getCenterBalance', success(new StoreWalletBalanceModel({ id: 7, balance: '1300000' })));
    }
    await take;
    // The withdrawal is never sent a second time, as that could take the money twice. The quote in
    // the prefix keeps out the list reads, whose calls start with "withdraws".
    expect(test.stores.calls.filter((call) => call.startsWith('withdraw "'))).toHaveLength(1);
  });

  // Without a successfully loaded list to compare with, a request of the same amount could be an
  // old one. The controller therefore reports the network text without reading page 1.
  it.each([
    { name: 'never loaded', before: () => Promise.resolve() },
    {
      name: 'starting again from page 1',
      before: async (test: ReturnType<typeof setUp>) => {
        await loadPage(test, success(requests(1, 10)));
        // Left unanswered on purpose: the refresh has emptied the list, so the earlier ten ids are
        // no longer there to compare with.
        void test.controller.getWithdrawData({ isRefresh: true });
      },
    },
    {
      name: 'whose first page failed',
      before: async (test: ReturnType<typeof setUp>) => void (await loadPage(test, refused)),
    },
  ])('a lost withdrawal beside a list $name counts no older request of the amount', async ({ before }) => {
    const test = setUp();
    await before(test);
    test.controller.setBank(account);
    // Page 1 would show an older pending request of the same amount.
    test.stores.ready('getWithdrawList', success([request(1, '20000'), ...requests(2, 9)]));
    test.stores.ready('takeMoneyRequest', lost);
    await test.controller.takeMoneyRequest(test.onError, '20000', test.onSuccess);
    expect(test.outcome).toEqual(['error خطا در اتصال به شبکه']);
    // Looks only at the calls after the withdrawal, since some rows load the list beforehand.
    expect(test.stores.calls.slice(test.stores.calls.indexOf('withdraw "20000" to 4 from 7') + 1)).toEqual([]);
  });

  // A refusal is a definite answer, unlike a lost one, so no check of page 1 follows and the
  // withdrawal stays the only call.
  it('a refused withdrawal reports the text and reloads nothing', async () => {
    const test = setUp();
    test.controller.setBank(account);
    const take = test.controller.takeMoneyRequest(test.onError, '20000', test.onSuccess);
    await test.stores.answer('takeMoneyRequest', refused);
    await take;
    expect(test.outcome).toEqual(['error موجودی کیف پول مرکز کافی نیست']);
    expect(test.stores.calls).toEqual(['withdraw "20000" to 4 from 7']);
  });

  it('an account without id cannot be named: the withdrawal is refused before any request', async () => {
    const test = setUp();
    // Relies on copyWith taking an explicit undefined as the new value; if it kept the old id, the
    // withdrawal would go out to account 4.
    test.controller.setBank(account.copyWith({ id: undefined }));
    await test.controller.takeMoneyRequest(test.onError, '20000', test.onSuccess);
    expect(test.outcome).toEqual(['error اطلاعات صحیح وارد نشده است']);
    expect(test.stores.calls).toEqual([]);
  });

  // The address in the answer reaches onSuccess unchanged. The single expected call shows both
  // that " 50000 " was trimmed and that no balance read followed.
  it.each([
    {
      name: 'a top-up hands over the payment page',
      answer: success('https://pay.example/7'),
      want: 'success https://pay.example/7',
    },
    { name: 'a refused top-up reports the text', answer: refused, want: 'error موجودی کیف پول مرکز کافی نیست' },
  ])('$name; the amount goes trimmed and the balance is not read again', async ({ answer, want }) => {
    const test = setUp();
    const charge = test.controller.chargeWallet(' 50000 ', test.onError, test.onSuccess);
    await test.stores.answer('chargeStoreWallet', answer);
    await charge;
    expect(test.outcome).toEqual([want]);
    expect(test.stores.calls).toEqual(['charge "50000" for 7']);
  });
});
