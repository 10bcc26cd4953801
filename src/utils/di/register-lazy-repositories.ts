/*
 * Registers factories that hand out repositories before their code has been fetched. A lookup
 * creates a light object whose methods come from one of the tables of unloaded answers; its first
 * call obtains the builder module, builds the real repository over the locator's Network and
 * forwards to it. Two things are remembered, with different lifetimes: a module is kept for all
 * lookups once it arrives, while a built repository belongs to the one lazy object that asked for
 * it. A failed import is remembered by neither, so a later call can try again.
 */
import type { CarRepository } from '../../domain/car/car-repository';
import type { CartRepository } from '../../domain/cart/cart-repository';
import type { CategoryRepository } from '../../domain/category/category-repository';
import type { FavoriteRepository } from '../../domain/favorite/favorite-repository';
import type { OrderRepository } from '../../domain/order/order-repository';
import type { ProductRepository } from '../../domain/product/product-repository';
import type { SearchRepository } from '../../domain/search/search-repository';
import type { StoreRepository } from '../../domain/store/store-repository';
import type { TicketRepository } from '../../domain/ticket/ticket-repository';
import type { UserDataRepository } from '../../domain/user/user-data-repository';
import { LocationModule } from '../../infrastructure/module/location-module';
import { Network } from '../../infrastructure/network/network';
import { lazyRepository, type UnloadedAnswers } from './lazy-repository';
import { ServiceKeys } from './service-keys';
import type { ServiceKey, ServiceLocator } from './service-locator';
import { unloadedFailure } from './unloaded-failure';

/**
 * The keys of such a table become the methods of the lazy object at run time. A method added to
 * the interface therefore needs an entry here before it can be called, and the type refuses a
 * table that lacks one.
 */
const categoryUnloaded: UnloadedAnswers<CategoryRepository> = {
  getCategoryData: unloadedFailure,
  getCategoryDataParents: unloadedFailure,
  getCategoryDataById: unloadedFailure,
  getCenterProductCategory: unloadedFailure,
  getSubCategoryData: unloadedFailure,
  getForcesData: unloadedFailure,
  getProductsData: unloadedFailure,
  // Never fails: without its code there is simply no position.
  getCurrentLocation: () => undefined,
};

/**
 * `unloadedFailure` is passed, not called: it runs once for each call that could not be served,
 * with the error of the load. Two calls waiting on the same failed load thus produce two answers
 * and two log entries.
 */
const carUnloaded: UnloadedAnswers<CarRepository> = {
  getBrands: unloadedFailure,
  getVehicleType: unloadedFailure,
};

/**
 * These answers are given only when loading or building the repository failed, which is before the
 * real method runs. So for `payment` or `checkOut` such a failure means that this call sent no
 * request. An error from the real method itself is passed on unchanged and never replaced by an
 * entry here.
 */
const cartUnloaded: UnloadedAnswers<CartRepository> = {
  getCart: unloadedFailure,
  addToCart: unloadedFailure,
  editProductCount: unloadedFailure,
  removeFromCart: unloadedFailure,
  removeProductFromCart: unloadedFailure,
  checkOut: unloadedFailure,
  checkOutWithMe: unloadedFailure,
  checkOutWithMeNoDriver: unloadedFailure,
  payment: unloadedFailure,
  iReceived: unloadedFailure,
  addUserReserveProduct: unloadedFailure,
  getPendingReserveData: unloadedFailure,
  getApprovedReserveData: unloadedFailure,
  getPaymentPendingReserveData: unloadedFailure,
  reservePayment: unloadedFailure,
};

const favoriteUnloaded: UnloadedAnswers<FavoriteRepository> = {
  getProducts: unloadedFailure,
  getStores: unloadedFailure,
};

const orderUnloaded: UnloadedAnswers<OrderRepository> = {
  getOrderData: unloadedFailure,
  getUserActiveOrders: unloadedFailure,
  getUserHistoryOrders: unloadedFailure,
  getCenterActiveOrders: unloadedFailure,
  getCenterHistoryOrders: unloadedFailure,
  setAcceptProcess: unloadedFailure,
  setRejectProcess: unloadedFailure,
  onDeliverToDriver: unloadedFailure,
  saveConflictRequest: unloadedFailure,
  getDriverSuggestion: unloadedFailure,
  approveDriverSuggestion: unloadedFailure,
  acceptUserConflictPayment: unloadedFailure,
  rejectUserConflictPayment: unloadedFailure,
};

const productUnloaded: UnloadedAnswers<ProductRepository> = {
  getProduct: unloadedFailure,
  getProductComments: unloadedFailure,
};

const searchUnloaded: UnloadedAnswers<SearchRepository> = {
  getShowCase: unloadedFailure,
};

/**
 * Some names also occur in other tables, such as `getPendingReserveData` for the cart and
 * `getTransactionData` for user data. Each table is tied to its own interface, so the entries are
 * independent and a change to one does not carry over.
 */
const storeUnloaded: UnloadedAnswers<StoreRepository> = {
  getStoreData: unloadedFailure,
  getCommentData: unloadedFailure,
  addStoreRate: unloadedFailure,
  addProductRate: unloadedFailure,
  addStoreToFavorite: unloadedFailure,
  removeStoreFromFavorite: unloadedFailure,
  addProductToFavorite: unloadedFailure,
  removeProductFromFavorite: unloadedFailure,
  getStoreReserveTime: unloadedFailure,
  getProvince: unloadedFailure,
  getCity: unloadedFailure,
  getSales: unloadedFailure,
  getProductData: unloadedFailure,
  // A read ahead is only a head start: without the code the page reads as usual.
  readProductDataAhead: () => undefined,
  getMyCenters: unloadedFailure,
  getSecretaryData: unloadedFailure,
  addNewCenter: unloadedFailure,
  editStoreDetails: unloadedFailure,
  deleteStore: unloadedFailure,
  getWorkHistory: unloadedFailure,
  getStoreStatisticsData: unloadedFailure,
  getCenterBalance: unloadedFailure,
  chargeStoreWallet: unloadedFailure,
  getTransactionData: unloadedFailure,
  getCreditCards: unloadedFailure,
  addCreditCards: unloadedFailure,
  editCreditCards: unloadedFailure,
  takeMoneyRequest: unloadedFailure,
  getWithdrawList: unloadedFailure,
  getStorePlan: unloadedFailure,
  purchasePlan: unloadedFailure,
  getCenterUnit: unloadedFailure,
  getStoreProducts: unloadedFailure,
  addCenterProduct: unloadedFailure,
  editStoreProduct: unloadedFailure,
  deleteStoreProduct: unloadedFailure,
  getStoreComments: unloadedFailure,
  getStoreProductComments: unloadedFailure,
  acceptStoreComment: unloadedFailure,
  rejectStoreComment: unloadedFailure,
  acceptStoreProductComment: unloadedFailure,
  rejectStoreProductComment: unloadedFailure,
  getCenterBannerImages: unloadedFailure,
  getCenterExploreImages: unloadedFailure,
  uploadBannerImage: unloadedFailure,
  uploadExplorerImage: unloadedFailure,
  deleteCenterManagementImage: unloadedFailure,
  getReserveTime: unloadedFailure,
  getStoreTimeData: unloadedFailure,
  addNewCenterReserveTime: unloadedFailure,
  getPendingReserveData: unloadedFailure,
  getPaymentPendingReserveData: unloadedFailure,
  getApprovedReserveData: unloadedFailure,
  vendorApproveReserveRequest: unloadedFailure,
  vendorRejectReserveRequest: unloadedFailure,
  addNewCenterSale: unloadedFailure,
  getCenterSales: unloadedFailure,
};

const ticketUnloaded: UnloadedAnswers<TicketRepository> = {
  getTicketCategory: unloadedFailure,
  getTickets: unloadedFailure,
  addNewTicket: unloadedFailure,
  getTicketMessage: unloadedFailure,
  addTicketMessage: unloadedFailure,
};

const userDataUnloaded: UnloadedAnswers<UserDataRepository> = {
  getNotifications: unloadedFailure,
  getStatisticsData: unloadedFailure,
  getTransactionData: unloadedFailure,
};

/**
 * A builder module's import, made once: later calls answer the module itself, in the same task. A dynamic import of
 * a module already here still resolves through the browser's module loader, a few tasks later, which on a busy phone
 * holds back the request of every screen that asks its repository anew.
 */
function keptModule<M>(load: () => Promise<M>): () => M | Promise<M> {
  // Set only after an import has succeeded. A rejected import leaves it undefined, so the next
  // call runs `load` again; keeping the promise instead would make one failure permanent.
  let kept: M | undefined;
  // Calls made before the module arrives each run `load`, but the module system gives them the
  // same module. For example, two early calls both get a promise, and a third made after arrival
  // gets the module itself. Callers must handle both forms.
  return () => kept ?? load().then((module) => (kept = module));
}

/** What `build` makes of the module, at once when the module is here. */
function fromModule<M, T>(module: M | Promise<M>, build: (module: M) => T): T | Promise<T> {
  // Chaining `then` in both cases would put off the build even when the module is at hand. The
  // direct branch runs `build` inside the caller's own call, so an error in it is thrown there;
  // the lazy repository's loader turns that into a rejection like any other failed load.
  return module instanceof Promise ? module.then(build) : build(module);
}

/**
 * The repositories' code, each imported once; a screen that will ask for one soon may fetch it ahead through here,
 * so its first request goes out at once too.
 */
export const repositoryCode = {
  category: keptModule(() => import('./repository-builders/build-category-repository')),
  product: keptModule(() => import('./repository-builders/build-product-repository')),
  favorite: keptModule(() => import('./repository-builders/build-favorite-repository')),
  cart: keptModule(() => import('./repository-builders/build-cart-repository')),
  car: keptModule(() => import('./repository-builders/build-car-repository')),
  ticket: keptModule(() => import('./repository-builders/build-ticket-repository')),
  order: keptModule(() => import('./repository-builders/build-order-repository')),
  userData: keptModule(() => import('./repository-builders/build-user-data-repository')),
  search: keptModule(() => import('./repository-builders/build-search-repository')),
  store: keptModule(() => import('./repository-builders/build-store-repository')),
};

/**
 * Registers the repositories the first screen never calls. Each lookup still answers at once with an object of the
 * repository's interface over the locator's Network; the implementation, its API service and its records are fetched
 * from their own chunk on the first call.
 */
export function registerLazyRepositories(locator: ServiceLocator): void {
  // Covers the repositories whose builder needs only the Network. `T` links the key, the builder's
  // result and the table, and `M` links the module to its builder, so mixing parts of two
  // repositories is caught by the type check wherever their shapes differ.
  const lazy = <T extends object, M>(
    key: ServiceKey<T>,
    module: () => M | Promise<M>,
    build: (module: M, network: Network) => T,
    unloaded: UnloadedAnswers<T>,
  ) => {
    // Runs on each lookup, and each lazy object loads and builds for itself. State held inside a
    // repository is therefore not shared between two lookups; only the module is.
    locator.registerFactory(key, () => {
      // The Network is fetched at lookup time, so it need not be registered before this function
      // runs, only before the first lookup. The lazy object then keeps this Network, even if its
      // first method call comes much later.
      const network = locator.get(Network);
      return lazyRepository(() => fromModule(module(), (loaded) => build(loaded, network)), unloaded);
    });
  };

  // Written out because this builder also takes the location module, which the helper does not
  // pass on. Like the Network, it is resolved at lookup, while the repository's code still waits
  // for the first call.
  locator.registerFactory(ServiceKeys.categoryRepository, () => {
    const network = locator.get(Network);
    const location = locator.get(LocationModule);
    return lazyRepository(
      () => fromModule(repositoryCode.category(), (loaded) => loaded.buildCategoryRepository(network, location)),
      categoryUnloaded,
    );
  });
  // `repositoryCode.product` is handed over uncalled. Calling it here would start the import
  // during registration and undo the saving at start-up.
  lazy(
    ServiceKeys.productRepository,
    repositoryCode.product,
    (loaded, network) => loaded.buildProductRepository(network),
    productUnloaded,
  );
  lazy(
    ServiceKeys.favoriteRepository,
    repositoryCode.favorite,
    (loaded, network) => loaded.buildFavoriteRepository(network),
    favoriteUnloaded,
  );
  lazy(
    ServiceKeys.cartRepository,
    repositoryCode.cart,
    (loaded, network) => loaded.buildCartRepository(network),
    cartUnloaded,
  );
  lazy(
    ServiceKeys.carRepository,
    repositoryCode.car,
    (loaded, network) => loaded.buildCarRepository(network),
    carUnloaded,
  );
  lazy(
    ServiceKeys.ticketRepository,
    repositoryCode.ticket,
    (loaded, network) => loaded.buildTicketRepository(network),
    ticketUnloaded,
  );
  lazy(
    ServiceKeys.orderRepository,
    repositoryCode.order,
    (loaded, network) => loaded.buildOrderRepository(network),
    orderUnloaded,
  );
  lazy(
    ServiceKeys.userDataRepository,
    repositoryCode.userData,
    (loaded, network) => loaded.buildUserDataRepository(network),
    userDataUnloaded,
  );
  lazy(
    ServiceKeys.searchRepository,
    repositoryCode.search,
    (loaded, network) => loaded.buildSearchRepository(network),
    searchUnloaded,
  );
  // On the first store call `repositoryCode.store()` gives a promise, and the build follows when
  // it resolves. A later lookup makes a new lazy object, whose first call receives the kept module
  // and builds at once: two lookups, one import, two builds.
  lazy(
    ServiceKeys.storeRepository,
    repositoryCode.store,
    (loaded, network) => loaded.buildStoreRepository(network),
    storeUnloaded,
  );
}
