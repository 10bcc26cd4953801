/*
 * Builds the start-up part of the dependency graph and opens the storage boxes it rests on. Work
 * runs in two phases: awaited steps resolve the storage path, the package info and the three
 * boxes, then plain factories describe user data, network, API services, repositories and
 * controllers on top of them. The exported entry point merges the device builders into fresh
 * default modules and fills the shared locator. A rejected step ends the run, so registrations
 * after it are not made while those before it stay.
 */
import { AuthController, type AuthDevices } from '../../application/auth/auth-controller';
import { CartController } from '../../application/cart/cart-controller';
import { HomeController } from '../../application/home/home-controller';
import { LanguageController } from '../../application/language/language-controller';
import { LanguageState } from '../../application/language/language-state';
import { AuthApiService } from '../../infrastructure/auth/auth-api-service';
import { AuthImp } from '../../infrastructure/auth/auth-imp';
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
import type { ScreenDevices } from './register-screen-controllers';
import { Qualifiers, ServiceKeys } from './service-keys';
import { serviceLocator, type ServiceLocator } from './service-locator';

/** The device-facing module objects the registrations are built with; tests hand in their own. */
export interface ServiceModules extends ScreenDevices {
  /**
   * Its dbPath result becomes the argument of initBoxes.
   */
  readonly path: PathModule;
  /**
   * Source of the package info, awaited before any box is opened.
   */
  readonly platform: Platform;
  /**
   * Creates the box store on the first lookup of that key.
   */
  readonly localStorage: LocalStorageModule;
  /**
   * Opens the language, tutorial and user boxes from the store and the secure storage.
   */
  readonly boxes: BoxesModule;
  /** The sign-in controller's push token and picture picker; the composition root builds them from the views. */
  readonly authDevices?: (locator: ServiceLocator) => AuthDevices;
}

/**
 * A function and not a constant, so the module objects are created per call and not when the
 * module is imported.
 */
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

  // These seven need no other service, so they can go in before the first await. SecureStorage has
  // to be among them, because opening each box below looks it up.
  locator.registerFactory(LanguageController, () => new LanguageController());
  locator.registerFactory(LanguageState, () => LanguageState.init());
  locator.registerFactory(LocationModule, () => new LocationModule());
  locator.registerFactory(SecureStorage, () => new SecureStorage());
  locator.registerFactory(FirebaseModule, () => new FirebaseModule());
  locator.registerFactory(NotificationModule, () => new NotificationModule());
  locator.registerFactory(AuthGuard, () => new AuthGuard());

  // ServiceKeys.text is a general key, so the qualifier tells this string apart; the store's
  // lookup has to repeat the same one.
  await locator.registerResolved(ServiceKeys.text, () => path.dbPath(), { qualifier: Qualifiers.boxStorePath });
  await locator.registerResolved(ServiceKeys.packageInfo, () => platform.getPackage(), {
    qualifier: Qualifiers.platform,
  });
  locator.registerSingleton(ServiceKeys.networkInfo, new NetworkInfo());
  // The builders are stored uncalled, as one value with the shape of ScreenDevices. The
  // authDevices builder is left out because it is used directly below.
  locator.registerSingleton(ServiceKeys.screenDevices, { ticketDevices, myCenterDevices, centerProductDevices });
  // Nothing is opened yet. The first lookup, made for the language box, calls initBoxes with the
  // resolved path, and the other two boxes then reuse that one store.
  locator.registerLazySingleton(ServiceKeys.boxStore, () =>
    localStorage.initBoxes(locator.get(ServiceKeys.text, Qualifiers.boxStorePath)),
  );
  // Awaiting each registration keeps the boxes opening in turn and lets later factories read them
  // with a plain, synchronous get.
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
  // The network layer depends on the user repository, so building an AuthImp walks AuthApiService,
  // Network, NetworkModule, UserImp and UserData down to the user and language boxes. Code below
  // this line must not be needed by UserImp, or the chain would become a circle.
  locator.registerFactory(NetworkModule, () => new NetworkModule(locator.get(ServiceKeys.userRepository)));
  locator.registerFactory(Network, () => new Network(locator.get(NetworkModule)));

  // API services of the first screen, each over its own Network.
  locator.registerFactory(AuthApiService, () => new AuthApiService(locator.get(Network)));
  locator.registerFactory(CategoryApiService, () => new CategoryApiService(locator.get(Network)));
  locator.registerFactory(HomeApiService, () => new HomeApiService(locator.get(Network)));

  // Repositories under their interfaces: those the splash and the home page's first read call are built at lookup,
  // the others (the cart's too, asked for after the home page) fetch their code on first use.
  locator.registerFactory(ServiceKeys.authRepository, () => new AuthImp(locator.get(AuthApiService)));
  locator.registerFactory(
    ServiceKeys.homeRepository,
    () => new HomeImp(locator.get(HomeApiService), locator.get(CategoryApiService)),
  );
  registerLazyRepositories(locator);

  // Controllers.
  locator.registerFactory(
    CartController,
    () =>
      new CartController(
        locator.get(ServiceKeys.cartRepository),
        locator.get(ServiceKeys.carRepository),
        locator.get(ServiceKeys.orderRepository),
      ),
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
  // The authDevices builder runs when the controller is built, by which time the locator is
  // filled; without a builder the fourth argument is undefined.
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

  return locator;
}

/** Wires the whole app; start-up waits for it, and the storage boxes are open once it completes. */
export async function configureInjection(
  devices: Pick<ServiceModules, 'authDevices' | 'ticketDevices' | 'myCenterDevices' | 'centerProductDevices'> = {},
): Promise<void> {
  // The spread order lets the passed builders win. The parameter type admits only those four, so
  // the storage modules stay the defaults.
  await registerServices(serviceLocator, { ...defaultModules(), ...devices });
}
