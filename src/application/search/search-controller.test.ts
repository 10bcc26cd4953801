// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ShowCaseModel } from '../../domain/category/show-case-model';
import { ServerError } from '../../domain/core/auth-exception';
import { failure, success } from '../../domain/core/result';
import type { SearchRepository } from '../../domain/search/search-repository';
import { HeldAnswers } from '../core/test-support/held-answers';
import { SearchController } from './search-controller';
import { SearchState } from './search-state';

/**
 * Builds showcase entries from ids alone, so a test can state a list as numbers and compare it
 * through `ids`.
 */
const items = (...ids: number[]) => ids.map((id) => new ShowCaseModel({ id, image: `storage/show/${id}.jpg` }));
const refused = failure(new ServerError('خطای سرور'));

/**
 * `seen` collects the state after each notification, in order. Tests can therefore look back at
 * the loader step, which the final state no longer shows.
 */
function setUp() {
  const search = new HeldAnswers<SearchRepository>({ getShowCase: () => 'showcase' });
  const controller = new SearchController(search.repository);
  const seen: SearchState[] = [];
  controller.subscribe(() => seen.push(controller.state));
  return { search, controller, seen };
}

const ids = (state: SearchState) => (state.showCases ?? []).map((item) => item.id);

describe('SearchState', () => {
  it('starts unloaded on page 1 with an empty read-only list', () => {
    const state = SearchState.init();
    // Unset fields print as null, so the text also proves that nothing counts as loaded before the
    // first read.
    expect(state.toString()).toBe(
      'SearchState(showCaseData: null, showCasePageNumber: 1, showCases: [], showCaseHaveMoreData: true)',
    );
    // The cast only lifts the compile-time read-only type; the push itself has to fail at run
    // time, which shows that the list in the state is protected there as well.
    expect(() => (state.copyWith({ showCases: items(1) }).showCases as ShowCaseModel[]).push(...items(2))).toThrow();
  });
});

describe('SearchController.getShowCaseData', () => {
  // Only a read with items moves the page from 1 to 2. An empty list and a failure both leave page
  // 1 with no more data and differ only in the stored answer.
  it.each([
    { name: 'a list', answer: success(items(1, 2, 3)), brought: true, list: [1, 2, 3], page: 2, more: true },
    { name: 'an empty list', answer: success([]), brought: false, list: [], page: 1, more: false },
    { name: 'a failure', answer: refused, brought: false, list: [], page: 1, more: false },
  ])('stores $name as the answer', async ({ answer, brought, list, page, more }) => {
    const { search, controller, seen } = setUp();
    const read = controller.getShowCaseData({ isRefresh: true });
    // The loader state is emitted before the repository is awaited, so it can be checked while the
    // answer is still held.
    expect(seen.at(-1)?.showCaseData).toBeUndefined();
    await search.answer('getShowCase', answer);
    expect(await read).toBe(brought);
    expect(search.calls).toEqual(['showcase']);
    const state = controller.state;
    expect(state.showCaseData).toEqual(answer);
    expect([ids(state), state.showCasePageNumber, state.showCaseHaveMoreData]).toEqual([list, page, more]);
  });

  // The failure leaves the page number at 1, so even a plain read takes the restart branch and
  // clears the stored failure before asking again.
  it('a read after a failure starts again from page 1 with the loader', async () => {
    const { search, controller, seen } = setUp();
    const first = controller.getShowCaseData();
    await search.answer('getShowCase', refused);
    await first;
    const retry = controller.getShowCaseData();
    expect(seen.at(-1)).toMatchObject({ showCaseData: undefined, showCasePageNumber: 1 });
    await search.answer('getShowCase', success(items(4)));
    await retry;
    expect(ids(controller.state)).toEqual([4]);
  });

  it('a refresh empties the list; a plain read past page 1 appends to it', async () => {
    const { search, controller, seen } = setUp();
    // The answers are queued ahead in reading order, so each read below can be awaited directly.
    search.ready('getShowCase', success(items(1, 2)), success(items(3)), success(items(9)));
    await controller.getShowCaseData();
    await controller.getShowCaseData();
    // Each read emits twice, at its start and with its answer, so the second to last state is the
    // start of the second read. It keeps the earlier answer in place, so no loader replaces the
    // list.
    expect(seen.at(-2)).toMatchObject({ showCasePageNumber: 2, showCaseHaveMoreData: true });
    expect(seen.at(-2)?.showCaseData).toBeDefined();
    expect([ids(controller.state), controller.state.showCasePageNumber]).toEqual([[1, 2, 3], 3]);
    // The refresh resets the list and the page to 1 before its answer arrives, so [9] stands alone
    // and the page ends at 2, not 4.
    await controller.getShowCaseData({ isRefresh: true });
    expect([ids(controller.state), controller.state.showCasePageNumber]).toEqual([[9], 2]);
  });

  // The older read reports false although its answer held an item, because the overtaken check
  // comes before the items are looked at. Had it been added, the list would be [2, 1] and the page
  // 3.
  it('a late answer of an overtaken read changes nothing', async () => {
    const { search, controller } = setUp();
    const old = controller.getShowCaseData({ isRefresh: true });
    const fresh = controller.getShowCaseData({ isRefresh: true });
    await search.answer('getShowCase', success(items(2)), 'newest');
    await search.answer('getShowCase', success(items(1)));
    expect([await old, await fresh]).toEqual([false, true]);
    expect(ids(controller.state)).toEqual([2]);
    expect(controller.state.showCasePageNumber).toBe(2);
  });
});
