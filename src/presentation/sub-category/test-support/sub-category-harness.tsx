/*
 * Mounts the sub-category screen for tests on a category repository whose calls are turned into
 * text labels, and gives helpers to work its tabs and drop-downs. renderSubCategory makes one new
 * set of answers and hands it to the screen's controller and, through the module variable
 * filterAnswers, to the filter controller that the service locator makes. A test therefore renders
 * first and then works with the categories and controller it gets back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderScreen } from '../../../app/test-support/render-screen';
import { CartController } from '../../../application/cart/cart-controller';
import { SubCategoryController } from '../../../application/category/sub-category-controller';
import { SubCategoryFilterController } from '../../../application/category/sub-category-filter-controller';
import { HeldAnswers } from '../../../application/core/test-support/held-answers';
import type { CategoryRepository } from '../../../domain/category/category-repository';
import type { SubCategoryModel } from '../../../domain/category/sub-category-model';
import { serviceLocator } from '../../../utils/di/service-locator';
import { SplashRoute, SubCategoryRoute, SubCategoryRouteArgs } from '../../../utils/router/app-routes';
import { asInstanceOf, signedIn, stubMatchMedia } from '../../home/test-support/home-harness';
import { SubCategoryScreen } from '../sub-category-screen';

/** What the screen asks of the category repository, one label a call. */
export function categoryAnswers(): HeldAnswers<CategoryRepository> {
  return new HeldAnswers<CategoryRepository>({
    // A missing id or sort name is written as "-" and a missing search as empty quotes, so id 3 on
    // page 1 with nothing else gives: stores 3 p1 "" -. The sort name sits one level deeper here
    // than in getProductsData.
    getSubCategoryData: (id, page, search, sort) =>
      `stores ${id ?? '-'} p${page} "${search ?? ''}" ${sort?.sort?.name ?? '-'}`,
    getProductsData: (id, page, search, sort) =>
      `products ${id ?? '-'} p${page} "${search ?? ''}" ${sort?.name ?? '-'}`,
    getForcesData: (id, page, search) => `forces ${id ?? '-'} p${page} "${search ?? ''}"`,
    getCurrentLocation: () => 'position',
    getCategoryDataParents: () => 'parents',
    getCategoryDataById: (id) => `children ${id}`,
  });
}

/** The filter dialog takes its controller from the container; this is the repository it is made with. */
let filterAnswers = categoryAnswers();
// Registered at most once; the factory reads filterAnswers when it is called, so a later render's
// answers are used without registering again.
if (!serviceLocator.isRegistered(SubCategoryFilterController)) {
  serviceLocator.registerFactory(
    SubCategoryFilterController,
    () => new SubCategoryFilterController(filterAnswers.repository),
  );
}

/** The sub-category screen over a plain first page, with a controller on held answers. */
export function renderSubCategory(args: { data?: SubCategoryModel; search?: string }) {
  stubMatchMedia();
  const categories = categoryAnswers();
  // Set on every render, so the dialog's controller asks the same repository as the screen's.
  filterAnswers = categories;
  const controller = new SubCategoryController(categories.repository);
  const cart = asInstanceOf(CartController, {});
  const view = renderScreen([SplashRoute, new SubCategoryRoute(args)], {
    controllers: [controller, signedIn(false), cart],
    pages: {
      SubCategoryRoute: (data) => {
        const { data: subCategory, search } = data.argsAs(SubCategoryRouteArgs);
        return <SubCategoryScreen data={subCategory} search={search} />;
      },
    },
  });
  return { ...view, categories, controller };
}

/** Lets answers and the load-more footers' timers run. */
export async function settle(ms = 40): Promise<void> {
  // The wait runs inside act, so state changes made meanwhile are applied before the caller looks
  // at the screen.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

export const openTab = (name: 'محصولات' | 'مراکز') => fireEvent.click(screen.getByRole('tab', { name }));

/** Opens a drop-down by its label and picks the item. */
export function choose(label: string, item: string): void {
  fireEvent.mouseDown(screen.getByRole('combobox', { name: label }));
  fireEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: item }));
}

/** The items a drop-down offers, closed again afterwards. */
export function itemsOf(label: string): string[] {
  fireEvent.mouseDown(screen.getByRole('combobox', { name: label }));
  // The texts are copied out while the list is still open.
  const items = within(screen.getByRole('listbox'))
    .getAllByRole('option')
    .map((option) => option.textContent ?? '');
  // Escape leaves the list without choosing an item.
  fireEvent.keyDown(screen.getByRole('listbox'), { key: 'Escape' });
  return items;
}
