// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CommentModel } from '../../domain/comment/comment-model';
import { CommentStatus } from '../../domain/comment/comment-status';
import { ServerError } from '../../domain/core/auth-exception';
import { failure, success } from '../../domain/core/result';
import { CenterCommentController } from './center-comment-controller';
import { CenterCommentState } from './center-comment-state';
import { ProductCommentController } from './product-comment-controller';
import { ProductCommentState } from './product-comment-state';
import { heldCommentModeration } from './test-support/held-comment-moderation';

/**
 * The text has to come out of the failure unchanged, since the refusal test compares it with what
 * onError was handed.
 */
const refused = failure(new ServerError('این نظر قبلا بررسی شده است'));
/**
 * Builds one successful page from ids: page(1, 2) brings two comments, while page() is a success
 * with no items, which is how the list learns it has ended.
 */
const page = (...ids: number[]) => success(ids.map((id) => new CommentModel({ id, comment: `نظر ${id}` })));

/**
 * One row per subject. The three method names tell a test which held repository call to answer, so
 * the same tests run against both controllers; `as const` keeps them literal types instead of
 * plain strings.
 */
const variants = [
  {
    name: 'center',
    make: (stores: ReturnType<typeof heldCommentModeration>, id?: number) => {
      const controller = new CenterCommentController(stores.repository);
      controller.setStoreId(id);
      return controller;
    },
    list: 'getStoreComments',
    accept: 'acceptStoreComment',
    reject: 'rejectStoreComment',
  },
  {
    name: 'product',
    make: (stores: ReturnType<typeof heldCommentModeration>, id?: number) => {
      const controller = new ProductCommentController(stores.repository);
      controller.setProductId(id);
      return controller;
    },
    list: 'getStoreProductComments',
    accept: 'acceptStoreProductComment',
    reject: 'rejectStoreProductComment',
  },
] as const;

/**
 * The default applies only when the second argument is left out: open(variant) works on subject 5,
 * while open(variant, {}) leaves the id undefined.
 */
function open(variant: (typeof variants)[number], { id }: { id?: number } = { id: 5 }) {
  const stores = heldCommentModeration();
  const controller = variant.make(stores, id);
  // Reads the state anew at each call and copies the ids into a new array, so a result kept from
  // earlier can be compared with a later one. `loaded` is also true after a failure, because a
  // failure is an answer too.
  const shown = () => ({
    loaded: controller.state.commentsData !== undefined,
    failed: controller.state.commentsData?.ok === false,
    ids: (controller.state.comments ?? []).map((comment) => comment.id),
    page: controller.state.pageNumber,
    more: controller.state.haveMoreData,
  });
  const outcome: string[] = [];
  // In the order of the decision methods' trailing parameters, error first; the const tuple lets
  // them be spread into the call.
  const callbacks = [(message: string) => outcome.push(`error ${message}`), () => outcome.push('success')] as const;
  return { stores, controller, shown, outcome, callbacks };
}

describe('moderation states', () => {
  it.each([
    {
      state: CenterCommentState.init(),
      text: 'CenterCommentState(commentsData: null, pageNumber: 1, comments: [], haveMoreData: true, storeId: null, status: null)',
    },
    {
      state: ProductCommentState.init(),
      text: 'ProductCommentState(commentsData: null, pageNumber: 1, comments: [], haveMoreData: true, productId: null, status: null)',
    },
  ])('$state.constructor.name starts on page 1 with nothing loaded and no filter', ({ state, text }) => {
    // Pins the whole text, field order included: the subject's id stands between the paging fields
    // and the status because the state spreads them in that order. Fields the initial state leaves
    // out print as null.
    expect(state.toString()).toBe(text);
  });
});

describe.each(variants)('$name comment moderation', (variant) => {
  const label = variant.name;

  it('pages on; a failed page 3 shows its failure, and its retry asks page 3 and shows pages 1 to 3', async () => {
    const { stores, controller, shown } = open(variant);
    const first = controller.getData();
    expect(shown()).toMatchObject({ loaded: false, ids: [] });
    await stores.answer(variant.list, page(1, 2));
    expect(await first).toBe(true);
    void controller.getData();
    // Page 2 is still unanswered here: asking for a further page keeps the earlier ones in view,
    // unlike the first load, which shows nothing loaded.
    expect(shown()).toMatchObject({ loaded: true, ids: [1, 2] });
    await stores.answer(variant.list, page(3));
    void controller.getData();
    await stores.answer(variant.list, refused);
    // The failure leaves the page to ask at 3 and the loaded comments in place, but sets `more` to
    // false.
    expect(shown()).toEqual({ loaded: true, failed: true, ids: [1, 2, 3], page: 3, more: false });

    // The retry has to go out even though `more` is false, since the last answer was a failure and
    // not an empty page.
    void controller.getData();
    await stores.answer(variant.list, page(4));
    expect(stores.calls).toEqual([`${label} 5/1 all`, `${label} 5/2 all`, `${label} 5/3 all`, `${label} 5/3 all`]);
    expect(shown()).toEqual({ loaded: true, failed: false, ids: [1, 2, 3, 4], page: 4, more: true });
  });

  it('an empty page ends the list and keeps the page to ask', async () => {
    const { stores, controller, shown } = open(variant);
    void controller.getData();
    await stores.answer(variant.list, page(1));
    const next = controller.getData();
    await stores.answer(variant.list, page());
    expect(await next).toBe(false);
    // Page 2 came back empty, so the number stays at 2 instead of moving to 3, and comment 1 stays
    // listed.
    expect(shown()).toEqual({ loaded: true, failed: false, ids: [1], page: 2, more: false });
  });

  it('a filter starts again from page 1 in its status, and a page answer it overtook is dropped', async () => {
    const { stores, controller, shown } = open(variant);
    void controller.getData();
    await stores.answer(variant.list, page(1, 2));
    void controller.getData();
    void controller.setSearchStatus(CommentStatus.rejected);
    // Checked before any answer comes: the old comments go at once and the page returns to 1, so
    // nothing of the former filter shows while the new one loads.
    expect(shown()).toMatchObject({ loaded: false, ids: [], page: 1 });
    // Two list calls are held now, page 2 without a filter and page 1 of the rejected ones.
    // Answering the newest first makes the older answer arrive late.
    await stores.answer(variant.list, page(8), 'newest');
    await stores.answer(variant.list, page(3));
    expect(stores.calls).toEqual([`${label} 5/1 all`, `${label} 5/2 all`, `${label} 5/1 rejected`]);
    // Had the late page been taken, id 3 would stand beside 8 and the next page would be 3.
    expect(shown()).toEqual({ loaded: true, failed: false, ids: [8], page: 2, more: true });
    expect(controller.state.status).toBe(CommentStatus.rejected);
  });

  it.each([
    { decision: 'approving', run: 'acceptComment', sent: 'approve' },
    { decision: 'rejecting', run: 'rejectComment', sent: 'reject' },
  ] as const)('$decision reloads from page 1 with the filter', async ({ run, sent }) => {
    const { stores, controller, shown, outcome, callbacks } = open(variant);
    void controller.setSearchStatus(CommentStatus.pending);
    await stores.answer(variant.list, page(1, 2));
    // A second page moves the next page to 3, so the return to page 1 after the decision is a
    // visible change.
    void controller.getData();
    await stores.answer(variant.list, page(3));
    const decided = controller[run](2, ...callbacks);
    await stores.answer(variant[run === 'acceptComment' ? 'accept' : 'reject'], success(undefined));
    await decided;
    expect(outcome).toEqual(['success']);
    // The decision's promise settles without waiting for the reload it started, so the list is
    // seen here empty, with that request sent but unanswered.
    expect(shown()).toMatchObject({ loaded: false, ids: [], page: 1 });
    expect(stores.calls.slice(-2)).toEqual([`${sent} ${label} 2`, `${label} 5/1 pending`]);
  });

  it('a refused decision tells its text and keeps the list and its paging', async () => {
    const { stores, controller, shown, outcome, callbacks } = open(variant);
    void controller.getData();
    await stores.answer(variant.list, page(1, 2));
    const before = shown();
    const decided = controller.acceptComment(1, ...callbacks);
    await stores.answer(variant.accept, refused);
    await decided;
    expect(outcome).toEqual(['error این نظر قبلا بررسی شده است']);
    // No reload either: the calls below hold the first page and the decision, nothing after them.
    expect(shown()).toEqual(before);
    expect(stores.calls).toEqual([`${label} 5/1 all`, `approve ${label} 1`]);
  });

  it('a subject without id asks for nothing and shows no comments', async () => {
    const { stores, controller, shown } = open(variant, {});
    expect(await controller.getData()).toBe(false);
    expect(stores.calls).toEqual([]);
    // The base class answers a successful empty page itself, so the list counts as loaded and
    // ended instead of loading forever.
    expect(shown()).toMatchObject({ loaded: true, failed: false, ids: [], more: false });
  });
});
