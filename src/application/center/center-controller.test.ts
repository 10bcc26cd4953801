// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CommentModel } from '../../domain/comment/comment-model';
import { ServerError } from '../../domain/core/auth-exception';
import { failure, success } from '../../domain/core/result';
import { ProductCategoryModel } from '../../domain/product/product-category-model';
import { StoreModel } from '../../domain/store/store-model';
import type { StoreRepository } from '../../domain/store/store-repository';
import { HeldAnswers } from '../core/test-support/held-answers';
import { CenterController } from './center-controller';
import { StoreState } from './store-state';

const refused = failure(new ServerError('دسترسی ندارید'));
/**
 * Ids run on from `from`: comments(11, 10) gives 11 to 20, so two pages never share an id unless a
 * test means them to.
 */
const comments = (from: number, count: number) =>
  Array.from({ length: count }, (_, n) => new CommentModel({ id: from + n, comment: `نظر ${from + n}` }));
const groups = (...names: string[]) => names.map((name, n) => new ProductCategoryModel({ id: n + 1, name }));

function setUp() {
  // Each entry turns a call into the line written to stores.calls, for instance "comments 7/2" for
  // page 2 of center 7. The answers are held back until a test hands them out.
  const stores = new HeldAnswers<StoreRepository>({
    getStoreData: (id) => `store ${id}`,
    getProductData: (id) => `products ${id}`,
    getCommentData: (page, vendorId) => `comments ${vendorId}/${page}`,
    addStoreRate: (id, comment, rate) => `rate ${id} ${comment} ${rate}`,
    addStoreToFavorite: (id) => `add ${id}`,
    removeStoreFromFavorite: (id) => `remove ${id}`,
  });
  const controller = new CenterController(stores.repository);
  // Set before the subscription and without notice, so `seen` starts empty and center 7 is the one
  // that product and comment loads ask for.
  controller.setCenter(7);
  const seen: StoreState[] = [];
  // Keeps the state as it was at each notice, which lets a test check both how often listeners
  // were told and what they saw in between.
  controller.subscribe(() => seen.push(controller.state));
  return { stores, controller, seen };
}

const ids = (state: StoreState) => (state.comments ?? []).map((c) => c.id);

describe('StoreState', () => {
  it('starts with nothing loaded, page 1 and the products tab', () => {
    const state = StoreState.init();
    expect(state.toString()).toBe(
      'StoreState(productData: null, selectedProductCategory: [], commentData: null, storeData: null, ' +
        'pageNumber: 1, comments: [], haveMoreData: true, storeId: 0, selectedProductCategoryIndex: 0, ' +
        'selectedProductCategoryTabIndex: 0)',
    );
  });

  it('compares lists element by element and hands them out read-only', () => {
    // Both states get freshly built lists and comments, so equality can't come from sharing the
    // same objects.
    const a = StoreState.init().copyWith({ comments: comments(1, 2), commentData: success(comments(1, 2)) });
    const b = StoreState.init().copyWith({ comments: comments(1, 2), commentData: success(comments(1, 2)) });
    expect(a.equals(b)).toBe(true);
    // Equal states must also hash alike, or they would count as different wherever the hash is
    // used for lookup.
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(b.copyWith({ comments: comments(2, 2) }))).toBe(false);
    // The cast only quiets the compiler about the read-only type; the throw shows that the list
    // refuses changes at run time as well.
    expect(() => (a.comments as CommentModel[]).push(new CommentModel({}))).toThrow();
  });
});

describe('CenterController comment paging', () => {
  it.each([
    {
      name: '10 comments then an empty page end the list on page 2 and keep the 10',
      answers: [success(comments(1, 10)), success([])],
      want: { pageNumber: 2, haveMoreData: false, count: 10, outcomes: [true, false] },
    },
    {
      name: 'a failed page 2 stores the failure and keeps the 10 comments of page 1',
      answers: [success(comments(1, 10)), refused],
      want: { pageNumber: 2, haveMoreData: false, count: 10, outcomes: [true, false] },
    },
    {
      name: 'two full pages move on to page 3',
      answers: [success(comments(1, 10)), success(comments(11, 10))],
      want: { pageNumber: 3, haveMoreData: true, count: 20, outcomes: [true, true] },
    },
  ])('$name', async ({ answers, want }) => {
    const { stores, controller } = setUp();
    const outcomes: boolean[] = [];
    for (const answer of answers) {
      // The load is started first, then answered, then awaited. Each round finishes before the
      // next, because a load made while page 1 is on its way would join it and not ask for page 2.
      const load = controller.getStoreComments();
      await stores.answer('getCommentData', answer);
      outcomes.push(await load);
    }
    expect(stores.calls).toEqual(['comments 7/1', 'comments 7/2']);
    // The page number moves on only after a page with comments: 1 becomes 2 after the first ten,
    // and an empty or failed page 2 leaves it at 2, while a second full page makes it 3.
    expect(controller.state.pageNumber).toBe(want.pageNumber);
    expect(controller.state.haveMoreData).toBe(want.haveMoreData);
    expect(controller.state.comments).toHaveLength(want.count);
    // commentData holds the last answer alone, failure included, whereas comments gathers the
    // items of every successful page.
    expect(controller.state.commentData).toEqual(answers.at(-1));
    expect(outcomes).toEqual(want.outcomes);
  });

  it('a refresh after two pages empties the list and restarts at page 1, notifying once before the request', async () => {
    const { stores, controller, seen } = setUp();
    for (const page of [comments(1, 10), comments(11, 10)]) {
      const load = controller.getStoreComments();
      await stores.answer('getCommentData', success(page));
      await load;
    }
    const before = controller.state.commentData;
    // Drops the notices of the two page loads, so the counts below belong to the refresh.
    seen.length = 0;

    // Not awaited yet: the checks that follow look at what listeners saw before any answer came.
    const refresh = controller.getStoreComments({ isRefresh: true });
    expect(seen).toHaveLength(1);
    expect(seen[0].comments).toEqual([]);
    expect(seen[0].pageNumber).toBe(1);
    expect(seen[0].haveMoreData).toBe(true);
    // toBe asks for the same object: the earlier answer stays in place while the list is already
    // empty, so the refresh doesn't fall back to not loaded.
    expect(seen[0].commentData).toBe(before);
    expect(stores.calls.at(-1)).toBe('comments 7/1');

    await stores.answer('getCommentData', success(comments(1, 10)));
    expect(await refresh).toBe(true);
    // One notice when the refresh began and one for its answer, with nothing in between.
    expect(seen).toHaveLength(2);
    expect(ids(controller.state)).toEqual(comments(1, 10).map((c) => c.id));
  });

  it('a load at page 1 is a refresh even without asking for one', async () => {
    const { stores, controller } = setUp();
    let load = controller.getStoreComments();
    // An empty first page leaves the page number at 1, which is why the next plain load counts as
    // a refresh.
    await stores.answer('getCommentData', success([]));
    await load;
    expect(controller.state.haveMoreData).toBe(false);

    load = controller.getStoreComments();
    // Checked before the answer: haveMoreData was false after the empty page and must be true
    // again as soon as the new load starts.
    expect(controller.state.haveMoreData).toBe(true);
    expect(stores.calls).toEqual(['comments 7/1', 'comments 7/1']);
    await stores.answer('getCommentData', success(comments(1, 3)));
    expect(await load).toBe(true);
    expect(controller.state.pageNumber).toBe(2);
  });
});

describe('CenterController overlapping comment loads', () => {
  it('drops the page 2 answer that a refresh overtook, so no page is shown twice or in the wrong list', async () => {
    const { stores, controller } = setUp();
    const first = controller.getStoreComments();
    await stores.answer('getCommentData', success(comments(1, 10)));
    await first;

    // Two comment reads are now open at once: page 2 for the old list, then page 1 for the
    // refresh. answer() settles the older one first unless told otherwise.
    const footer = controller.getStoreComments();
    const refresh = controller.getStoreComments({ isRefresh: true });
    expect(stores.calls).toEqual(['comments 7/1', 'comments 7/2', 'comments 7/1']);
    // The old page 2 comes back while the refresh waits: it belongs to the list as it was.
    await stores.answer('getCommentData', success(comments(11, 10)));
    // Comments 11 to 20 have arrived and must not show: the refresh emptied the list, and adding
    // them would put page 2 ahead of page 1.
    expect(controller.state.comments).toEqual([]);
    await stores.answer('getCommentData', success(comments(1, 10)));

    expect(await refresh).toBe(true);
    // The overtaken load must settle too, or a footer awaiting it would wait for good.
    expect(await footer).toBe(true);
    expect(ids(controller.state)).toEqual(comments(1, 10).map((c) => c.id));
    // Page 1 counted once. Had the dropped answer moved the number as well, the next load would
    // ask for page 3 and skip comments 11 to 20.
    expect(controller.state.pageNumber).toBe(2);
  });

  it('a footer load during a refresh starts nothing and answers with the refresh outcome', async () => {
    const { stores, controller, seen } = setUp();
    const refresh = controller.getStoreComments({ isRefresh: true });
    // Both footer loads come while page 1 is on its way. They add neither a request nor a notice,
    // and later settle together with the refresh.
    const footer = controller.getStoreComments();
    const footerAgain = controller.getStoreComments();
    expect(stores.calls).toEqual(['comments 7/1']);
    expect(seen).toHaveLength(1);

    await stores.answer('getCommentData', success(comments(1, 4)));
    expect(await Promise.all([refresh, footer, footerAgain])).toEqual([true, true, true]);
    expect(ids(controller.state)).toEqual([1, 2, 3, 4]);
    expect(controller.state.pageNumber).toBe(2);

    // Once it is over, the footer asks for the next page as usual.
    void controller.getStoreComments();
    // The load is left open on purpose; the request it wrote to the log is all that is checked.
    expect(stores.calls.at(-1)).toBe('comments 7/2');
  });
});

describe('CenterController loads of the center and its products', () => {
  it('reads the center by the id it is given, not-loaded first', async () => {
    const { stores, controller, seen } = setUp();
    // Id 9 differs from the 7 given to setCenter, so "store 9" in the log proves that the argument
    // is used and not the stored id.
    const center = new StoreModel({ id: 9, title: 'نانوایی' });
    const load = controller.getStoreInfo(9);
    expect(controller.state.storeData).toBeUndefined();
    await stores.answer('getStoreData', success(center));
    await load;
    expect(stores.calls).toEqual(['store 9']);
    expect(controller.state.storeData).toEqual(success(center));
    // First the notice that clears storeData, then the one that brings the center.
    expect(seen).toHaveLength(2);
  });

  it('a failed product reload keeps the earlier groups and the chosen chip', async () => {
    const { stores, controller, seen } = setUp();
    // ready queues answers ahead of the calls: the first product read gets the two groups, the
    // second the refusal, so both loads can simply be awaited.
    stores.ready('getProductData', success(groups('همه', 'نان')), refused);
    await controller.getProductData();
    // Index 1 and not 0, since 0 is the starting value and a reset by the failed reload would
    // otherwise go unnoticed.
    controller.setProductCategory(1);
    seen.length = 0;

    await controller.getProductData();
    expect(stores.calls).toEqual(['products 7', 'products 7']);
    expect(controller.state.productData).toBe(refused);
    expect(controller.state.selectedProductCategory).toEqual(groups('همه', 'نان'));
    expect(controller.state.selectedProductCategoryIndex).toBe(1);
    // productData goes through not loaded to the failure, while the groups and the chosen index
    // live in fields of their own and survive both steps.
    expect(seen.map((s) => s.productData)).toEqual([undefined, refused]);
  });

  it('setCenter alone changes the id without telling anyone', () => {
    const { controller, seen } = setUp();
    controller.setCenter(12);
    expect(controller.state.storeId).toBe(12);
    expect(seen).toHaveLength(0);
  });
});

describe('CenterController actions', () => {
  // The fraction is cut off, not rounded: rounding would send 4.5 as 5, 0.9 as 1 and 3.7 as 4.
  it.each([
    { stars: 4.5, sent: 4 },
    { stars: 0.9, sent: 0 },
    { stars: 3.7, sent: 3 },
  ])('a rating of $stars stars is sent as $sent', async ({ stars, sent }) => {
    const { stores, controller, seen } = setUp();
    stores.ready('addStoreRate', success(undefined));
    const said: string[] = [];
    await controller.addStoreRate(7, {
      comment: 'خوب',
      rate: stars,
      onError: (m) => said.push(`error ${m}`),
      onSuccess: () => said.push('success'),
    });
    expect(stores.calls).toEqual([`rate 7 خوب ${sent}`]);
    expect(said).toEqual(['success']);
    // A rating reports through its callbacks alone; the state doesn't change, so no listener is
    // told.
    expect(seen).toHaveLength(0);
  });

  it('a refused rating reports the failure text and stores nothing', async () => {
    const { stores, controller, seen } = setUp();
    stores.ready('addStoreRate', refused);
    const said: string[] = [];
    await controller.addStoreRate(7, {
      comment: '',
      rate: 5,
      onError: (m) => said.push(m),
      onSuccess: () => said.push('success'),
    });
    // The message is the plain failure text, and success must not be called after it.
    expect(said).toEqual(['دسترسی ندارید']);
    expect(seen).toHaveLength(0);
  });

  // `as const` keeps run and method as literal names, which lets the compiler check
  // controller[run] and ready(method) against the real methods.
  it.each([
    { name: 'adding', run: 'addToFavorite', method: 'addStoreToFavorite', call: 'add 7' },
    { name: 'removing', run: 'removeFromFavorite', method: 'removeStoreFromFavorite', call: 'remove 7' },
  ] as const)('$name a favourite calls onSuccess before the center is read again', async ({ run, method, call }) => {
    const { stores, controller } = setUp();
    // Only the switch itself is answered in advance. The center's read stays held, so the test can
    // look at the moment between success and the new center.
    stores.ready(method, success(undefined));
    const order: string[] = [];
    const done = controller[run](
      7,
      () => order.push('error'),
      () => order.push(`success, center ${controller.state.storeData === undefined ? 'not loaded' : 'kept'}`),
    );
    // Gives the waiting promise steps a turn: the switch is answered, onSuccess runs and the
    // center is asked for, which leaves "store 7" as the last call.
    await new Promise((r) => setTimeout(r, 0));
    order.push(
      `reading ${stores.calls.at(-1)}, center ${controller.state.storeData === undefined ? 'not loaded' : 'loaded'}`,
    );
    await stores.answer('getStoreData', success(new StoreModel({ id: 7, isFavorite: run === 'addToFavorite' })));
    await done;
    expect(stores.calls).toEqual([call, 'store 7']);
    // The order is the point: onSuccess comes first, and the center is still not loaded both then
    // and while its read is open.
    expect(order).toEqual(['success, center not loaded', 'reading store 7, center not loaded']);
    expect(controller.state.storeData).toEqual(success(new StoreModel({ id: 7, isFavorite: run === 'addToFavorite' })));
  });

  it('a refused favourite switch reports the failure and reads nothing again', async () => {
    const { stores, controller, seen } = setUp();
    stores.ready('addStoreToFavorite', refused);
    const said: string[] = [];
    await controller.addToFavorite(
      7,
      (m) => said.push(m),
      () => said.push('success'),
    );
    expect(said).toEqual(['دسترسی ندارید']);
    // A refused switch stops at its own call; no "store 7" follows, and with no read begun the
    // state stays as it was.
    expect(stores.calls).toEqual(['add 7']);
    expect(seen).toHaveLength(0);
  });
});
