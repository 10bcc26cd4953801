import { AddressController } from '../../application/address/address-controller';
import { AuthController, type AuthDevices } from '../../application/auth/auth-controller';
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
import { CartController } from '../../application/cart/cart-controller';
import { HomeController } from '../../application/home/home-controller';
import { LanguageController } from '../../application/language/language-controller';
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
import { LanguageState } from '../../application/language/language-state';
import { SearchController } from '../../application/search/search-controller';
import { MyCenterController, type MyCenterDevices } from '../../application/my-center/my-center-controller';
import { CenterQrController } from '../../application/center/qr/center-qr-controller';
import { SecretaryController } from '../../application/center/secretary/secretary-controller';
import { UserCityController } from '../../application/user-city/user-city-controller';
import { AddTicketController, type TicketDevices } from '../../application/support/add-ticket-controller';
import { TicketController } from '../../application/support/ticket-controller';
import { TicketMessageController } from '../../application/support/ticket-message-controller';
import { DiscountChargeController } from '../../application/discount/discount-charge-controller';
import { IdentificationController } from '../../application/identification/identification-controller';
import { UserStatisticsController } from '../../application/statistics/user-statistics-controller';
import { AuthApiService } from '../../infrastructure/auth/auth-api-service';
import { AuthImp } from '../../infrastructure/auth/auth-imp';
import { CartApiService } from '../../infrastructure/cart/cart-api-service';
import { CartImp } from '../../infrastructure/cart/cart-imp';
import { CategoryApiService } from '../../infrastructure/category/category-api-service';
import { HomeApiService } from '../../infrastructure/home/home-api-service';
import { HomeImp } from '../../infrastructure/home/home-imp';
import { TutorialData } from '../../infrastructure/local-storage/tutorials/tutorial-data';
import { UserData } from '../../infrastructure/local-storage/user/user-data';
import { BoxesModule } from '../../infrastructure/module/boxes-module';
import { LocalStorageModule } from '../../infrastructure/module/local-storage-module';
import { LocationModule } from '../../infrastructure/module/location-module';
import { NetworkModule } from '../../infrastructure/module/network-module';
import { PathModule } from '../../infrastructure/module/path-module';
import { Platform } from '../../infrastructure/module/platform';
import { SecureStorage } from '../../infrastructure/module/secure-storage';
import { Network } from '../../infrastructure/network/network';
import { NetworkInfo } from '../../infrastructure/network/network-info';
import { TutorialImp } from '../../infrastructure/tutorial/tutorial-imp';
import { UserImp } from '../../infrastructure/user/user-imp';
import { FirebaseModule } from '../module/firebase-module';
import { NotificationModule } from '../module/notification-module';
import { AuthGuard } from '../router/auth-guard';
import { registerLazyRepositories } from './register-lazy-repositories';
import { Qualifiers, ServiceKeys } from './service-keys';
import { serviceLocator, type ServiceLocator } from './service-locator';

/** The device-facing module objects the registrations are built with; tests hand in their own. */
export interface ServiceModules {
  readonly path: PathModule;
  readonly platform: Platform;
  readonly localStorage: LocalStorageModule;
  readonly boxes: BoxesModule;
  /** The sign-in controller's push token and picture picker; the composition root builds them from the views. */
  readonly authDevices?: (locator: ServiceLocator) => AuthDevices;
  /** The new-ticket form's photo picker, built by the composition root from the views. */
  readonly ticketDevices?: (locator: ServiceLocator) => TicketDevices;
  /** The new center's photo picker, built by the composition root from the views. */
  readonly myCenterDevices?: (locator: ServiceLocator) => MyCenterDevices;
  /** A new product's photo picker, built by the composition root from the views. */
  readonly centerProductDevices?: (locator: ServiceLocator) => CenterProductDevices;
}

const defaultModules = (): ServiceModules => ({
  path: new PathModule(),
  platform: new Platform(),
  localStorage: new LocalStorageModule(),
  boxes: new BoxesModule(),
});

/**
 * Fills the locator in a fixed order: factories need nothing yet, but the documents path has to be known before
 * the box store is built, and the store before the boxes are opened, one after the other.
 */
export async function registerServices(
  locator: ServiceLocator,
  modules: ServiceModules = defaultModules(),
): Promise<ServiceLocator> {
  const { path, platform, localStorage, boxes, authDevices, ticketDevices, myCenterDevices, centerProductDevices } =
    modules;

  locator.registerFactory(LanguageController, () => new LanguageController());
  locator.registerFactory(LanguageState, () => LanguageState.init());
  locator.registerFactory(LocationModule, () => new LocationModule());
  locator.registerFactory(SecureStorage, () => new SecureStorage());
  locator.registerFactory(FirebaseModule, () => new FirebaseModule());
  locator.registerFactory(NotificationModule, () => new NotificationModule());
  locator.registerFactory(AuthGuard, () => new AuthGuard());

  await locator.registerResolved(ServiceKeys.text, () => path.dbPath(), { qualifier: Qualifiers.boxStorePath });
  await locator.registerResolved(ServiceKeys.packageInfo, () => platform.getPackage(), {
    qualifier: Qualifiers.platform,
  });
  locator.registerSingleton(ServiceKeys.networkInfo, new NetworkInfo());
  locator.registerLazySingleton(ServiceKeys.boxStore, () =>
    localStorage.initBoxes(locator.get(ServiceKeys.text, Qualifiers.boxStorePath)),
  );
  await locator.registerResolved(
    ServiceKeys.languageBox,
    async () => boxes.language(await locator.get(ServiceKeys.boxStore), locator.get(SecureStorage)),
    { qualifier: Qualifiers.languageBox },
  );
  await locator.registerResolved(
    ServiceKeys.tutorialBox,
    async () => boxes.tutorial(await locator.get(ServiceKeys.boxStore), locator.get(SecureStorage)),
    { qualifier: Qualifiers.tutorialBox },
  );
  await locator.registerResolved(
    ServiceKeys.userBox,
    async () => boxes.user(await locator.get(ServiceKeys.boxStore), locator.get(SecureStorage)),
    { qualifier: Qualifiers.userBox },
  );

  locator.registerFactory(
    ServiceKeys.userData,
    () =>
      new UserData(
        locator.get(ServiceKeys.userBox, Qualifiers.userBox),
        locator.get(ServiceKeys.languageBox, Qualifiers.languageBox),
      ),
  );
  locator.registerFactory(ServiceKeys.userRepository, () => new UserImp(locator.get(ServiceKeys.userData)));
  locator.registerFactory(
    ServiceKeys.tutorialData,
    () => new TutorialData(locator.get(ServiceKeys.tutorialBox, Qualifiers.tutorialBox)),
  );
  locator.registerFactory(ServiceKeys.tutorialRepository, () => new TutorialImp(locator.get(ServiceKeys.tutorialData)));
  locator.registerFactory(NetworkModule, () => new NetworkModule(locator.get(ServiceKeys.userRepository)));
  locator.registerFactory(Network, () => new Network(locator.get(NetworkModule)));

  // API services of the first screen, each over its own Network.
  locator.registerFactory(AuthApiService, () => new AuthApiService(locator.get(Network)));
  locator.registerFactory(CartApiService, () => new CartApiService(locator.get(Network)));
  locator.registerFactory(CategoryApiService, () => new CategoryApiService(locator.get(Network)));
  locator.registerFactory(HomeApiService, () => new HomeApiService(locator.get(Network)));

  // Repositories under their interfaces: those the splash and the home page call are built at lookup, the others
  // fetch their code on first use.
  locator.registerFactory(ServiceKeys.authRepository, () => new AuthImp(locator.get(AuthApiService)));
  locator.registerFactory(
    ServiceKeys.homeRepository,
    () => new HomeImp(locator.get(HomeApiService), locator.get(CategoryApiService)),
  );
  locator.registerFactory(ServiceKeys.cartRepository, () => new CartImp(locator.get(CartApiService)));
  registerLazyRepositories(locator);

  // Controllers.
  locator.registerFactory(
    CartController,
    () => new CartController(locator.get(ServiceKeys.cartRepository), locator.get(ServiceKeys.carRepository)),
  );
  locator.registerFactory(
    HomeController,
    () =>
      new HomeController(
        locator.get(ServiceKeys.homeRepository),
        locator.get(ServiceKeys.tutorialRepository),
        locator.get(ServiceKeys.storeRepository),
      ),
  );
  locator.registerFactory(
    AuthController,
    () =>
      new AuthController(
        locator.get(ServiceKeys.authRepository),
        locator.get(ServiceKeys.userRepository),
        locator.get(ServiceKeys.tutorialRepository),
        authDevices?.(locator),
      ),
  );
  locator.registerFactory(
    AddressController,
    () => new AddressController(locator.get(ServiceKeys.authRepository), locator.get(ServiceKeys.storeRepository)),
  );
  locator.registerFactory(
    MyCenterController,
    () =>
      new MyCenterController(
        locator.get(ServiceKeys.storeRepository),
        locator.get(ServiceKeys.categoryRepository),
        locator.get(ServiceKeys.tutorialRepository),
        myCenterDevices?.(locator),
      ),
  );
  locator.registerFactory(
    CenterProductController,
    () =>
      new CenterProductController(
        locator.get(ServiceKeys.storeRepository),
        locator.get(ServiceKeys.categoryRepository),
        locator.get(ServiceKeys.tutorialRepository),
        centerProductDevices?.(locator),
      ),
  );
  locator.registerFactory(SecretaryController, () => new SecretaryController(locator.get(ServiceKeys.storeRepository)));
  locator.registerFactory(CenterQrController, () => new CenterQrController());
  locator.registerFactory(CenterController, () => new CenterController(locator.get(ServiceKeys.storeRepository)));
  locator.registerFactory(TicketController, () => new TicketController(locator.get(ServiceKeys.ticketRepository)));
  locator.registerFactory(
    AddTicketController,
    () => new AddTicketController(locator.get(ServiceKeys.ticketRepository), ticketDevices?.(locator)),
  );
  locator.registerFactory(
    TicketMessageController,
    () => new TicketMessageController(locator.get(ServiceKeys.ticketRepository)),
  );
  locator.registerFactory(
    ProductController,
    () => new ProductController(locator.get(ServiceKeys.productRepository), locator.get(ServiceKeys.storeRepository)),
  );
  locator.registerFactory(
    FavoriteController,
    () => new FavoriteController(locator.get(ServiceKeys.favoriteRepository)),
  );
  locator.registerFactory(
    UserCityController,
    () => new UserCityController(locator.get(ServiceKeys.storeRepository), locator.get(ServiceKeys.userRepository)),
  );
  locator.registerFactory(
    CategoryController,
    () => new CategoryController(locator.get(ServiceKeys.categoryRepository)),
  );
  locator.registerFactory(
    SubCategoryController,
    () => new SubCategoryController(locator.get(ServiceKeys.categoryRepository)),
  );
  locator.registerFactory(
    SubCategoryFilterController,
    () => new SubCategoryFilterController(locator.get(ServiceKeys.categoryRepository)),
  );
  locator.registerFactory(CenterMapController, () => new CenterMapController());
  locator.registerFactory(SearchController, () => new SearchController(locator.get(ServiceKeys.searchRepository)));
  locator.registerFactory(BarcodeController, () => new BarcodeController(locator.get(ServiceKeys.storeRepository)));
  locator.registerFactory(
    NotificationController,
    () => new NotificationController(locator.get(ServiceKeys.userDataRepository)),
  );
  locator.registerFactory(
    UserTransactionController,
    () => new UserTransactionController(locator.get(ServiceKeys.userDataRepository)),
  );
  locator.registerFactory(
    CenterTransactionController,
    () => new CenterTransactionController(locator.get(ServiceKeys.storeRepository)),
  );
  locator.registerFactory(
    DiscountChargeController,
    () => new DiscountChargeController(locator.get(ServiceKeys.authRepository)),
  );
  locator.registerFactory(
    IdentificationController,
    () => new IdentificationController(locator.get(ServiceKeys.authRepository)),
  );
  locator.registerFactory(
    UserStatisticsController,
    () => new UserStatisticsController(locator.get(ServiceKeys.userDataRepository)),
  );
  locator.registerFactory(
    UserReserveRequestController,
    () =>
      new UserReserveRequestController(
        locator.get(ServiceKeys.storeRepository),
        locator.get(ServiceKeys.cartRepository),
      ),
  );
  locator.registerFactory(
    UserReserveController,
    () => new UserReserveController(locator.get(ServiceKeys.cartRepository)),
  );
  locator.registerFactory(
    ReserveTimeController,
    () => new ReserveTimeController(locator.get(ServiceKeys.storeRepository)),
  );
  locator.registerFactory(
    ReserveRequestController,
    () => new ReserveRequestController(locator.get(ServiceKeys.storeRepository)),
  );
  locator.registerFactory(
    UserOrderController,
    () => new UserOrderController(locator.get(ServiceKeys.orderRepository), locator.get(ServiceKeys.cartRepository)),
  );
  locator.registerFactory(
    OrderHistoryPendingController,
    () => new OrderHistoryPendingController(locator.get(ServiceKeys.orderRepository)),
  );
  locator.registerFactory(
    OrderHistoryProcessingController,
    () => new OrderHistoryProcessingController(locator.get(ServiceKeys.orderRepository)),
  );
  locator.registerFactory(
    OrderHistorySendingController,
    () => new OrderHistorySendingController(locator.get(ServiceKeys.orderRepository)),
  );
  locator.registerFactory(
    OrderHistoryCompletedController,
    () => new OrderHistoryCompletedController(locator.get(ServiceKeys.orderRepository)),
  );
  locator.registerFactory(
    OrderHistoryCanceledController,
    () => new OrderHistoryCanceledController(locator.get(ServiceKeys.orderRepository)),
  );
  locator.registerFactory(
    OrderDetailsController,
    () => new OrderDetailsController(locator.get(ServiceKeys.orderRepository)),
  );
  locator.registerFactory(
    DriverSuggestionController,
    () => new DriverSuggestionController(locator.get(ServiceKeys.orderRepository)),
  );
  locator.registerFactory(
    UserConflictController,
    () => new UserConflictController(locator.get(ServiceKeys.orderRepository)),
  );
  locator.registerFactory(
    CenterOrderController,
    () => new CenterOrderController(locator.get(ServiceKeys.orderRepository)),
  );
  locator.registerFactory(OrderSentController, () => new OrderSentController(locator.get(ServiceKeys.orderRepository)));
  locator.registerFactory(
    OrderProgressController,
    () => new OrderProgressController(locator.get(ServiceKeys.orderRepository)),
  );
  locator.registerFactory(
    OrderCompletedController,
    () => new OrderCompletedController(locator.get(ServiceKeys.orderRepository)),
  );
  locator.registerFactory(
    OrderCanceledController,
    () => new OrderCanceledController(locator.get(ServiceKeys.orderRepository)),
  );
  locator.registerFactory(
    CenterConflictRequestController,
    () => new CenterConflictRequestController(locator.get(ServiceKeys.orderRepository)),
  );

  return locator;
}

/** Wires the whole app; start-up waits for it, and the storage boxes are open once it completes. */
export async function configureInjection(
  devices: Pick<ServiceModules, 'authDevices' | 'ticketDevices' | 'myCenterDevices' | 'centerProductDevices'> = {},
): Promise<void> {
  await registerServices(serviceLocator, { ...defaultModules(), ...devices });
}
