// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { CommentModel } from '../../domain/comment/comment-model';
import { ServerError } from '../../domain/core/auth-exception';
import { failure, success } from '../../domain/core/result';
import { ProductModel } from '../../domain/product/product-model';
import type { ProductRepository } from '../../domain/product/product-repository';
import type { StoreRepository } from '../../domain/store/store-repository';
import { HeldAnswers } from '../core/test-support/held-answers';
import { ProductController } from './product-controller';
import { ProductState } from './product-state';

/**
 * Checks ProductState's value behaviour and drives a ProductController against two repositories
 * whose answers are released by hand. Reading a product triggers a reload of its comments, and a
 * successful rating or favourite change triggers reads in turn, so many tests compare the exact
 * sequence of call labels. A load is started first, its answer released next, and its promise
 * awaited last. Overlapping loads are answered out of order to show which answer reaches the
 * state.
 */
const refused = failure(new ServerError('دسترسی ندارید'));
/**
 * Ids run upward from `from`, so comments(11, 10) holds 11 to 20 and a list of ids shows which
 * pages it was built from.
 */
const comments = (from: number, count: number) =>
  Array.from({ length: count }, (_, n) => new CommentModel({ id: from + n, comment: `نظر ${from + n}` }));
/**
 * The given fields are spread last, so they override the default id and title.
 */
const product = (fields: ConstructorParameters<typeof ProductModel>[0] = {}) =>
  new ProductModel({ id: 4, title: 'شیر', ...fields });

function setUp() {
  // The comment label reads id/page: "comments 4/2" is page 2 of product 4.
  const products = new HeldAnswers<ProductRepository>({
    getProduct: (id) => `product ${id}`,
    getProductComments: (id, page) => `comments ${id}/${page}`,
  });
  const stores = new HeldAnswers<StoreRepository>({
    // The quotes keep an empty comment visible in the label.
    addProductRate: (id, comment, rate) => `rate ${id} "${comment}" ${rate}`,
    addProductToFavorite: (id) => `add ${id}`,
    removeProductFromFavorite: (id) => `remove ${id}`,
  });
  const controller = new ProductController(products.repository, stores.repository);
  // Needed before any load: without an id the controller falls back to 0 and the labels would read
  // "product 0".
  controller.setProductId(4);
  const seen: ProductState[] = [];
  controller.subscribe(() => seen.push(controller.state));
  return { products, stores, controller, seen };
}

/**
 * Comments that are missing count as an empty list.
 */
const ids = (state: ProductState) => (state.comments ?? []).map((c) => c.id);

describe('ProductState', () => {
  it('starts with nothing loaded on page 1 and names every field in order', () => {
    // Pins field names, order and start values; undefined fields are printed as null.
    expect(ProductState.init().toString()).toBe(
      'ProductState(data: null, commentsData: null, pageNumber: 1, comments: [], haveMoreData: true, productId: null)',
    );
  });

  it('compares the comments element by element and hands them out read-only', () => {
    // The two states are built from separate arrays and separate comment objects, so they can be
    // equal only by content.
    const a = ProductState.init().copyWith({ comments: comments(1, 2), productId: 4 });
    const b = ProductState.init().copyWith({ comments: comments(1, 2), productId: 4 });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // The length is the same but the ids are 2 and 3 instead of 1 and 2, so the elements
    // themselves must be compared.
    expect(a.equals(b.copyWith({ comments: comments(2, 2) }))).toBe(false);
    // The cast gets past the read-only type; the point is that the array also refuses the change
    // at run time.
    expect(() => (a.comments as CommentModel[]).push(new CommentModel({}))).toThrow();
  });
});

describe('ProductController loading', () => {
  it('sets the id silently, reads the product, then starts its comments from page 1 without being awaited', async () => {
    const { products, controller, seen } = setUp();
    expect(seen).toHaveLength(0);
    const load = controller.getProductData();
    expect(controller.state.data).toBeUndefined();
    await products.answer('getProduct', success(product()));
    // Finishes although no comment answer has been released. If the controller awaited the
    // comments, the test would hang here.
    await load;
    // The product read has ended while its comments are still on their way.
    expect(products.calls).toEqual(['product 4', 'comments 4/1']);
    expect(controller.state.data).toEqual(success(product()));
    expect(controller.state.commentsData).toBeUndefined();
    // Three notifications: the product's loader, the stored product, then the comments' reset. The
    // last two look alike here because the comments have no answer in either.
    expect(seen.map((s) => [s.data?.ok, s.commentsData?.ok])).toEqual([
      [undefined, undefined],
      [true, undefined],
      [true, undefined],
    ]);

    await products.answer('getProductComments', success(comments(1, 10)));
    expect(ids(controller.state)).toHaveLength(10);
    expect(controller.state.pageNumber).toBe(2);
  });

  it('of two overlapping product reads the newer one wins, and only it reloads the comments', async () => {
    const { products, controller } = setUp();
    void controller.getProductData();
    void controller.getProductData();
    // The second read is answered first, so the first one ends as the late, outdated answer.
    await products.answer('getProduct', success(product({ title: 'تازه' })), 'newest');
    await products.answer('getProduct', success(product({ title: 'کهنه' })));
    expect(controller.state.data?.ok && controller.state.data.value.title).toBe('تازه');
    // Two product reads but one comment load: the overtaken read is not stored, and the comments
    // are started only after a stored one.
    expect(products.calls).toEqual(['product 4', 'product 4', 'comments 4/1']);
  });

  it('a failed product read is stored; the comments still start over behind the failure view', async () => {
    const { products, controller } = setUp();
    void controller.getProductData();
    await products.answer('getProduct', refused);
    expect(controller.state.data).toEqual(refused);
    // The comments follow because the answer was stored, whether it was a success or a failure.
    expect(products.calls).toEqual(['product 4', 'comments 4/1']);
  });
});

describe('ProductController comment paging', () => {
  // `outcomes` lists what each load returned. A page with comments moves the number on, so two
  // full pages go 1 to 2 to 3. An empty or failed page returns false, leaves the number and the
  // comments alone and sets `haveMoreData` to false.
  it.each([
    {
      name: 'no comments end the list at once on page 1',
      answers: [success([])],
      want: { pageNumber: 1, haveMoreData: false, count: 0, outcomes: [false] },
    },
    {
      name: '10 comments then an empty page end the list on page 2 and keep the 10',
      answers: [success(comments(1, 10)), success([])],
      want: { pageNumber: 2, haveMoreData: false, count: 10, outcomes: [true, false] },
    },
    {
      name: 'a failed page 2 stores the failure, ends the list and keeps the 10',
      answers: [success(comments(1, 10)), refused],
      want: { pageNumber: 2, haveMoreData: false, count: 10, outcomes: [true, false] },
    },
    {
      name: 'two full pages move on to page 3 in page order',
      answers: [success(comments(1, 10)), success(comments(11, 10))],
      want: { pageNumber: 3, haveMoreData: true, count: 20, outcomes: [true, true] },
    },
  ])('$name', async ({ answers, want }) => {
    const { products, controller } = setUp();
    const outcomes: boolean[] = [];
    // Each load is finished before the next one starts. Loads that overlap would join into one,
    // and there would be fewer calls than answers.
    for (const answer of answers) {
      const load = controller.getProductComment();
      await products.answer('getProductComments', answer);
      outcomes.push(await load);
    }
    // Call n asks for page n + 1, counting from zero, and that includes the call whose answer is
    // empty or failed.
    expect(products.calls).toEqual(answers.map((_, n) => `comments 4/${n + 1}`));
    expect(controller.state.pageNumber).toBe(want.pageNumber);
    expect(controller.state.haveMoreData).toBe(want.haveMoreData);
    // Expects 1, 2, 3 and so on without a gap, which proves the page order as well as the count.
    expect(ids(controller.state)).toEqual(Array.from({ length: want.count }, (_, n) => n + 1));
    // `commentsData` keeps the latest answer, even an empty page or a failure, next to the
    // comments gathered so far.
    expect(controller.state.commentsData).toEqual(answers.at(-1));
    expect(outcomes).toEqual(want.outcomes);
  });

  it('a refresh shows the loader again and starts over from page 1', async () => {
    const { products, controller } = setUp();
    void controller.getProductComment();
    await products.answer('getProductComments', success(comments(1, 10)));
    void controller.getProductComment({ isRefresh: true });
    // Checked before the answer is released: the old comments and page number go at the moment of
    // asking.
    expect(controller.state.commentsData).toBeUndefined();
    expect(controller.state.comments).toEqual([]);
    expect(controller.state.pageNumber).toBe(1);
    // Ids 31 and 32 differ from the first ten, so the result shows a replaced list rather than an
    // extended one.
    await products.answer('getProductComments', success(comments(31, 2)));
    expect(ids(controller.state)).toEqual([31, 32]);
    expect(products.calls).toEqual(['comments 4/1', 'comments 4/1']);
  });

  it('a footer load asked while one runs joins it instead of asking again', async () => {
    const { products, controller } = setUp();
    void controller.getProductComment();
    await products.answer('getProductComments', success(comments(1, 10)));
    const first = controller.getProductComment();
    // Asked while page 2 is still on its way. The one answer released below settles both promises.
    const second = controller.getProductComment();
    await products.answer('getProductComments', success(comments(11, 10)));
    expect(await first).toBe(true);
    expect(await second).toBe(true);
    expect(products.calls).toEqual(['comments 4/1', 'comments 4/2']);
    // Page 2 is added once: 10 + 10 comments, not 30.
    expect(ids(controller.state)).toHaveLength(20);
  });

  it('a footer load overtaken by a refresh adds nothing to the new list', async () => {
    const { products, controller } = setUp();
    void controller.getProductComment();
    await products.answer('getProductComments', success(comments(1, 10)));
    const footer = controller.getProductComment();
    // Unlike a second footer load, a refresh does not join the running one; it makes a call of its
    // own.
    const refresh = controller.getProductComment({ isRefresh: true });
    await products.answer('getProductComments', success(comments(51, 3)), 'newest');
    await products.answer('getProductComments', success(comments(11, 10)));
    expect(await refresh).toBe(true);
    // True although comments 11 to 20 were dropped: the result says that the page brought
    // comments, not that they were kept.
    expect(await footer).toBe(true);
    expect(ids(controller.state)).toEqual([51, 52, 53]);
    expect(controller.state.pageNumber).toBe(2);
  });
});

describe('ProductController rating', () => {
  // The fraction is cut off: 3.6 goes out as 3 and 0.9 as 0, where rounding would give 4 and 1.
  it.each([
    { name: '4 stars go out as 4', rate: 4, want: 'rate 9 "خوب" 4' },
    { name: 'a fraction is dropped, never rounded up', rate: 3.6, want: 'rate 9 "خوب" 3' },
    { name: 'just under one star is none', rate: 0.9, want: 'rate 9 "خوب" 0' },
  ])('$name', ({ rate, want }) => {
    const { stores, controller } = setUp();
    // Not awaited, because no answer is released. The store is called before the method first
    // waits, so the label is there at once.
    void controller.addProductRate(9, { comment: 'خوب', rate, onError: vi.fn(), onSuccess: vi.fn() });
    expect(stores.calls).toEqual([want]);
  });

  it('a success calls back, then reloads the comments from page 1', async () => {
    const { products, stores, controller } = setUp();
    void controller.getProductComment();
    await products.answer('getProductComments', success(comments(1, 10)));
    // The check inside the callback proves the order: only the earlier comment load has been made
    // when it runs. If it failed, the error would surface at `await rated`.
    const onSuccess = vi.fn(() => expect(products.calls).toHaveLength(1));
    const rated = controller.addProductRate(4, { comment: '', rate: 5, onError: vi.fn(), onSuccess });
    await stores.answer('addProductRate', success(undefined));
    await rated;
    expect(onSuccess).toHaveBeenCalledOnce();
    // The second call asks for page 1 although the list stood at page 2, since a rating reloads
    // from the start.
    expect(products.calls).toEqual(['comments 4/1', 'comments 4/1']);
    // The rating has ended while the reload it started is still waiting for its answer.
    expect(controller.state.commentsData).toBeUndefined();
  });

  it('a refusal reports its text and reloads nothing', async () => {
    const { products, stores, controller } = setUp();
    const onError = vi.fn();
    const onSuccess = vi.fn();
    const rated = controller.addProductRate(4, { comment: '', rate: 5, onError, onSuccess });
    await stores.answer('addProductRate', refused);
    await rated;
    expect(onError).toHaveBeenCalledWith('دسترسی ندارید');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(products.calls).toEqual([]);
  });
});

describe('ProductController favourite switch', () => {
  // `run` hides which of the two methods is called, so both directions share the same checks.
  // `call` is the expected store label, and its first word also selects the answer to release.
  it.each([
    {
      name: 'adding',
      call: 'add 4',
      run: (c: ProductController, e: () => void, s: () => void) => c.addToFavorite(4, e, s),
    },
    {
      name: 'removing',
      call: 'remove 4',
      run: (c: ProductController, e: () => void, s: () => void) => c.removeFromFavorite(4, e, s),
    },
  ])('$name calls back, then reads the product and after it its comments again', async ({ call, run }) => {
    const { products, stores, controller } = setUp();
    const onSuccess = vi.fn();
    const switched = run(controller, vi.fn(), onSuccess);
    await stores.answer(
      call.startsWith('add') ? 'addProductToFavorite' : 'removeProductFromFavorite',
      success(undefined),
    );
    // The callback has run before the product's answer is released; it does not wait for the new
    // read.
    expect(onSuccess).toHaveBeenCalledOnce();
    expect(controller.state.data).toBeUndefined();
    // The new flag arrives with the product read again. The controller does not set it itself.
    await products.answer('getProduct', success(product({ isFavorite: call.startsWith('add') })));
    // The switch waits for the product read, so awaiting it before releasing that answer would
    // hang. It does not wait for the comments.
    await switched;
    expect(stores.calls).toEqual([call]);
    expect(products.calls).toEqual(['product 4', 'comments 4/1']);
  });

  it('a refusal reports its text and reads nothing again', async () => {
    const { products, stores, controller } = setUp();
    const onError = vi.fn();
    const switched = controller.addToFavorite(4, onError, vi.fn());
    await stores.answer('addProductToFavorite', refused);
    await switched;
    expect(onError).toHaveBeenCalledWith('دسترسی ندارید');
    // After a refusal no product or comment call is made, so what the page shows stays in place.
    expect(products.calls).toEqual([]);
  });
});
