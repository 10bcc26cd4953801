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
import { lazyRepository, loadOnce, type UnloadedAnswers } from './lazy-repository';
import { ServiceKeys } from './service-keys';
import type { ServiceKey, ServiceLocator } from './service-locator';
import { unloadedFailure } from './unloaded-failure';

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

const carUnloaded: UnloadedAnswers<CarRepository> = {
  getBrands: unloadedFailure,
  getVehicleType: unloadedFailure,
};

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
 * The center repository's code, asked for once for every lookup. A fresh `import()` answers a task later even for a
 * module already here; a tap on a center reads through a lookup of its own, and that task put its read behind the
 * page's first paint.
 */
export const storeRepositoryCode = loadOnce(() => import('./repository-builders/build-store-repository'));

/**
 * Registers the repositories the first screen never calls. Each lookup still answers at once with an object of the
 * repository's interface over the locator's Network; the implementation, its API service and its records are fetched
 * from their own chunk on the first call.
 */
export function registerLazyRepositories(locator: ServiceLocator): void {
  const lazy = <T extends object>(
    key: ServiceKey<T>,
    load: (network: Network) => Promise<T>,
    unloaded: UnloadedAnswers<T>,
  ) =>
    locator.registerFactory(key, () => {
      const network = locator.get(Network);
      return lazyRepository(() => load(network), unloaded);
    });

  locator.registerFactory(ServiceKeys.categoryRepository, () => {
    const network = locator.get(Network);
    const location = locator.get(LocationModule);
    return lazyRepository(
      async () =>
        (await import('./repository-builders/build-category-repository')).buildCategoryRepository(network, location),
      categoryUnloaded,
    );
  });
  lazy(
    ServiceKeys.productRepository,
    async (network) => (await import('./repository-builders/build-product-repository')).buildProductRepository(network),
    productUnloaded,
  );
  lazy(
    ServiceKeys.favoriteRepository,
    async (network) =>
      (await import('./repository-builders/build-favorite-repository')).buildFavoriteRepository(network),
    favoriteUnloaded,
  );
  lazy(
    ServiceKeys.cartRepository,
    async (network) => (await import('./repository-builders/build-cart-repository')).buildCartRepository(network),
    cartUnloaded,
  );
  lazy(
    ServiceKeys.carRepository,
    async (network) => (await import('./repository-builders/build-car-repository')).buildCarRepository(network),
    carUnloaded,
  );
  lazy(
    ServiceKeys.ticketRepository,
    async (network) => (await import('./repository-builders/build-ticket-repository')).buildTicketRepository(network),
    ticketUnloaded,
  );
  lazy(
    ServiceKeys.orderRepository,
    async (network) => (await import('./repository-builders/build-order-repository')).buildOrderRepository(network),
    orderUnloaded,
  );
  lazy(
    ServiceKeys.userDataRepository,
    async (network) =>
      (await import('./repository-builders/build-user-data-repository')).buildUserDataRepository(network),
    userDataUnloaded,
  );
  lazy(
    ServiceKeys.searchRepository,
    async (network) => (await import('./repository-builders/build-search-repository')).buildSearchRepository(network),
    searchUnloaded,
  );
  lazy(
    ServiceKeys.storeRepository,
    async (network) => (await storeRepositoryCode()).buildStoreRepository(network),
    storeUnloaded,
  );
}
