// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CategoryModel } from '../../domain/category/category-model';
import type { CategoryRepository } from '../../domain/category/category-repository';
import { ServerError } from '../../domain/core/auth-exception';
import { failure, success } from '../../domain/core/result';
import { HeldAnswers } from '../core/test-support/held-answers';
import { SubCategoryFilterController } from './sub-category-filter-controller';
import { SubCategoryFilterState } from './sub-category-filter-state';

/**
 * Kept as one object so `toBe` can tell that this exact failure is in view.
 */
const refused = failure(new ServerError('خطای سرور'));
/**
 * Each call builds a new record, so the tests compare choices with `toEqual` and not by identity.
 */
const category = (id: number) => new CategoryModel({ id, title: `دسته ${id}` });
const tops = [category(1), category(2)];
const childrenOf1 = [category(11), category(12)];
const childrenOf2 = [category(21)];

function setUp() {
  // Levels 2 and 3 use the same request, so the parent id in the line tells which was asked:
  // "children 1" fills level 2, "children 11" fills level 3.
  const categories = new HeldAnswers<CategoryRepository>({
    getCategoryDataParents: () => 'parents',
    getCategoryDataById: (id) => `children ${id}`,
  });
  const controller = new SubCategoryFilterController(categories.repository);
  const seen: SubCategoryFilterState[] = [];
  controller.subscribe(() => seen.push(controller.state));
  return { categories, controller, seen };
}

describe('SubCategoryFilterController', () => {
  it('starts with the first level to load and two empty levels below', () => {
    // A null level is one still to load, while an empty success is a level with nothing to offer.
    // The lower two start as the latter, so they don't look as if they were loading before a
    // parent is chosen.
    expect(SubCategoryFilterState.init().toString()).toBe(
      'SubCategoryFilterState(categoryDataLevel1: null, categoryDataLevel2: {ok: true, value: []}, ' +
        'categoryDataLevel3: {ok: true, value: []}, selectedCategoryLevel1: null, selectedCategoryLevel2: null, ' +
        'selectedCategoryLevel3: null)',
    );
  });

  it('a first-level choice clears the choices below, shows level 2 loading and an empty level 3 in one redraw', async () => {
    const { categories, controller, seen } = setUp();
    categories.ready('getCategoryDataParents', success(tops));
    // The answers are used in order: the first fills level 2 under category 1, the second fills
    // level 3 under category 11.
    categories.ready('getCategoryDataById', success(childrenOf1), success([category(111)]));
    await controller.getCategoryData({ isLevel1: true });
    await controller.setCategoryFilterDataLevel1(category(1));
    await controller.setCategoryFilterDataLevel2(category(11));
    controller.setCategoryFilterDataLevel3(category(111));
    // Drops the notices of the preparation, so that what follows counts the new choice alone.
    seen.length = 0;

    const choosing = controller.setCategoryFilterDataLevel1(category(2));
    // Checked before the answer is given: cleared choices, the loading level 2 and the empty level
    // 3 must all come in this one notice. Split up, a listener could see category 2 beside the
    // children of category 1.
    expect(seen).toHaveLength(1);
    expect(seen[0].selectedCategoryLevel1).toEqual(category(2));
    expect(seen[0].selectedCategoryLevel2).toBeUndefined();
    expect(seen[0].selectedCategoryLevel3).toBeUndefined();
    expect(seen[0].categoryDataLevel2).toBeUndefined();
    expect(seen[0].categoryDataLevel3).toEqual(success([]));
    await categories.answer('getCategoryDataById', success(childrenOf2));
    await choosing;
    expect(controller.state.categoryDataLevel2).toEqual(success(childrenOf2));
    // The repeated first-level choice asks for its children only; the parents are not read again.
    expect(categories.calls).toEqual(['parents', 'children 1', 'children 11', 'children 2']);
  });

  it('drops a level whose parent choice changed while it was on its way', async () => {
    const { categories, controller } = setUp();
    categories.ready('getCategoryDataParents', success(tops));
    await controller.getCategoryData({ isLevel1: true });
    const first = controller.setCategoryFilterDataLevel1(category(1));
    const second = controller.setCategoryFilterDataLevel1(category(2));
    // The children of 2 arrive first and those of 1 afterwards. If the late ones were accepted,
    // the list would not belong to the selected parent.
    await categories.answer('getCategoryDataById', success(childrenOf2), 'newest');
    await categories.answer('getCategoryDataById', success(childrenOf1));
    await Promise.all([first, second]);
    expect(controller.state.categoryDataLevel2).toEqual(success(childrenOf2));
  });

  it('drops a third level still on its way when the first level is chosen again', async () => {
    const { categories, controller } = setUp();
    categories.ready('getCategoryDataParents', success(tops));
    categories.ready('getCategoryDataById', success(childrenOf1));
    await controller.getCategoryData({ isLevel1: true });
    await controller.setCategoryFilterDataLevel1(category(1));
    const third = controller.setCategoryFilterDataLevel2(category(11));
    const again = controller.setCategoryFilterDataLevel1(category(2));
    // The unmarked answer goes to the older request, the children of 11. Their parent is no longer
    // chosen, so they must not appear under category 2. A newer request for level 2 has to make a
    // pending level 3 stale as well.
    await categories.answer('getCategoryDataById', success([category(111)]));
    await categories.answer('getCategoryDataById', success(childrenOf2));
    await Promise.all([third, again]);
    expect(controller.state.categoryDataLevel3).toEqual(success([]));
    expect(controller.state.categoryDataLevel2).toEqual(success(childrenOf2));
  });

  it('a retry keeps the failure in view until the new answer comes', async () => {
    const { categories, controller, seen } = setUp();
    categories.ready('getCategoryDataParents', success(tops));
    await controller.getCategoryData({ isLevel1: true });
    // Made ready only now, so the first-level choice below fails at loading its children.
    categories.ready('getCategoryDataById', refused);
    await controller.setCategoryFilterDataLevel1(category(1));
    expect(controller.state.categoryDataLevel2).toBe(refused);
    seen.length = 0;

    // The retry names the level only; the parent comes from the stored first-level choice. Unlike
    // a new choice, it announces no loader, so the failure stays readable until the answer is in.
    const retry = controller.getCategoryData({ isLevel2: true });
    expect(seen).toHaveLength(0);
    await categories.answer('getCategoryDataById', success(childrenOf1));
    await retry;
    // One notice for the whole retry, already carrying the new list.
    expect(seen.map((s) => s.categoryDataLevel2)).toEqual([success(childrenOf1)]);
    expect(controller.state.selectedCategoryLevel1).toEqual(category(1));
  });

  it.each([
    { name: 'the second level', flags: { isLevel2: true } },
    { name: 'the third level', flags: { isLevel3: true } },
  ])('$name without a parent chosen is an empty list and asks for nothing', async ({ flags }) => {
    const { categories, controller, seen } = setUp();
    await controller.getCategoryData(flags);
    expect(categories.calls).toEqual([]);
    // A notice is sent even though nothing was requested, so listeners hear the outcome as they
    // would after a real load.
    expect(seen).toHaveLength(1);
    expect(controller.state.categoryDataLevel2).toEqual(success([]));
    expect(controller.state.categoryDataLevel3).toEqual(success([]));
  });

  it('the first flag set decides the level, and no flag only notifies', async () => {
    const { categories, controller, seen } = setUp();
    categories.ready('getCategoryDataParents', success(tops));
    // Both flags are set and the lower level is written first, yet the parents are asked. Had
    // level 2 won, `calls` would be empty, because no parent is chosen.
    await controller.getCategoryData({ isLevel2: true, isLevel1: true });
    expect(categories.calls).toEqual(['parents']);
    seen.length = 0;
    await controller.getCategoryData();
    // With no flag there is exactly one notice, and it carries the state as it stands afterwards.
    expect(seen).toEqual([controller.state]);
  });
});
