/*
 * Drives the categories tab through the real home shell, with a repository whose answers are held
 * until the test releases them. A test opens the tab, waits for the request to be recorded,
 * answers it inside act and then reads the two lists by their accessible names. Because the
 * answers are held, the loading state and a late answer to an abandoned request can be checked
 * step by step. The held repository is a module variable replaced at each opening, and the
 * container's factory reads it whenever a controller is made.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CategoryController } from '../../application/category/category-controller';
import { HeldAnswers } from '../../application/core/test-support/held-answers';
import { CategoryModel } from '../../domain/category/category-model';
import type { CategoryRepository } from '../../domain/category/category-repository';
import { SubCategoryModel } from '../../domain/category/sub-category-model';
import { ServerError } from '../../domain/core/auth-exception';
import { failure, success } from '../../domain/core/result';
import { HomeNavigationEnum } from '../../domain/home/home-navigation-enum';
import { serviceLocator } from '../../utils/di/service-locator';
import { NotificationModule } from '../../utils/module/notification-module';
import type { SubCategoryRouteArgs } from '../../utils/router/app-routes';
import { stubMatchMedia } from '../home/test-support/home-harness';
import { openHomeTab } from '../home/test-support/open-home-tab';

// Vitest hoists this call above the imports, so the replacement is loaded with a dynamic import
// inside the factory; a normal import could not be relied on there yet.
vi.mock('../../app/page-builders', async (importOriginal) =>
  (await import('../../app/test-support/plain-page-builders')).plainPageBuilders(importOriginal),
);

stubMatchMedia();

/**
 * Declared with let because openTab swaps in a new one, so calls recorded by one test do not count
 * in the next.
 */
let categories = new HeldAnswers<CategoryRepository>({ getCategoryData: () => 'categories' });
if (!serviceLocator.isRegistered(NotificationModule)) {
  serviceLocator.registerFactory(NotificationModule, () => ({ init: () => Promise.resolve() }) as never);
}
// The arrow function reads the variable at the time of the call, so a controller made after
// openTab gets the newest repository.
serviceLocator.registerFactory(CategoryController, () => new CategoryController(categories.repository));

const milk = new SubCategoryModel({ id: 11, title: 'لبنیات', imageUrl: 'storage/categories/11.svg' });
/**
 * Has no imageUrl at all, while noName has an empty one; both have to come out without an icon.
 */
const noIcon = new SubCategoryModel({ id: 12, title: 'نوشیدنی' });
const noName = new SubCategoryModel({ id: 13, imageUrl: '' });
const market = new CategoryModel({ id: 1, title: 'سوپرمارکت', subCategories: [milk, noIcon, noName] });
const food = new CategoryModel({
  id: 2,
  title: 'رستوران',
  subCategories: [new SubCategoryModel({ id: 21, title: 'کافه' })],
});
/**
 * Has no sub-category list, unlike untitled, whose list is there but empty. The screen must treat
 * the two alike.
 */
const bare = new CategoryModel({ id: 3, title: 'پوشاک' });
const untitled = new CategoryModel({ id: 4, subCategories: [] });

/**
 * The repository has to be replaced before the tab opens, because the controller takes it when it
 * is constructed.
 */
function openTab() {
  categories = new HeldAnswers<CategoryRepository>({ getCategoryData: () => 'categories' });
  return openHomeTab('دسته بندی ها');
}

/** Waits until the tab, drawn from its own chunk, has asked for the list `count` times in all. */
const asked = (count: number) => waitFor(() => expect(categories.calls).toHaveLength(count), { timeout: 3000 });
/**
 * getByRole throws when the list itself is not drawn, so an empty result means an empty column and
 * not a page that is still loading. The same holds for subCategories.
 */
const tiles = () => within(screen.getByRole('list', { name: 'دسته بندی ها' })).queryAllByRole('button');
const subCategories = () => within(screen.getByRole('list', { name: 'زیر دسته ها' })).queryAllByRole('button');
const pressed = () => tiles().filter((tile) => tile.getAttribute('aria-pressed') === 'true');

/**
 * Waits for the request before answering, since the tab's chunk loads first and until then there
 * is no held call to answer.
 */
async function shown(list: CategoryModel[]) {
  const view = openTab();
  await asked(1);
  await act(() => categories.answer('getCategoryData', success(list)));
  return view;
}

describe('CategoryScreen', () => {
  it('lists the categories with nothing selected until one is tapped', async () => {
    await shown([market, food, untitled]);
    expect(categories.calls).toEqual(['categories']);
    expect(tiles().map((tile) => tile.textContent)).toEqual(['سوپرمارکت', 'رستوران', '--']);
    expect(pressed()).toEqual([]);
    expect(subCategories()).toEqual([]);

    fireEvent.click(tiles()[0]);
    expect(pressed().map((tile) => tile.textContent)).toEqual(['سوپرمارکت']);
    expect(subCategories().map((entry) => entry.textContent)).toEqual(['لبنیات', 'نوشیدنی', '--']);
    // A second tap on the selected category does not toggle it off: its three sub-categories stay.
    fireEvent.click(tiles()[0]);
    expect(subCategories()).toHaveLength(3);

    fireEvent.click(tiles()[1]);
    expect(pressed().map((tile) => tile.textContent)).toEqual(['رستوران']);
    expect(subCategories().map((entry) => entry.textContent)).toEqual(['کافه']);
  });

  it('shows a sub-category icon only when it has a path', async () => {
    await shown([market]);
    fireEvent.click(tiles()[0]);
    const icons = subCategories().map((entry) => entry.querySelectorAll('img').length);
    // The order follows the fixture: a real path gives one image, a missing path and an empty one
    // give none.
    expect(icons).toEqual([1, 0, 0]);
  });

  it.each([
    { name: 'without a sub-category list', category: bare },
    { name: 'with an empty one', category: untitled },
  ])('a category $name leaves the pane empty, with no text', async ({ category }) => {
    await shown([category]);
    fireEvent.click(tiles()[0]);
    expect(subCategories()).toEqual([]);
    expect(screen.queryByText('دیتایی برای نمایش وجود ندارد')).toBeNull();
  });

  it('an empty list shows an empty column and pane, with no text', async () => {
    await shown([]);
    expect(tiles()).toEqual([]);
    expect(screen.queryByText('دیتایی برای نمایش وجود ندارد')).toBeNull();
  });

  it('a tap on a sub-category opens its browsing screen with it and no search', async () => {
    const { router } = await shown([market]);
    fireEvent.click(tiles()[0]);
    fireEvent.click(subCategories()[1]);
    // The route is pushed on top of the home shell's entry, so going back returns to the tab.
    expect(router.pageNames).toEqual(['SplashRoute', 'SubCategoryRoute']);
    const args = router.stack.at(-1)?.route?.args as SubCategoryRouteArgs;
    // toBe checks identity: the browsing screen receives the very model that was listed, not a
    // copy.
    expect(args.data).toBe(noIcon);
    expect(args.search).toBeUndefined();
  });

  it('a failure shows its text and the retry reads the list again', async () => {
    openTab();
    await asked(1);
    await act(() => categories.answer('getCategoryData', failure(new ServerError('خطای سرور'))));
    expect(screen.getByText('خطای سرور')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    // Checked before the second answer is released, so it proves that the retry replaces the error
    // text with the loader right away.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(() => categories.answer('getCategoryData', success([food])));
    expect(tiles().map((tile) => tile.textContent)).toEqual(['رستوران']);
  });

  it('leaving the tab while it loads and coming back starts afresh; the old answer changes nothing', async () => {
    const { home } = openTab();
    await asked(1);
    act(() => home.setNavigationIndex(HomeNavigationEnum.home));
    act(() => home.setNavigationIndex(HomeNavigationEnum.category));
    // Two calls in all: the first from the controller dropped with the tab, the second from the
    // one made on return. Both go to the same repository because openTab ran once.
    await asked(2);

    // This settles the older request first. The loader must stay and no list may appear, as the
    // new controller is still waiting for its own answer.
    await act(() => categories.answer('getCategoryData', success([food])));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: 'دسته بندی ها' })).toBeNull();
    await act(() => categories.answer('getCategoryData', success([market])));
    expect(tiles().map((tile) => tile.textContent)).toEqual(['سوپرمارکت']);
    expect(pressed()).toEqual([]);
  });
});
