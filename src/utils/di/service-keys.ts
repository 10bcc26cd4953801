import type { AuthRepository } from '../../domain/auth/auth-repository';
import type { CarRepository } from '../../domain/car/car-repository';
import type { CartRepository } from '../../domain/cart/cart-repository';
import type { CategoryRepository } from '../../domain/category/category-repository';
import type { FavoriteRepository } from '../../domain/favorite/favorite-repository';
import type { HomeRepository } from '../../domain/home/home-repository';
import type { OrderRepository } from '../../domain/order/order-repository';
import type { ProductRepository } from '../../domain/product/product-repository';
import type { SearchRepository } from '../../domain/search/search-repository';
import type { StoreRepository } from '../../domain/store/store-repository';
import type { TicketRepository } from '../../domain/ticket/ticket-repository';
import type { UserDataRepository } from '../../domain/user/user-data-repository';
import type { UserRepository } from '../../domain/user/user-repository';
import type { TutorialRepository } from '../../domain/tutorial/tutorial-repository';
import type { Box, BoxStore } from '../../infrastructure/local-storage/box-store';
import type { LanguageEntity } from '../../infrastructure/local-storage/language/language-entity';
import type { ITutorialData } from '../../infrastructure/local-storage/tutorials/tutorial-data';
import type { TutorialEntity } from '../../infrastructure/local-storage/tutorials/tutorial-entity';
import type { IUserData } from '../../infrastructure/local-storage/user/user-data';
import type { UserEntity } from '../../infrastructure/local-storage/user/user-entity';
import type { PackageInfo } from '../../infrastructure/module/platform';
import type { INetworkInfo } from '../../infrastructure/network/network-info';
import type { ScreenDevices } from './register-screen-controllers';
import { ServiceKey } from './service-locator';
import type { Controller } from '../../application/core/controller';

/** Lookup keys for what has no class of its own at run time: interfaces and plain values. */
export const ServiceKeys = {
  text: new ServiceKey<string>('String'),
  packageInfo: new ServiceKey<PackageInfo>('PackageInfo'),
  networkInfo: new ServiceKey<INetworkInfo>('INetworkInfo'),
  screenDevices: new ServiceKey<ScreenDevices>('ScreenDevices'),
  /** App-wide controllers whose code comes with the later screens; the root owns them once registered. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  laterAppWideControllers: new ServiceKey<readonly (abstract new (...args: never[]) => Controller<any>)[]>(
    'LaterAppWideControllers',
  ),
  boxStore: new ServiceKey<Promise<BoxStore>>('BoxStore'),
  languageBox: new ServiceKey<Box<LanguageEntity>>('Box<LanguageEntity>'),
  tutorialBox: new ServiceKey<Box<TutorialEntity>>('Box<TutorialEntity>'),
  userBox: new ServiceKey<Box<UserEntity>>('Box<UserEntity>'),
  userData: new ServiceKey<IUserData>('IUserData'),
  userRepository: new ServiceKey<UserRepository>('UserRepository'),
  tutorialData: new ServiceKey<ITutorialData>('ITutorialData'),
  tutorialRepository: new ServiceKey<TutorialRepository>('TutorialRepository'),
  categoryRepository: new ServiceKey<CategoryRepository>('CategoryRepository'),
  productRepository: new ServiceKey<ProductRepository>('ProductRepository'),
  authRepository: new ServiceKey<AuthRepository>('AuthRepository'),
  favoriteRepository: new ServiceKey<FavoriteRepository>('FavoriteRepository'),
  homeRepository: new ServiceKey<HomeRepository>('HomeRepository'),
  carRepository: new ServiceKey<CarRepository>('CarRepository'),
  ticketRepository: new ServiceKey<TicketRepository>('TicketRepository'),
  orderRepository: new ServiceKey<OrderRepository>('OrderRepository'),
  userDataRepository: new ServiceKey<UserDataRepository>('UserDataRepository'),
  searchRepository: new ServiceKey<SearchRepository>('SearchRepository'),
  cartRepository: new ServiceKey<CartRepository>('CartRepository'),
  storeRepository: new ServiceKey<StoreRepository>('StoreRepository'),
} as const;

/** Qualifier names of the registrations that share a type or stand for a plain value. */
export const Qualifiers = {
  boxStorePath: 'boxStorePath',
  platform: 'platform',
  languageBox: 'languageBox',
  tutorialBox: 'tutorialBox',
  userBox: 'userBox',
} as const;
