// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ServerError } from '../../domain/core/auth-exception';
import { failure, success } from '../../domain/core/result';
import type { FavoriteRepository } from '../../domain/favorite/favorite-repository';
import { ProductModel } from '../../domain/product/product-model';
import { StoreModel } from '../../domain/store/store-model';
import { HeldAnswers } from '../core/test-support/held-answers';
import { FavoriteController } from './favorite-controller';
import { FavoriteState } from './favorite-state';

/**
 * Shared answers are enough here, as the tests only compare them with what the state holds.
 */
const refused = failure(new ServerError('خطای سرور'));
const products = success([new ProductModel({ id: 2 }), new ProductModel({ id: 5 })]);
const stores = success([new StoreModel({ id: 3 })]);

function setUp() {
  const favorites = new HeldAnswers<FavoriteRepository>({
    getProducts: () => 'products',
    getStores: () => 'stores',
  });
  return { favorites, controller: new FavoriteController(favorites.repository) };
}

describe('FavoriteController', () => {
  it('starts with both lists not loaded', () => {
    expect(FavoriteState.init().toString()).toBe('FavoriteState(productData: null, storeData: null)');
  });

  // The stores answer is released first although products were asked first. Held answers are kept
  // per method, so either load can be finished while the other stays open.
  it('runs both loads side by side; each answer lands in its own field whichever comes first', async () => {
    const { favorites, controller } = setUp();
    void controller.getProducts();
    void controller.getStores();
    expect(favorites.calls).toEqual(['products', 'stores']);
    await favorites.answer('getStores', stores);
    // Checked between the two answers: the center answer must not have touched the product field,
    // whose own load is still waiting.
    expect(controller.state.productData).toBeUndefined();
    expect(controller.state.storeData).toEqual(stores);
    await favorites.answer('getProducts', products);
    expect(controller.state.productData).toEqual(products);
    // The product answer arrives last and must be written onto the current state; a copy taken
    // when its load began would wipe out the centers already stored.
    expect(controller.state.storeData).toEqual(stores);
  });

  it.each([
    { name: 'a failed product load leaves the centers as they are', fail: 'getProducts', keep: 'storeData' },
    { name: 'a failed center load leaves the products as they are', fail: 'getStores', keep: 'productData' },
  ] as const)('$name', async ({ fail, keep }) => {
    const { favorites, controller } = setUp();
    void controller.getProducts();
    void controller.getStores();
    // Both loads are answered, one with the failure and the other with its list. For fail =
    // getProducts, productData must end as the refused answer and storeData as the centers; the
    // second row swaps the roles.
    await favorites.answer('getProducts', fail === 'getProducts' ? refused : products);
    await favorites.answer('getStores', fail === 'getStores' ? refused : stores);
    expect(controller.state[fail === 'getProducts' ? 'productData' : 'storeData']).toEqual(refused);
    expect(controller.state[keep]).toEqual(keep === 'storeData' ? stores : products);
  });

  it('a reload shows the loader, and an answer it overtook never replaces its own', async () => {
    const { favorites, controller } = setUp();
    void controller.getProducts();
    void controller.getProducts();
    expect(controller.state.productData).toBeUndefined();
    // With two product calls open, newest picks the second one, so the reload is answered with
    // product 9 before the first call gets anything.
    await favorites.answer('getProducts', success([new ProductModel({ id: 9 })]), 'newest');
    // The default releases the oldest call, the one the reload overtook. Its products 2 and 5 must
    // be dropped, which leaves product 9 in the state.
    await favorites.answer('getProducts', products);
    expect(controller.state.productData).toEqual(success([new ProductModel({ id: 9 })]));
  });
});
