import { act } from '@testing-library/react';
import { renderScreen } from '../../../app/test-support/render-screen';
import { CartController } from '../../../application/cart/cart-controller';
import { CenterController } from '../../../application/center/center-controller';
import { HomeController } from '../../../application/home/home-controller';
import type { CommentModel } from '../../../domain/comment/comment-model';
import { success, type Loadable, type Result } from '../../../domain/core/result';
import type { ProductCategoryModel } from '../../../domain/product/product-category-model';
import type { StoreModel } from '../../../domain/store/store-model';
import type { StoreRepository } from '../../../domain/store/store-repository';
import { SplashRoute, StoreRoute, StoreRouteArgs } from '../../../utils/router/app-routes';
import { asInstanceOf, signedIn, stubMatchMedia } from '../../home/test-support/home-harness';
import { StoreScreen } from '../store-screen';
import { afterPaint } from '../../utils/after-paint';

type Answer<T> = T | (() => Promise<T>);

/**
 * The center's backend for page tests: every call is recorded, and each kind answers from its queue, falling back
 * to its default.
 */
export class FakeCenterBackend {
  readonly calls: string[] = [];
  store: Answer<Loadable<StoreModel>>[] = [];
  defaultStore: Loadable<StoreModel> = success({} as StoreModel);
  products: Loadable<ProductCategoryModel[]>[] = [];
  defaultProducts: Loadable<ProductCategoryModel[]> = success([]);
  comments: Answer<Loadable<CommentModel[]>>[] = [];
  defaultComments: Loadable<CommentModel[]> = success([]);
  actions: Result<void>[] = [];

  private action(call: string): Promise<Result<void>> {
    this.calls.push(call);
    return Promise.resolve(this.actions.shift() ?? success(undefined));
  }

  readonly repository = {
    getStoreData: (id: number) => {
      this.calls.push(`store ${id}`);
      const next = this.store.shift() ?? this.defaultStore;
      return typeof next === 'function' ? next() : Promise.resolve(next);
    },
    getProductData: (id: number): Promise<Loadable<ProductCategoryModel[]>> => {
      this.calls.push(`products ${id}`);
      return Promise.resolve(this.products.shift() ?? this.defaultProducts);
    },
    getCommentData: (page: number, vendorId: number) => {
      this.calls.push(`comments ${vendorId}/${page}`);
      const next = this.comments.shift() ?? this.defaultComments;
      return typeof next === 'function' ? next() : Promise.resolve(next);
    },
    addStoreRate: (id: number, comment: string, rate: number) => this.action(`rate ${id} "${comment}" ${rate}`),
    addStoreToFavorite: (id: number) => this.action(`add ${id}`),
    removeStoreFromFavorite: (id: number) => this.action(`remove ${id}`),
  } as unknown as StoreRepository;

  count(prefix: string): number {
    return this.calls.filter((call) => call.startsWith(prefix)).length;
  }
}

/** Lets the pending answers and the timers of the footer run. */
export async function settle(ms = 30): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/**
 * Settled, and what the windowed lists draw after a frame and a task (their overscan) drawn too: waits for a frame
 * and a task after theirs, as often as a drawing may ask for one more, so a slow machine cannot leave it pending.
 */
export async function settleDrawn(): Promise<void> {
  await settle(100);
  for (let round = 0; round < 3; round++) await act(() => new Promise<void>((resolve) => afterPaint(resolve)));
}

/** The center page of `store` pushed above a plain first page, over the fake backend. */
export function renderStorePage(store: StoreModel, backend = new FakeCenterBackend(), isSignedIn = false) {
  stubMatchMedia();
  const controller = new CenterController(backend.repository);
  const home = new HomeController(...([] as unknown as ConstructorParameters<typeof HomeController>));
  const cart = asInstanceOf(CartController, {});
  const view = renderScreen([SplashRoute, new StoreRoute({ store })], {
    controllers: [controller, home, signedIn(isSignedIn), cart],
    pages: { StoreRoute: (data) => <StoreScreen store={data.argsAs(StoreRouteArgs).store} /> },
  });
  return { ...view, backend, controller, home };
}
