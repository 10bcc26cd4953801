// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { buildServer, listenOnLoopback } from '../../../demo-backend/server';
import type { Loadable } from '../../domain/core/result';
import { startTestBackend } from '../../infrastructure/core/api-test-backend';
import { LocationModule } from '../../infrastructure/module/location-module';
import { Network } from '../../infrastructure/network/network';
import type { buildStoreRepository } from './repository-builders/build-store-repository';
import { registerLazyRepositories, repositoryCode } from './register-lazy-repositories';
import { ServiceKeys } from './service-keys';
import { ServiceLocator } from './service-locator';

/**
 * The tests of this file share this backend, and `backend.only(path)` gives them the request sent
 * to a path so they can inspect it.
 */
const backend = startTestBackend(buildServer, listenOnLoopback);

/**
 * The mock factory below is moved above the imports, so the counters it uses must be hoisted as
 * well. `loads` counts runs of the factory, that is, fetches of the module; `built` counts
 * repositories made. The real builder still runs underneath.
 */
const storeCode = vi.hoisted(() => ({ loads: 0, built: 0 }));
vi.mock('./repository-builders/build-store-repository', async (original) => {
  storeCode.loads++;
  const real = await original<{ buildStoreRepository: typeof buildStoreRepository }>();
  return {
    buildStoreRepository: (...args: Parameters<typeof buildStoreRepository>) => {
      storeCode.built++;
      return real.buildStoreRepository(...args);
    },
  };
});

/** The lazy repositories over the signed-in test account, as the app's container holds them. */
async function lazyLocator(): Promise<ServiceLocator> {
  // The network is created once per locator and its factory returns that same object each time, so
  // a spy placed on it also sees the requests of repositories looked up later.
  const network = await backend.signedInNetwork();
  const locator = new ServiceLocator();
  locator.registerFactory(Network, () => network);
  locator.registerFactory(LocationModule, () => new LocationModule());
  registerLazyRepositories(locator);
  return locator;
}

describe('registerLazyRepositories', () => {
  // First, while no test has loaded the store code yet.
  it('answers every lookup at once with a new object and fetches no code for it', async () => {
    const locator = await lazyLocator();
    const store = locator.get(ServiceKeys.storeRepository);
    expect(typeof store.getStoreData).toBe('function');
    expect(locator.get(ServiceKeys.storeRepository)).not.toBe(store);
    expect(storeCode.loads).toBe(0);
  });

  // Each row pairs a read with the path it must request, so a key wired to the wrong builder shows
  // up as a missing method or an unexpected path.
  it.each<{ name: string; path: string; call: (l: ServiceLocator) => Promise<Loadable<unknown>> }>([
    { name: 'car', path: 'client/brand', call: (l) => l.get(ServiceKeys.carRepository).getBrands() },
    {
      name: 'category',
      path: 'client/category',
      call: (l) => l.get(ServiceKeys.categoryRepository).getCategoryData(),
    },
    {
      name: 'favorite',
      path: 'client/productFavorite',
      call: (l) => l.get(ServiceKeys.favoriteRepository).getProducts(),
    },
    { name: 'order', path: 'client/cart/details/1', call: (l) => l.get(ServiceKeys.orderRepository).getOrderData(1) },
    { name: 'product', path: 'client/product/1', call: (l) => l.get(ServiceKeys.productRepository).getProduct(1) },
    { name: 'search', path: 'client/image', call: (l) => l.get(ServiceKeys.searchRepository).getShowCase() },
    { name: 'store', path: 'client/vendor/1', call: (l) => l.get(ServiceKeys.storeRepository).getStoreData(1) },
    {
      name: 'ticket',
      path: 'client/organization_categories',
      call: (l) => l.get(ServiceKeys.ticketRepository).getTicketCategory(),
    },
    {
      name: 'user data',
      path: 'client/notifications',
      call: (l) => l.get(ServiceKeys.userDataRepository).getNotifications(1),
    },
  ])('the $name repository loads its code and reads over the container’s signed-in Network', async ({ path, call }) => {
    const locator = await lazyLocator();
    const answer = await call(locator);
    const sent = await backend.only(path);
    // The header shows that the request went through the signed-in Network registered in the
    // locator, not through one the repository made for itself.
    expect(sent.headers.authorization).toMatch(/^Bearer /);
    expect(answer?.ok).toBe(true);
  });

  it('a lookup made once the store code is here builds its repository without waiting a task for the code', async () => {
    // Fetches the module ahead of time, so the call below finds it kept and can build without
    // waiting.
    await repositoryCode.store();
    const locator = await lazyLocator();
    // Compared as a difference, because other tests in this file may already have built store
    // repositories.
    const builtBefore = storeCode.built;
    // Not awaited yet: the builder count has to be read before any later task could deliver the
    // code.
    const answer = locator.get(ServiceKeys.storeRepository).readProductDataAhead(1);
    // A few promise turns, no task: a browser answers a fresh ask for the code only in a later task.
    for (let turn = 0; turn < 10; turn++) await Promise.resolve();
    expect(storeCode.built).toBe(builtBefore + 1);
    await answer;
  });

  it('asks through a new lookup before any other task runs once the code is here, with no import again', async () => {
    const locator = await lazyLocator();
    // This first read brings the code in, and the next line accounts for its request, so what
    // follows measures only the second lookup.
    expect(await locator.get(ServiceKeys.storeRepository).getStoreData(1)).toMatchObject({ ok: true });
    await backend.only('client/vendor/1');
    const network = locator.get(Network);
    // Bound before the spy replaces the method; calling `network.getData` from inside the mock
    // would call the mock itself again.
    const ask = network.getData.bind(network);
    let otherTaskRan = false;
    const askedAfterOtherTask: boolean[] = [];
    vi.spyOn(network, 'getData').mockImplementation((...args) => {
      askedAfterOtherTask.push(otherTaskRan);
      return ask(...args);
    });
    // This timer is queued before the lookup. If the repository had to wait for a module import,
    // the timer would fire first and the recorded value would be true.
    setTimeout(() => (otherTaskRan = true), 0);
    const answer = await locator.get(ServiceKeys.storeRepository).getStoreData(1);
    expect(answer).toMatchObject({ ok: true });
    // One entry means one request, and false means it was asked before the timer's task ran.
    expect(askedAfterOtherTask).toEqual([false]);
    expect(repositoryCode.store()).not.toBeInstanceOf(Promise);
  });
});
