/*
 * Exercises the comments tab inside the whole center page over a fake backend, and the single
 * comment row on its own. Answers are queued per test and used up in call order, so the order of a
 * queue is the order of the expected loads. The page itself asks for the first comments page when
 * it mounts, before the tab is opened; later pages come from the footer, a retry or a sent rating.
 * What was asked is checked in the recorded calls, what was drawn in the row texts.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CommentModel } from '../../domain/comment/comment-model';
import { ServerError } from '../../domain/core/auth-exception';
import { DateTime } from '../../domain/core/record';
import { failure, success } from '../../domain/core/result';
import { StoreModel } from '../../domain/store/store-model';
import { UserModel } from '../../domain/user/user-model';
import { CommentWidget } from './comment-widget';
import { FakeCenterBackend, renderStorePage, settle } from './test-support/center-harness';

// Vitest lifts this call above the imports, so the helper is fetched by a dynamic import inside
// the factory; a top-level import could not be relied on there.
vi.mock('../../app/page-builders', async (importOriginal) =>
  (await import('../../app/test-support/plain-page-builders')).plainPageBuilders(importOriginal),
);

const center = new StoreModel({ id: 7, title: 'کافه', rate: 3 });
/**
 * Ids and texts run on from `from`: page(11, 10) gives 11 to 20. Pages with separate ranges share
 * no text, so a row drawn twice shows up as a repeated text.
 */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, n) => new CommentModel({ id: from + n, comment: `نظر ${from + n}` }));
/**
 * Uses the query form, which gives an empty list when no row is drawn instead of throwing.
 */
const texts = () => screen.queryAllByTestId('comment-row').map((row) => row.querySelector('p')?.textContent);
const footer = () => screen.getByTestId('load-more-footer');

/**
 * The first wait lets the load made at mount be answered before the tab is tapped; the second lets
 * the tab's page, which is drawn deferred, appear and its footer ask for more.
 */
async function openComments(backend: FakeCenterBackend) {
  const view = renderStorePage(center, backend);
  await settle();
  fireEvent.click(screen.getByRole('tab', { name: 'نظرات کاربران' }));
  await settle();
  return view;
}

describe('UserCommentView paging', () => {
  it('loads pages from its footer until one comes back empty, then stops', async () => {
    const backend = new FakeCenterBackend();
    // Two full pages make 20 rows and the empty third ends the paging. A fourth load would still
    // get the default empty answer, so it is the exact call list that rules it out.
    backend.comments = [success(page(1, 10)), success(page(11, 10)), success([])];
    await openComments(backend);
    await settle(100);
    expect(backend.calls.filter((c) => c.startsWith('comments'))).toEqual([
      'comments 7/1',
      'comments 7/2',
      'comments 7/3',
    ]);
    expect(texts()).toHaveLength(20);
    expect(footer().dataset.status).toBe('nomore');
  });

  it('a center without comments asks page 1 once more from the footer, then waits for a tap', async () => {
    const backend = new FakeCenterBackend();
    await openComments(backend);
    await settle(100);
    // One load from the mount and one from the footer. An empty page 1 leaves the footer at
    // `fail`, not `nomore`, so a tap can still ask again.
    expect(backend.count('comments')).toBe(2);
    expect(footer().dataset.status).toBe('fail');
    expect(screen.getByRole('button', { name: /ثبت نظر و امتیاز/ })).toBeTruthy();

    fireEvent.click(footer());
    await settle();
    expect(backend.count('comments')).toBe(3);
  });

  it('a failed page replaces the list by the failure view, whose retry starts again from page 1', async () => {
    const backend = new FakeCenterBackend();
    backend.comments = [success(page(1, 10)), failure(new ServerError('خطای سرور')), success(page(1, 2))];
    await openComments(backend);
    await settle(100);
    expect(screen.getByText('خطای سرور')).toBeTruthy();
    expect(texts()).toHaveLength(0);

    // The count doubles as an index: after n loads, entry n is the first one the retry made. Later
    // footer loads do not disturb the check.
    const before = backend.count('comments');
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await settle();
    expect(backend.calls.filter((c) => c.startsWith('comments'))[before]).toBe('comments 7/1');
    expect(texts()).toEqual(['نظر 1', 'نظر 2']);
  });
});

describe('UserCommentView rating', () => {
  it('opens the dialog at the center rate, sends whole stars and reloads from page 1 after the success dialog', async () => {
    const backend = new FakeCenterBackend();
    backend.comments = [success(page(1, 10)), success([])];
    await openComments(backend);
    await settle(100);

    fireEvent.click(screen.getByRole('button', { name: /ثبت نظر و امتیاز/ }));
    const dialog = screen.getByRole('dialog', { name: 'ثبت نظر' });
    expect(within(dialog).getByRole('slider').getAttribute('aria-valuenow')).toBe('3');
    fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: '  عالی بود  ' } });
    // Replaced just before sending, so the next comments load, the reload, takes this answer. Its
    // new comment 99 comes first, which the last check looks for.
    backend.comments = [success([new CommentModel({ id: 99, comment: 'عالی بود' }), ...page(1, 9)])];
    fireEvent.click(within(dialog).getByRole('button', { name: 'ثبت' }));
    await settle();

    // The text typed with spaces around it is sent trimmed, and the untouched slider sends the
    // center's rate as 3.
    expect(backend.calls).toContain('rate 7 "عالی بود" 3');
    expect(screen.getByText('نظر شما با موفقیت ثبت شد')).toBeTruthy();
    // The reload is the first load after the rating and the only one from page 1; the footer, still in view, may go
    // on to page 2 afterwards.
    const after = backend.calls.slice(backend.calls.indexOf('rate 7 "عالی بود" 3') + 1);
    expect(after[0]).toBe('comments 7/1');
    expect(after.filter((call) => call === 'comments 7/1')).toHaveLength(1);
    expect(texts()[0]).toBe('عالی بود');
  });

  it('a rating while page 2 is still on its way never shows a page twice', async () => {
    const backend = new FakeCenterBackend();
    // The placeholder satisfies the compiler, which cannot tell that the promise's executor runs
    // at once and assigns the real function.
    let sendOldPage2: () => void = () => undefined;
    const oldPage2 = new Promise<ReturnType<typeof success<CommentModel[]>>>((resolve) => {
      sendOldPage2 = () => resolve(success(page(11, 10)));
    });
    // The second entry is a function, so page 2 is recorded as asked but stays unanswered until
    // released. The last two entries serve the loads after the rating.
    backend.comments = [success(page(1, 10)), () => oldPage2, success(page(1, 10)), success([])];
    await openComments(backend);
    await settle(100);
    expect(backend.calls.filter((c) => c.startsWith('comments'))).toEqual(['comments 7/1', 'comments 7/2']);

    fireEvent.click(screen.getByRole('button', { name: /ثبت نظر و امتیاز/ }));
    fireEvent.click(within(screen.getByRole('dialog', { name: 'ثبت نظر' })).getByRole('button', { name: 'ثبت' }));
    await settle(100);
    sendOldPage2();
    await settle(100);

    const shown = texts();
    expect(new Set(shown).size).toBe(shown.length);
    // Exactly 1 to 10: the late answer's comments 11 to 20 must not be among the rows, which the
    // check for repeats alone would miss.
    expect(shown).toEqual(page(1, 10).map((c) => c.comment));
  });

  it('a refused rating shows the error and leaves the list as it was', async () => {
    const backend = new FakeCenterBackend();
    backend.comments = [success(page(1, 3)), success([])];
    await openComments(backend);
    await settle(100);
    const loadsBefore = backend.count('comments');
    // Without this entry the fake accepts the rating by default, so it has to be queued before the
    // dialog is sent.
    backend.actions = [failure(new ServerError('عدم احراز هویت'))];

    fireEvent.click(screen.getByRole('button', { name: /ثبت نظر و امتیاز/ }));
    fireEvent.click(within(screen.getByRole('dialog', { name: 'ثبت نظر' })).getByRole('button', { name: 'ثبت' }));
    await settle();
    expect(screen.getByText('عدم احراز هویت')).toBeTruthy();
    expect(backend.count('comments')).toBe(loadsBefore);
    expect(texts()).toEqual(['نظر 1', 'نظر 2', 'نظر 3']);
  });
});

describe('CommentWidget', () => {
  const author = new UserModel({ firstName: 'سارا', lastName: 'محمدی', images: ['old.png', 'new.png'] });
  // The date case crosses calendars: 20 March 2024 is the first day of 1403 in the Solar Hijri
  // calendar. The hour stays unpadded and the minute is padded, giving 9:05.
  it.each([
    {
      name: 'a full comment',
      comment: new CommentModel({ user: author, rate: 4, date: DateTime.local(2024, 3, 20, 9, 5), comment: 'خوب' }),
      want: { name: 'سارا محمدی', date: '(9:05 1403/01/01)', rate: '4.0', text: 'خوب', avatar: true },
    },
    {
      name: 'a comment without user, date, rate or text',
      comment: new CommentModel({}),
      want: { name: '- -', date: '(--)', rate: '0', text: '--', avatar: false },
    },
    {
      name: 'a user without pictures',
      comment: new CommentModel({ user: new UserModel({ firstName: 'علی', images: [] }), rate: 2.5 }),
      want: { name: 'علی -', date: '(--)', rate: '2.5', text: '--', avatar: false },
    },
  ])('$name', ({ comment, want }) => {
    render(<CommentWidget comment={comment} />);
    const row = screen.getByTestId('comment-row');
    const spans = [...row.querySelectorAll('span')].map((s) => s.textContent);
    // Matches the expected texts in any order and lets the row hold other spans.
    expect(spans).toEqual(expect.arrayContaining([want.name, want.date, want.rate]));
    expect(row.querySelector('p')?.textContent).toBe(want.text);
    const sources = [...screen.getByTestId('comment-avatar').querySelectorAll('img')].map((i) => i.getAttribute('src'));
    // Of the author's two pictures the later one is looked for. Where none is expected, this asks
    // only that `new.png` is absent.
    expect(sources.includes('new.png')).toBe(want.avatar);
  });
});
