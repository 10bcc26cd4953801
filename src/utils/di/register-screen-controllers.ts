/*
 * Fills a service locator with one factory per controller, so a controller and the repositories it
 * needs are looked up only when its factory is called, not while this code runs. The single
 * exported function takes the locator and three optional device builders, and passes each factory
 * through a small helper that skips types already present. The locator is the only state shared
 * between registrations. Factories read it by key at build time, so a repository has to be
 * registered before the controller that uses it is looked up, though not before this function is
 * called.
 */
import { CenterStatisticsController } from '../../application/center/statistics/center-statistics-controller';
import { CenterPlanController } from '../../application/center/plan/center-plan-controller';
import { AddressController } from '../../application/address/address-controller';
import { MyCenterController, type MyCenterDevices } from '../../application/my-center/my-center-controller';
import { BarcodeController } from '../../application/barcode/barcode-controller';
import { CategoryController } from '../../application/category/category-controller';
import { SubCategoryController } from '../../application/category/sub-category-controller';
import { SubCategoryFilterController } from '../../application/category/sub-category-filter-controller';
import { CenterController } from '../../application/center/center-controller';
import { CenterProductController, type CenterProductDevices } from '../../application/center/center-product-controller';
import { FavoriteController } from '../../application/favorite/favorite-controller';
import { ProductController } from '../../application/product/product-controller';
import { CenterMapController } from '../../application/center-map/center-map-controller';
import { NotificationController } from '../../application/notification/notification-controller';
import { CenterTransactionController } from '../../application/transaction/center-transaction-controller';
import { UserTransactionController } from '../../application/transaction/user-transaction-controller';
import { ReserveRequestController } from '../../application/reserve/reserve-request-controller';
import { ReserveTimeController } from '../../application/reserve/reserve-time-controller';
import { UserReserveController } from '../../application/reserve/user-reserve-controller';
import { UserReserveRequestController } from '../../application/reserve/user-reserve-request-controller';
import { UserOrderController } from '../../application/order-history/user-order-controller';
import { OrderHistoryPendingController } from '../../application/order-history/order-history-pending-controller';
import { OrderHistoryProcessingController } from '../../application/order-history/order-history-processing-controller';
import { OrderHistorySendingController } from '../../application/order-history/order-history-sending-controller';
import { OrderHistoryCompletedController } from '../../application/order-history/order-history-completed-controller';
import { OrderHistoryCanceledController } from '../../application/order-history/order-history-canceled-controller';
import { OrderDetailsController } from '../../application/order-history/order-details-controller';
import { DriverSuggestionController } from '../../application/order-history/driver-suggestion-controller';
import { UserConflictController } from '../../application/order-history/user-conflict-controller';
import { CenterOrderController } from '../../application/center/order/center-order-controller';
import { OrderSentController } from '../../application/center/order/order-sent-controller';
import { OrderProgressController } from '../../application/center/order/order-progress-controller';
import { OrderCompletedController } from '../../application/center/order/order-completed-controller';
import { OrderCanceledController } from '../../application/center/order/order-canceled-controller';
import { CenterConflictRequestController } from '../../application/center-conflict-request/center-conflict-request-controller';
import { SearchController } from '../../application/search/search-controller';
import { CenterQrController } from '../../application/center/qr/center-qr-controller';
import { CenterWalletController } from '../../application/center/wallet/center-wallet-controller';
import { SecretaryController } from '../../application/center/secretary/secretary-controller';
import { UserCityController } from '../../application/user-city/user-city-controller';
import { AddTicketController, type TicketDevices } from '../../application/support/add-ticket-controller';
import { TicketController } from '../../application/support/ticket-controller';
import { TicketMessageController } from '../../application/support/ticket-message-controller';
import { DiscountChargeController } from '../../application/discount/discount-charge-controller';
import { IdentificationController } from '../../application/identification/identification-controller';
import { UserStatisticsController } from '../../application/statistics/user-statistics-controller';
import { CenterImageManagementController } from '../../application/center-image/center-image-management-controller';
import { CenterCommentController } from '../../application/comment-moderation/center-comment-controller';
import { ProductCommentController } from '../../application/comment-moderation/product-comment-controller';
import { SaleController } from '../../application/sale/sale-controller';
import { CenterSaleController } from '../../application/center/sale/center-sale-controller';
import { ServiceKeys } from './service-keys';
import type { ServiceLocator, ServiceType } from './service-locator';

/** The device adapters the controllers of later screens are built with; the composition root hands them in. */
export interface ScreenDevices {
  /** The new-ticket form's photo picker. */
  readonly ticketDevices?: (locator: ServiceLocator) => TicketDevices;
  /** The new center's photo picker. */
  readonly myCenterDevices?: (locator: ServiceLocator) => MyCenterDevices;
  /** A new product's photo picker. */
  readonly centerProductDevices?: (locator: ServiceLocator) => CenterProductDevices;
}

/**
 * The controllers of every screen after the first, registered when their code has come (`screenControllersReady`),
 * so the first screen carries none of them. A type registered already (a test's own) is left as it is.
 */
export function registerScreenControllers(locator: ServiceLocator, devices: ScreenDevices = {}): void {
  // The builders are only captured here; none of them is called until a controller that wants one
  // is built. With no second argument all three are undefined, and the registrations still go
  // through.
  const { ticketDevices, myCenterDevices, centerProductDevices } = devices;
  // The shared T ties the key to what the factory returns, so pairing a controller type with a
  // factory for an unrelated class is meant to fail at compile time. The helper closes over the
  // locator, which is why the calls below pass just a type and a factory.
  const add = <T>(type: ServiceType<T>, create: () => T) => {
    // The check is made once, at registration, so a replacement has to be in the locator before
    // this function runs. It also makes a repeated call harmless: the second pass finds each type
    // registered and skips it, which means the factories, and the device builders captured in
    // them, stay those of the first call.
    if (!locator.isRegistered(type)) locator.registerFactory(type, create);
  };
  // App-wide, like the launch's own, but first read by later screens: the root owns them once they are here.
  if (!locator.isRegistered(ServiceKeys.laterAppWideControllers))
    locator.registerSingleton(ServiceKeys.laterAppWideControllers, [MyCenterController, AddressController]);
  // All lookups sit inside the arrow function, so registering costs nothing and each run of the
  // factory asks the locator afresh. The optional call gives undefined as the fourth argument when
  // no myCenterDevices builder was handed in; otherwise the builder receives the same locator and
  // can look up services of its own. This type is also named in the app-wide list above, which
  // holds the classes themselves and builds no instance.
  add(
    MyCenterController,
    () =>
      new MyCenterController(
        locator.get(ServiceKeys.storeRepository),
        locator.get(ServiceKeys.categoryRepository),
        locator.get(ServiceKeys.tutorialRepository),
        myCenterDevices?.(locator),
      ),
  );
  // The second type in the app-wide list, so it needs a registration here for a lookup by that
  // class to succeed. The arguments are positional: the auth repository first, then the store
  // repository.
  add(
    AddressController,
    () => new AddressController(locator.get(ServiceKeys.authRepository), locator.get(ServiceKeys.storeRepository)),
  );
  // Takes the same three repositories as MyCenterController but its own device builder. Passing
  // only myCenterDevices therefore leaves this controller with undefined as its last argument.
  add(
    CenterProductController,
    () =>
      new CenterProductController(
        locator.get(ServiceKeys.storeRepository),
        locator.get(ServiceKeys.categoryRepository),
        locator.get(ServiceKeys.tutorialRepository),
        centerProductDevices?.(locator),
      ),
  );
  add(SecretaryController, () => new SecretaryController(locator.get(ServiceKeys.storeRepository)));
  // Needs nothing from the locator, yet it still goes through the helper so that an earlier
  // registration of the type can replace it.
  add(CenterQrController, () => new CenterQrController());
  add(
    CenterWalletController,
    () =>
      new CenterWalletController(locator.get(ServiceKeys.storeRepository), locator.get(ServiceKeys.tutorialRepository)),
  );
  add(CenterController, () => new CenterController(locator.get(ServiceKeys.storeRepository)));
  add(TicketController, () => new TicketController(locator.get(ServiceKeys.ticketRepository)));
  // Of the three ticket controllers, this is the one that receives devices; the other two are
  // built from the ticket repository alone. The builder runs each time the factory does, so what
  // it returns is not kept here between two controllers.
  add(
    AddTicketController,
    () => new AddTicketController(locator.get(ServiceKeys.ticketRepository), ticketDevices?.(locator)),
  );
  add(TicketMessageController, () => new TicketMessageController(locator.get(ServiceKeys.ticketRepository)));
  // Two repositories are involved, the product's own first and the store's second. Both have to be
  // registered by the time a product controller is looked up.
  add(
    ProductController,
    () => new ProductController(locator.get(ServiceKeys.productRepository), locator.get(ServiceKeys.storeRepository)),
  );
  add(FavoriteController, () => new FavoriteController(locator.get(ServiceKeys.favoriteRepository)));
  // This uses userRepository, a different key from the userDataRepository that the notification,
  // user transaction and user statistics controllers read. Swapping the two keys would hand over
  // another repository.
  add(
    UserCityController,
    () => new UserCityController(locator.get(ServiceKeys.storeRepository), locator.get(ServiceKeys.userRepository)),
  );
  // The three category controllers read the same repository key but are registered under separate
  // types, so replacing one of them leaves the other two untouched.
  add(CategoryController, () => new CategoryController(locator.get(ServiceKeys.categoryRepository)));
  add(SubCategoryController, () => new SubCategoryController(locator.get(ServiceKeys.categoryRepository)));
  add(SubCategoryFilterController, () => new SubCategoryFilterController(locator.get(ServiceKeys.categoryRepository)));
  add(CenterMapController, () => new CenterMapController());
  add(SearchController, () => new SearchController(locator.get(ServiceKeys.searchRepository)));
  add(BarcodeController, () => new BarcodeController(locator.get(ServiceKeys.storeRepository)));
  add(NotificationController, () => new NotificationController(locator.get(ServiceKeys.userDataRepository)));
  // The two transaction controllers differ in their source: the user's reads userDataRepository,
  // while the center's, next, reads storeRepository.
  add(UserTransactionController, () => new UserTransactionController(locator.get(ServiceKeys.userDataRepository)));
  add(CenterTransactionController, () => new CenterTransactionController(locator.get(ServiceKeys.storeRepository)));
  add(DiscountChargeController, () => new DiscountChargeController(locator.get(ServiceKeys.authRepository)));
  add(IdentificationController, () => new IdentificationController(locator.get(ServiceKeys.authRepository)));
  add(UserStatisticsController, () => new UserStatisticsController(locator.get(ServiceKeys.userDataRepository)));
  // Among the four reserve controllers this one needs both sources, store first and cart second.
  // The next one uses the cart repository alone, and the two after it use the store repository
  // alone.
  add(
    UserReserveRequestController,
    () =>
      new UserReserveRequestController(
        locator.get(ServiceKeys.storeRepository),
        locator.get(ServiceKeys.cartRepository),
      ),
  );
  add(UserReserveController, () => new UserReserveController(locator.get(ServiceKeys.cartRepository)));
  add(ReserveTimeController, () => new ReserveTimeController(locator.get(ServiceKeys.storeRepository)));
  add(ReserveRequestController, () => new ReserveRequestController(locator.get(ServiceKeys.storeRepository)));
  // The order repository comes first here and the cart repository second, so the cart is the
  // second argument as in the reserve request controller above, but behind a different first one.
  add(
    UserOrderController,
    () => new UserOrderController(locator.get(ServiceKeys.orderRepository), locator.get(ServiceKeys.cartRepository)),
  );
  // The five OrderHistory controllers, from pending to canceled, have identical dependencies and
  // differ only in class. Each has its own type as key, so a new one needs its own registration
  // here as well.
  add(OrderHistoryPendingController, () => new OrderHistoryPendingController(locator.get(ServiceKeys.orderRepository)));
  add(
    OrderHistoryProcessingController,
    () => new OrderHistoryProcessingController(locator.get(ServiceKeys.orderRepository)),
  );
  add(OrderHistorySendingController, () => new OrderHistorySendingController(locator.get(ServiceKeys.orderRepository)));
  add(
    OrderHistoryCompletedController,
    () => new OrderHistoryCompletedController(locator.get(ServiceKeys.orderRepository)),
  );
  add(
    OrderHistoryCanceledController,
    () => new OrderHistoryCanceledController(locator.get(ServiceKeys.orderRepository)),
  );
  add(OrderDetailsController, () => new OrderDetailsController(locator.get(ServiceKeys.orderRepository)));
  add(DriverSuggestionController, () => new DriverSuggestionController(locator.get(ServiceKeys.orderRepository)));
  add(UserConflictController, () => new UserConflictController(locator.get(ServiceKeys.orderRepository)));
  // From here to the conflict request controller, the center's order controllers read
  // orderRepository, the same key as the user's order screens, and not the storeRepository that
  // most other center controllers take.
  add(CenterOrderController, () => new CenterOrderController(locator.get(ServiceKeys.orderRepository)));
  add(OrderSentController, () => new OrderSentController(locator.get(ServiceKeys.orderRepository)));
  add(OrderProgressController, () => new OrderProgressController(locator.get(ServiceKeys.orderRepository)));
  add(OrderCompletedController, () => new OrderCompletedController(locator.get(ServiceKeys.orderRepository)));
  add(OrderCanceledController, () => new OrderCanceledController(locator.get(ServiceKeys.orderRepository)));
  add(
    CenterConflictRequestController,
    () => new CenterConflictRequestController(locator.get(ServiceKeys.orderRepository)),
  );
  // Plan and statistics go back to storeRepository. The user's statistics controller above reads
  // userDataRepository instead, so the two statistics controllers do not share a source.
  add(CenterPlanController, () => new CenterPlanController(locator.get(ServiceKeys.storeRepository)));
  add(CenterStatisticsController, () => new CenterStatisticsController(locator.get(ServiceKeys.storeRepository)));
  // A center's pictures are picked and cropped as the new center's are.
  add(
    CenterImageManagementController,
    () => new CenterImageManagementController(locator.get(ServiceKeys.storeRepository), myCenterDevices?.(locator)),
  );
  // Both comment controllers work over storeRepository. That includes the product one, which does
  // not take productRepository despite its subject.
  add(CenterCommentController, () => new CenterCommentController(locator.get(ServiceKeys.storeRepository)));
  add(ProductCommentController, () => new ProductCommentController(locator.get(ServiceKeys.storeRepository)));
  add(SaleController, () => new SaleController(locator.get(ServiceKeys.storeRepository)));
  // Unlike SaleController just before it, this one also takes the tutorial repository, as its
  // second argument.
  add(
    CenterSaleController,
    () =>
      new CenterSaleController(locator.get(ServiceKeys.storeRepository), locator.get(ServiceKeys.tutorialRepository)),
  );
}
