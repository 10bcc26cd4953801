/*
 * Checks the favourites screen with a real controller and a repository whose answers are held
 * until a test releases them. Both lists are requested when the screen opens, so tests answer the
 * two methods separately and look at the panel of the selected tab. The log of calls then shows
 * which list was read again after a retry or a return from another page. The tests cover the two
 * tabs' independence, empty lists and reloading.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CartController } from '../../application/cart/cart-controller';
import { HeldAnswers } from '../../application/core/test-support/held-answers';
import { FavoriteController } from '../../application/favorite/favorite-controller';
import { renderScreen } from '../../app/test-support/render-screen';
import { ServerError } from '../../domain/core/auth-exception';
import { failure, success } from '../../domain/core/result';
import type { FavoriteRepository } from '../../domain/favorite/favorite-repository';
import { ProductModel } from '../../domain/product/product-model';
import { StoreModel } from '../../domain/store/store-model';
import { FavoriteRoute, SplashRoute } from '../../utils/router/app-routes';
import { asInstanceOf, signedIn, stubMatchMedia } from '../home/test-support/home-harness';
import { FavoriteScreen } from './favorite-screen';

// Vitest lifts this call above the imports, so the factory imports its helper itself instead of
// using one from the top of the file.
vi.mock('../../app/page-builders', async (importOriginal) =>
  (await import('../../app/test-support/plain-page-builders')).plainPageBuilders(importOriginal),
);

const refused = failure(new ServerError('خطای سرور'));
const milk = new ProductModel({ id: 2, title: 'شیر کم چرب', discount: '32000' });
const yogurt = new ProductModel({ id: 5, title: 'ماست پرچرب', discount: '45000' });
const dairy = new StoreModel({ id: 3, title: 'لبنیات گلستان' });
const pizza = new StoreModel({ id: 6, title: 'پیتزا ایتالیا' });

/**
 * Waits in real time inside `act`, so that put-off loads, page changes and their redraws are done
 * before the next check.
 */
async function settle(ms = 20): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

function renderFavorites() {
  stubMatchMedia();
  // The strings given here are what `calls` records, so "products" and "stores" in the
  // expectations stand for these two methods.
  const favorites = new HeldAnswers<FavoriteRepository>({ getProducts: () => 'products', getStores: () => 'stores' });
  const controller = new FavoriteController(favorites.repository);
  const view = renderScreen([SplashRoute, FavoriteRoute], {
    controllers: [controller, signedIn(true), asInstanceOf(CartController, {})],
    pages: { FavoriteRoute: () => <FavoriteScreen /> },
  });
  return { ...view, favorites, controller };
}

/**
 * Only the selected tab's content is mounted, so lookups within the panel cannot pick up cards of
 * the other tab.
 */
const panel = () => screen.getByRole('tabpanel');
const cards = () =>
  within(panel())
    .queryAllByRole('link')
    .map((card) => card.getAttribute('aria-label'));
const tab = (name: string) => screen.getByRole('tab', { name });

describe('FavoriteScreen', () => {
  it('starts both loads together on the products tab; each tab shows its own answer', async () => {
    const { favorites } = renderFavorites();
    await settle();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('علاقه مندی ها');
    // Both are logged before either is answered, so neither load waits for the other.
    expect(favorites.calls).toEqual(['products', 'stores']);
    expect(tab('محصولات').getAttribute('aria-selected')).toBe('true');
    expect(within(panel()).getByRole('progressbar')).toBeTruthy();

    // Answered in the reverse of the order asked, to show that each answer reaches its own list
    // whichever comes first.
    await favorites.answer('getStores', success([dairy, pizza]));
    await favorites.answer('getProducts', success([milk, yogurt]));
    expect(cards()).toEqual(['شیر کم چرب', 'ماست پرچرب']);
    fireEvent.click(tab('مراکز'));
    expect(cards()).toEqual(['لبنیات گلستان', 'پیتزا ایتالیا']);
    // Changing tabs mounts the other list but reads nothing again.
    expect(favorites.calls).toEqual(['products', 'stores']);
  });

  // Each row fails one load and answers the other, then visits the healthy tab first and the
  // failed one second.
  it.each([
    {
      name: 'the products',
      failing: 'getProducts' as const,
      failedTab: 'محصولات',
      otherTab: 'مراکز',
      other: ['لبنیات گلستان'],
    },
    {
      name: 'the centers',
      failing: 'getStores' as const,
      failedTab: 'مراکز',
      otherTab: 'محصولات',
      other: ['شیر کم چرب'],
    },
  ])('a failure of $name leaves the other tab alone; its retry loads only its own', async (row) => {
    const { favorites } = renderFavorites();
    await favorites.answer('getProducts', row.failing === 'getProducts' ? refused : success([milk]));
    await favorites.answer('getStores', row.failing === 'getStores' ? refused : success([dairy]));
    fireEvent.click(tab(row.otherTab));
    expect(cards()).toEqual(row.other);
    fireEvent.click(tab(row.failedTab));
    expect(within(panel()).getByText('خطای سرور')).toBeTruthy();

    fireEvent.click(within(panel()).getByRole('button', { name: 'تلاش مجدد' }));
    // Exactly one entry is added, and it is the failed list's; a retry that loaded both would add
    // two.
    expect(favorites.calls).toEqual(['products', 'stores', row.failing === 'getProducts' ? 'products' : 'stores']);
  });

  it('an empty list shows an empty page: no text, no failure view', async () => {
    const { favorites } = renderFavorites();
    await favorites.answer('getProducts', success([]));
    await favorites.answer('getStores', success([]));
    // Blank text rules out both a message for the empty list and a failure with its retry button.
    expect(panel().textContent).toBe('');
  });

  it.each([
    {
      name: 'a product page',
      tabName: 'محصولات',
      method: 'getProducts' as const,
      first: [milk, yogurt],
      then: [yogurt],
      card: 'شیر کم چرب',
      page: 'ProductRoute',
      want: ['ماست پرچرب'],
    },
    {
      name: 'a center page',
      tabName: 'مراکز',
      method: 'getStores' as const,
      first: [dairy, pizza],
      then: [pizza],
      card: 'لبنیات گلستان',
      page: 'StoreRoute',
      want: ['پیتزا ایتالیا'],
    },
  ])('coming back from $name reloads its tab; what was removed there is gone', async (row) => {
    const { favorites, router, pageNames } = renderFavorites();
    await favorites.answer('getProducts', success([milk, yogurt]));
    await favorites.answer('getStores', success([dairy, pizza]));
    fireEvent.click(tab(row.tabName));
    fireEvent.click(within(panel()).getByRole('link', { name: row.card }));
    await settle();
    // The opened page lies on top of the favourites, which stay in the stack, so popping it
    // returns to the same screen.
    expect(pageNames()).toEqual(['SplashRoute', 'FavoriteRoute', row.page]);

    act(() => void router.pop());
    await settle();
    // The reload shows progress at once instead of leaving the old cards up, so a removed entry is
    // not offered while the answer is awaited.
    expect(within(panel()).getByRole('progressbar')).toBeTruthy();
    // The compiler cannot pair a row's method with its list across the two rows; `never[]` fits
    // the list type of either.
    await favorites.answer(row.method, success(row.then as never[]));
    expect(cards()).toEqual(row.want);
    // Two loads at opening plus one reload make three, so the other tab's list was not read again.
    expect(favorites.calls).toHaveLength(3);
  });

  it('coming back from a product page reloads the products even when nothing changed', async () => {
    const { favorites, router } = renderFavorites();
    await favorites.answer('getProducts', success([milk]));
    await favorites.answer('getStores', success([dairy]));
    fireEvent.click(within(panel()).getByRole('link', { name: 'شیر کم چرب' }));
    await settle();
    act(() => void router.pop());
    await settle();
    // The return alone brings on the third call, before any answer could tell whether the list
    // differs.
    expect(favorites.calls).toEqual(['products', 'stores', 'products']);
    await favorites.answer('getProducts', success([milk]));
    expect(cards()).toEqual(['شیر کم چرب']);
  });
});
