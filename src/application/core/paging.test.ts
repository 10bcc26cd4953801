// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ServerError } from '../../domain/core/auth-exception';
import { failure, success, type Loadable } from '../../domain/core/result';
import { Paging, type PagedList } from './paging';
import { HeldAnswers } from './test-support/held-answers';

/**
 * Gives HeldAnswers a method to fake; Paging itself takes plain functions, so setUp hands it a
 * load that calls this one.
 */
interface Pages {
  page(n: number): Promise<Answer>;
}

const refused = failure(new ServerError('خطای سرور'));
const items = (...ids: number[]) => success(ids);

/**
 * Loadable lets undefined through as an answer, which is how a row plays a missing page. A step
 * that is neither of the two words is therefore an answer, even when it is undefined.
 */
type Answer = Loadable<readonly number[]>;
/** 'next' and 'refresh' start a load; an answer releases the oldest page request still open. */
type Step = 'next' | 'refresh' | Answer;

/**
 * The variable list plays the controller's state: read returns what was written last, so every
 * load builds on what the earlier ones left. The array written keeps the writes in between as
 * well, which the second table needs to see the list before its answer comes.
 */
function setUp(restartFromLoader?: boolean) {
  // Calls are labelled by page number alone, so asked reads as the sequence of pages requested.
  const pages = new HeldAnswers<Pages>({ page: (n) => String(n) });
  let list: PagedList<number> = Paging.unloaded();
  const written: PagedList<number>[] = [];
  const paging = new Paging<number>({
    load: (n) => pages.repository.page(n),
    read: () => list,
    write: (next) => {
      list = next;
      written.push(next);
    },
    restartFromLoader,
  });
  return { pages, paging, list: () => list, written };
}

describe('Paging', () => {
  // Answers go to the oldest open request, so their place in steps decides whom they reach. In the
  // row where a refresh overtakes page 2, the open requests are page 2 and then page 1: items(3,
  // 4) reaches the overtaken page 2 and is dropped, items(1, 2) reaches the refresh, and the list
  // ends as [1, 2] with page 2 next.
  it.each<{ name: string; steps: Step[]; asked: string[]; want: PagedList<number>; outcomes: boolean[] }>([
    {
      name: 'pages are appended in order and the next page is asked for',
      steps: ['next', items(1, 2), 'next', items(3)],
      asked: ['1', '2'],
      want: { items: [1, 2, 3], page: 3, hasMore: true, lastPage: items(3) },
      outcomes: [true, true],
    },
    {
      name: 'a footer load while one runs joins it instead of asking again',
      steps: ['next', 'next', items(1, 2)],
      asked: ['1'],
      want: { items: [1, 2], page: 2, hasMore: true, lastPage: items(1, 2) },
      outcomes: [true, true],
    },
    {
      name: 'a footer load during a refresh joins the refresh',
      steps: ['next', items(1, 2), 'refresh', 'next', items(1)],
      asked: ['1', '1'],
      want: { items: [1], page: 2, hasMore: true, lastPage: items(1) },
      outcomes: [true, true, true],
    },
    {
      name: 'a refresh starts over at page 1 and drops the page 2 it overtook',
      steps: ['next', items(1, 2), 'next', 'refresh', items(3, 4), items(1, 2)],
      asked: ['1', '2', '1'],
      want: { items: [1, 2], page: 2, hasMore: true, lastPage: items(1, 2) },
      outcomes: [true, true, true],
    },
    {
      name: 'an overtaken load answers with the outcome of the refresh',
      steps: ['next', items(1), 'next', 'refresh', items(2), success([])],
      asked: ['1', '2', '1'],
      want: { items: [], page: 1, hasMore: false, lastPage: success([]) },
      outcomes: [true, false, false],
    },
    {
      name: 'an empty page ends the list and keeps what is shown',
      steps: ['next', items(1, 2), 'next', success([])],
      asked: ['1', '2'],
      want: { items: [1, 2], page: 2, hasMore: false, lastPage: success([]) },
      outcomes: [true, false],
    },
    {
      name: 'a failed first page is the failure, with an empty list still at page 1',
      steps: ['next', refused],
      asked: ['1'],
      want: { items: [], page: 1, hasMore: false, lastPage: refused },
      outcomes: [false],
    },
    {
      name: 'the retry after a failed first page asks for page 1 again',
      steps: ['next', refused, 'next', items(1, 2)],
      asked: ['1', '1'],
      want: { items: [1, 2], page: 2, hasMore: true, lastPage: items(1, 2) },
      outcomes: [false, true],
    },
    {
      name: 'a failed later page keeps the items shown and the page to ask for',
      steps: ['next', items(1, 2), 'next', refused],
      asked: ['1', '2'],
      want: { items: [1, 2], page: 2, hasMore: false, lastPage: refused },
      outcomes: [true, false],
    },
    {
      name: 'a missing answer counts as an empty page',
      steps: ['next', items(1), 'next', undefined],
      asked: ['1', '2'],
      want: { items: [1], page: 2, hasMore: false, lastPage: undefined },
      outcomes: [true, false],
    },
  ])('$name', async ({ steps, asked, want, outcomes }) => {
    const { pages, paging, list } = setUp();
    const loads: Promise<boolean>[] = [];
    // Loads are collected rather than awaited, since the answer that ends one comes in a later
    // step and awaiting here would hang. Answers are awaited: that wait lets Paging clear its
    // running load, without which the following next would join the finished one instead of asking
    // for a page.
    for (const step of steps) {
      if (step === 'next') loads.push(paging.next());
      else if (step === 'refresh') loads.push(paging.refresh());
      else await pages.answer('page', step);
    }
    expect(pages.calls).toEqual(asked);
    expect(list()).toEqual(want);
    // Outcomes are read only after the last step because an overtaken load settles with the
    // refresh. With items(2) for the old page 2 and an empty page for the refresh, the old load
    // did get an item, yet it answers false like the refresh.
    expect(await Promise.all(loads)).toEqual(outcomes);
  });

  // Here the load under test gets no answer; shown is the list written while its request is open.
  it.each<{
    name: string;
    before: ('next' | Answer)[];
    load: 'next' | 'refresh';
    restartFromLoader?: boolean;
    shown: PagedList<number>;
  }>([
    {
      name: 'a refresh empties the list and keeps the last answer until the new one comes',
      before: ['next', items(1, 2)],
      load: 'refresh',
      shown: { items: [], page: 1, hasMore: true, lastPage: items(1, 2) },
    },
    {
      name: 'the retry of a failed first page no longer shows the end of the list',
      before: ['next', refused],
      load: 'next',
      shown: { items: [], page: 1, hasMore: true, lastPage: refused },
    },
    {
      name: 'a footer load shows the list as it is',
      before: ['next', items(1, 2)],
      load: 'next',
      shown: { items: [1, 2], page: 2, hasMore: true, lastPage: items(1, 2) },
    },
    {
      name: 'a refresh of a list that restarts from the loader forgets the last answer',
      before: ['next', items(1, 2)],
      load: 'refresh',
      restartFromLoader: true,
      shown: { items: [], page: 1, hasMore: true, lastPage: undefined },
    },
    {
      name: 'the retry of a failed first page of such a list shows the loader, not the failure',
      before: ['next', refused],
      load: 'next',
      restartFromLoader: true,
      shown: { items: [], page: 1, hasMore: true, lastPage: undefined },
    },
    {
      name: 'a footer load of such a list keeps the last answer',
      before: ['next', items(1, 2)],
      load: 'next',
      restartFromLoader: true,
      shown: { items: [1, 2], page: 2, hasMore: true, lastPage: items(1, 2) },
    },
  ])('while its page is on its way: $name', async ({ before, load, restartFromLoader, shown }) => {
    const { pages, paging, written } = setUp(restartFromLoader);
    for (const step of before) {
      if (step === 'next') void paging.next();
      else await pages.answer('page', step);
    }
    // Emptied in place, since the write callback pushes into this same array; only the writes of
    // the load below are left to compare.
    written.length = 0;
    // No await is needed: the load writes the list and sends its request before it first waits, so
    // the write is already recorded on return. Comparing with a one-element array also proves that
    // it wrote just once.
    void paging[load]();
    expect(written).toEqual([shown]);
  });
});
