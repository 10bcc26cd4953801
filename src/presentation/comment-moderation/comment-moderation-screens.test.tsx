/*
 * Drives the center's and the product's comment screens through a repository whose answers are
 * held until a test releases them, so loading, paging and decisions can be checked midway. `open`
 * makes a fresh repository, renders the route and returns an `answer` helper; the tests then
 * alternate between taps and answers. They read the result from two places: the repository's log
 * of calls, such as `center 5/1 all`, and the cards on the screen. The shared `describe.each`
 * block runs for both screens, while the paging tests use the center alone.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { renderScreen } from '../../app/test-support/render-screen';
import { CenterCommentController } from '../../application/comment-moderation/center-comment-controller';
import { ProductCommentController } from '../../application/comment-moderation/product-comment-controller';
import { heldCommentModeration } from '../../application/comment-moderation/test-support/held-comment-moderation';
import { CommentModel } from '../../domain/comment/comment-model';
import { CommentStatus } from '../../domain/comment/comment-status';
import { ServerError } from '../../domain/core/auth-exception';
import { DateTime } from '../../domain/core/record';
import { failure, success, type Failure } from '../../domain/core/result';
import { ProductModel } from '../../domain/product/product-model';
import { StoreModel } from '../../domain/store/store-model';
import { UserModel } from '../../domain/user/user-model';
import { serviceLocator } from '../../utils/di/service-locator';
import { CenterCommentRoute, CenterProductCommentRoute, SplashRoute } from '../../utils/router/app-routes';

/**
 * Shared by the two factories below and replaced by `open`. The factories read it when a
 * controller is made, not when they are registered, so a controller built after `open` has
 * reassigned it gets that test's repository.
 */
let latest = heldCommentModeration();
// The page builders take a fresh controller from the container, as the app does.
serviceLocator.registerFactory(CenterCommentController, () => new CenterCommentController(latest.repository));
serviceLocator.registerFactory(ProductCommentController, () => new ProductCommentController(latest.repository));

// The screens' code is fetched once before the tests, so a busy machine does not eat into their waits.
beforeAll(async () => {
  await Promise.all([import('./center-comment-screen'), import('./center-product-comment-screen')]);
}, 30_000);

/**
 * Waits in real time inside `act`, so promises and timers that fire within the wait have their
 * state updates applied before the next check.
 */
const settle = (ms = 30) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const refused = (text: string) => failure(new ServerError(text));
const author = new UserModel({ firstName: 'سارا', lastName: 'محمدی', images: ['old.png', 'new.png'] });
/**
 * `more` is spread last and so overrides the defaults, rate and author included. The id is
 * repeated in the text, which lets `texts()` tell which comments are drawn and in what order: id 3
 * reads "نظر 3".
 */
const comment = (id: number | undefined, status?: CommentStatus, more: Partial<CommentModel> = {}) =>
  new CommentModel({ id, status, comment: `نظر ${id}`, user: author, rate: 4, ...more });

/**
 * What differs between the two screens: `list` and `accept` name the repository calls that
 * `answer` releases, and `asked` is how the call log begins for that subject. The ids must agree,
 * so the store with id 5 goes with `center 5` and the product with id 12 with `product 12`.
 */
const variants = [
  {
    name: 'center',
    route: () => new CenterCommentRoute({ data: new StoreModel({ id: 5 }) }),
    list: 'getStoreComments',
    accept: 'acceptStoreComment',
    asked: 'center 5',
  },
  {
    name: 'product',
    route: () => new CenterProductCommentRoute({ data: new ProductModel({ id: 12 }) }),
    list: 'getStoreProductComments',
    accept: 'acceptStoreProductComment',
    asked: 'product 12',
  },
] as const;
type Variant = (typeof variants)[number];

/**
 * `latest` must be replaced before the render, since the page takes its controller while it is
 * built. `stores` keeps this test's own repository at hand for its answers and checks.
 */
async function open(variant: Variant = variants[0]) {
  latest = heldCommentModeration();
  const stores = latest;
  const view = renderScreen([SplashRoute, variant.route()]);
  // The screen's own chunk comes first.
  await screen.findByRole('heading', { level: 1, name: 'نظرات' }, { timeout: 5000 });
  await settle();
  // The footer asks for the next page as soon as it is drawn: the newest call is the one a step waits for.
  const answer = async (value: CommentModel[] | Failure, which: 'oldest' | 'newest' = 'newest') => {
    // A plain list is wrapped as a success and a failure passes through unchanged. With 'oldest' a
    // test can release an earlier call after a later one, to play answers that arrive out of
    // order.
    await act(() => stores.answer(variant.list, Array.isArray(value) ? success(value) : value, which));
    await settle();
  };
  return { ...view, stores, answer };
}

const cards = () => screen.queryAllByTestId('moderated-comment');
/**
 * The comment's text is the first paragraph in its card, so this gives the texts in the order the
 * cards are drawn.
 */
const texts = () => cards().map((card) => card.querySelector('p')?.textContent);
const loaderDialog = () => screen.queryByRole('dialog', { name: 'لطفا منتظر بمانید' });

/**
 * The list of options opens on mouse down, not on click, and is awaited before the entry is
 * picked. Choosing starts a new request, which stays unanswered until the test calls `answer`.
 */
async function choose(entry: string) {
  fireEvent.mouseDown(screen.getByRole('combobox', { name: 'وضعیت' }));
  fireEvent.click(await screen.findByRole('option', { name: entry }));
  await settle();
}

describe.each(variants)('the $name comments screen', (variant) => {
  it('asks page 1 of its subject without a filter; an empty list shows the filter and the no-data text', async () => {
    const { stores, answer } = await open(variant);
    expect(stores.calls).toEqual([`${variant.asked}/1 all`]);
    // The filter is part of the loaded content, so it is missing while page 1 is still out.
    expect(screen.queryByRole('combobox', { name: 'وضعیت' })).toBeNull();
    await answer([]);
    // The pattern holds a word from each of the three status labels; matching none of them means
    // that no status is chosen.
    expect(screen.getByRole('combobox', { name: 'وضعیت' }).textContent).not.toMatch(/بررسی|رد|تایید/);
    expect(screen.getByText('دیتایی برای نمایش وجود ندارد')).toBeInTheDocument();
  });

  it('offers the three statuses; "رد شده" asks from page 1 in that status', async () => {
    const { stores, answer } = await open(variant);
    await answer([comment(1, CommentStatus.pending)]);
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'وضعیت' }));
    const options = await screen.findAllByRole('option');
    expect(options.map((option) => option.textContent)).toEqual(['در حال بررسی', 'رد شده', 'تایید شده']);
    fireEvent.click(screen.getByRole('option', { name: 'رد شده' }));
    await settle();
    // The log entry ends with the filter in use, so this checks both the return to page 1 and the
    // new status.
    expect(stores.calls.at(-1)).toBe(`${variant.asked}/1 rejected`);
    await answer([comment(2, CommentStatus.rejected)]);
    expect(texts()).toEqual(['نظر 2']);
    // The reload must not reset the drop-down: it still shows the chosen entry after the new list
    // has come.
    expect(screen.getByRole('combobox', { name: 'وضعیت' }).textContent).toBe('رد شده');
  });

  it('approving reloads from page 1 with the filter: the list returns to its loader, then to page 1', async () => {
    const { stores, answer } = await open(variant);
    await answer([comment(1, CommentStatus.approved)]);
    await choose('در حال بررسی');
    await answer([comment(3, CommentStatus.pending), comment(4, CommentStatus.pending)]);
    fireEvent.click(within(cards()[0]).getByRole('button', { name: 'تایید' }));
    expect(loaderDialog()).toBeInTheDocument();
    // A second tap while the first decision runs is refused, even one that reaches past the loader.
    fireEvent.click(within(cards()[1]).getByRole('button', { name: 'تایید', hidden: true }));
    // Until this answer the decision is still running, which is what keeps the loader up and makes
    // the second tap above count as one made too early.
    await act(() => stores.answer(variant.accept, success(undefined)));
    await settle();
    expect(loaderDialog()).toBeNull();
    // Comment 4 was tapped as well, yet only the decision on comment 3 reached the repository.
    expect(stores.calls.filter((call) => call.startsWith('approve'))).toEqual([`approve ${variant.name} 3`]);
    expect(stores.calls.at(-1)).toBe(`${variant.asked}/1 pending`);
    // The reload is still unanswered here, so the old cards have to be gone already instead of
    // staying until the new page comes.
    expect(cards()).toHaveLength(0);
    await answer([comment(4, CommentStatus.pending)]);
    expect(texts()).toEqual(['نظر 4']);
  });

  it('a refused decision shows its text and keeps the list as it was', async () => {
    const { stores, answer } = await open(variant);
    await answer([comment(1, CommentStatus.pending), comment(2, CommentStatus.pending)]);
    // The footer may have asked for page 2 by now. Counting the calls before the tap lets the
    // check below look at just those the tap caused.
    const asked = stores.calls.length;
    fireEvent.click(within(cards()[1]).getByRole('button', { name: 'تایید' }));
    await act(() => stores.answer(variant.accept, refused('این نظر قبلا بررسی شده است')));
    await settle();
    // `getByRole` throws when several dialogs match, so this also proves that the loader has made
    // way for the message.
    expect(within(screen.getByRole('dialog')).getByText('این نظر قبلا بررسی شده است')).toBeInTheDocument();
    expect(stores.calls.slice(asked)).toEqual([`approve ${variant.name} 2`]);
    expect(texts()).toEqual(['نظر 1', 'نظر 2']);
  });
});

describe('comment moderation paging', () => {
  it('a failed page 3 replaces the list by its failure; the retry asks page 3 and shows pages 1 to 3', async () => {
    const { stores, answer } = await open();
    await answer([comment(1, CommentStatus.pending)]);
    // Nothing is tapped to get page 2: the footer asks for it once page 1 is drawn, and the next
    // answer has to wait for that call.
    await waitFor(() => expect(stores.calls).toHaveLength(2));
    await answer([comment(2, CommentStatus.pending)]);
    await waitFor(() => expect(stores.calls).toHaveLength(3));
    await answer(refused('خطای سرور'));
    expect(screen.getByText('خطای سرور')).toBeInTheDocument();
    expect(cards()).toHaveLength(0);

    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await settle();
    await answer([comment(3, CommentStatus.pending)]);
    // Page 3 stands twice because a failure does not move the page on. The slice leaves out
    // whatever the footer asks for after the retry has succeeded.
    expect(stores.calls.slice(0, 4)).toEqual(['center 5/1 all', 'center 5/2 all', 'center 5/3 all', 'center 5/3 all']);
    expect(texts()).toEqual(['نظر 1', 'نظر 2', 'نظر 3']);
  });

  it('a page answer overtaken by a filter change is dropped', async () => {
    const { stores, answer } = await open();
    await answer([comment(1, CommentStatus.approved)]);
    await waitFor(() => expect(stores.calls).toEqual(['center 5/1 all', 'center 5/2 all']));
    await choose('تایید شده');
    // Two calls are open at this point: page 2 without a filter and page 1 of the approved ones.
    // The newest, the filtered one, is answered first.
    await answer([comment(9, CommentStatus.approved)], 'newest');
    // The oldest open call is the unfiltered page 2. Its comment 2 must not be added to the
    // filtered list, which keeps comment 9 alone.
    await answer([comment(2, CommentStatus.approved)], 'oldest');
    expect(texts()).toEqual(['نظر 9']);
  });
});

describe('the moderation card', () => {
  const buttons = () =>
    cards().flatMap((card) =>
      within(card)
        .queryAllByRole('button')
        .map((b) => b.textContent),
    );

  // A comment without status shares the pending title and color but offers no button, so the title
  // alone does not tell which decisions are possible.
  it.each([
    { name: 'pending', status: CommentStatus.pending, title: 'در حال بررسی', color: '#EBB513', want: ['تایید', 'رد'] },
    { name: 'approved', status: CommentStatus.approved, title: 'تایید شده', color: '#40BF6A', want: ['رد'] },
    { name: 'rejected', status: CommentStatus.rejected, title: 'رد', color: '#DF2040', want: ['تایید'] },
    { name: 'without status', status: undefined, title: 'در حال بررسی', color: '#EBB513', want: [] },
  ])('a $name comment is titled "$title" and offers $want', async ({ status, title, color, want }) => {
    const { answer } = await open();
    await answer([comment(1, status)]);
    const label = screen.getByText(title, { selector: 'span' });
    expect(label).toHaveStyle({ color, fontWeight: '700' });
    expect(buttons()).toEqual(want);
  });

  it('reads the author, date and rate; a bare comment shows its defaults', async () => {
    const { answer } = await open();
    await answer([
      comment(1, CommentStatus.pending, { date: DateTime.local(2024, 3, 21, 9, 5), rate: 4 }),
      new CommentModel({ id: 2, status: CommentStatus.pending }),
    ]);
    // The first comment has every value filled in; the second has just an id and a status, so each
    // of its other parts must fall back to a default.
    const [full, bare] = cards();
    expect(full.textContent).toContain('سارا محمدی');
    expect(full.textContent).toContain('(9:05 1403/01/02)');
    // 21 March 2024 is 2 Farvardin 1403. The hour stays unpadded and the minute takes two digits,
    // so 9 and 5 become 9:05, with the time placed before the date.
    expect(full.querySelector('bdi[dir="ltr"]')?.textContent).toBe('9:05 1403/01/02');
    expect(full.textContent).toContain('4.0');
    // The author has two images, and the last one is the one shown.
    expect(full.querySelector('[data-testid="comment-avatar"] img[src$="new.png"]')).not.toBeNull();
    expect(bare.textContent).toContain('- -');
    expect(bare.textContent).toContain('(-)');
    expect(bare.textContent).toContain('0.0');
    expect(bare.querySelector('p')?.textContent).toBe('--');
    expect(within(bare).getByTestId('image-place-holder')).toBeInTheDocument();
  });

  it('a comment without id offers its buttons disabled, so nothing is sent', async () => {
    const { stores, answer } = await open();
    await answer([comment(undefined, CommentStatus.pending)]);
    for (const button of within(cards()[0]).getAllByRole('button')) expect(button).toBeDisabled();
    fireEvent.click(within(cards()[0]).getByRole('button', { name: 'رد' }));
    // The two entries are page 1 and the footer's request for page 2; a decision would have added
    // a third.
    expect(stores.calls).toEqual(['center 5/1 all', 'center 5/2 all']);
  });

  it.each([
    { name: 'center', variant: variants[0], dividers: 1 },
    { name: 'product', variant: variants[1], dividers: 0 },
  ])('the $name list draws $dividers divider between two cards', async ({ variant, dividers }) => {
    const { answer } = await open(variant);
    await answer([comment(1, CommentStatus.pending), comment(2, CommentStatus.approved)]);
    expect(screen.getByTestId('moderated-comment-list').querySelectorAll('hr')).toHaveLength(dividers);
  });
});
