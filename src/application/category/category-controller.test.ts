// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CategoryModel } from '../../domain/category/category-model';
import type { CategoryRepository } from '../../domain/category/category-repository';
import { SubCategoryModel } from '../../domain/category/sub-category-model';
import { ServerError } from '../../domain/core/auth-exception';
import { failure, success } from '../../domain/core/result';
import { HeldAnswers } from '../core/test-support/held-answers';
import { CategoryController } from './category-controller';
import type { CategoryState } from './category-state';

/**
 * The two categories differ in id and title, so a state that ends up holding one of them shows
 * which answer or tap got through.
 */
const food = new CategoryModel({
  id: 1,
  title: 'خوراکی',
  subCategories: [new SubCategoryModel({ id: 11, title: 'نان' })],
});
const tools = new CategoryModel({ id: 2, title: 'ابزار' });

/**
 * The listener keeps the whole state at each notice, so `seen` shows what a subscriber could read
 * at that moment. The initial state is not in it, and neither is a silent replacement.
 */
function setUp() {
  const categories = new HeldAnswers<CategoryRepository>({ getCategoryData: () => 'categories' });
  const controller = new CategoryController(categories.repository);
  const seen: CategoryState[] = [];
  controller.subscribe(() => seen.push(controller.state));
  return { categories, controller, seen };
}

describe('CategoryController', () => {
  it('starts with nothing loaded, nothing selected and not released', () => {
    const { controller } = setUp();
    expect(controller.state.toString()).toBe(
      'CategoryState(categoryData: null, selectedCategory: null, isDispose: false)',
    );
  });

  it.each([
    { name: 'a list', answer: success([food, tools]) },
    { name: 'a failure', answer: failure(new ServerError('خطای سرور')) },
  ])('announces the loader, then $name, keeping the category tapped meanwhile', async ({ answer }) => {
    const { categories, controller, seen } = setUp();
    const load = controller.getCategoryData();
    // The tap lands while the load is still held. The answer must therefore be merged into the
    // state as it is on arrival; a copy taken when the load began would lose the selection.
    controller.setSelectedCategory(tools);
    await categories.answer('getCategoryData', answer);
    await load;
    // Three notices: the loader, the tap (still without a list), then the answer. A failure
    // travels the same path as a list, as a value and not as a rejection.
    expect(seen.map((state) => state.categoryData)).toEqual([undefined, undefined, answer]);
    expect(controller.state.selectedCategory).toBe(tools);
  });

  it('a retry shows the loader again and an older answer that comes late changes nothing', async () => {
    const { categories, controller } = setUp();
    const first = controller.getCategoryData();
    const retry = controller.getCategoryData();
    // With 'newest' the retry is answered first; the next unmarked answer then goes to the first
    // load, which is still held.
    await categories.answer('getCategoryData', success([food]), 'newest');
    await categories.answer('getCategoryData', success([tools]));
    await Promise.all([first, retry]);
    expect(controller.state.categoryData).toEqual(success([food]));
  });

  it('once released it is marked so and a late answer is announced to no one', async () => {
    const { categories, controller, seen } = setUp();
    const load = controller.getCategoryData();
    controller.dispose();
    expect(controller.state.isDispose).toBe(true);
    await categories.answer('getCategoryData', success([food]));
    await load;
    controller.setSelectedCategory(food);
    // The one notice is the loader from before the release. Setting `isDispose` replaces the state
    // silently, and both the late answer and the later tap add nothing.
    expect(seen).toHaveLength(1);
    expect(controller.state.selectedCategory).toBeUndefined();
  });
});
