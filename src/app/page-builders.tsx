import type { ReactNode } from 'react';
import { CenterController } from '../application/center/center-controller';
import { PlaceholderScreen } from '../presentation/placeholder/placeholder-screen';
import { HomeScreenRoute } from '../presentation/home/home-screen-route';
import { MuiScope } from '../presentation/mui-scope';
import { preloadWithDeferredAssets } from '../presentation/deferred-assets';
import { SplashScreen } from '../presentation/splash/splash-screen';
import {
  AddCenterReservationRouteArgs,
  AddNewCenterProductRouteArgs,
  AddTicketRouteArgs,
  BankInfoRouteArgs,
  CenterChargeWalletRouteArgs,
  CenterCommentRouteArgs,
  CenterConflictRouteArgs,
  CenterImageManagementRouteArgs,
  CenterMapRouteArgs,
  CenterOrderDetailsRouteArgs,
  CenterOrderRouteArgs,
  CenterPlanRouteArgs,
  CenterProductCommentRouteArgs,
  CenterProductListViewArgs,
  CenterStatisticsRouteArgs,
  CenterTransactionRouteArgs,
  ChargeWalletRouteArgs,
  DeliveryUserDetailsRouteArgs,
  EditCenterDetailsRouteArgs,
  EditUserProfileRouteArgs,
  ManagementReserveRouteArgs,
  ProductRouteArgs,
  ReserveRequestRouteArgs,
  StoreOrderDetailsRouteArgs,
  StoreRouteArgs,
  SubCategoryRouteArgs,
  TicketDetailsRouteArgs,
  UserAddressRouteArgs,
  UserConflictRouteArgs,
  UserDriverSuggestionRouteArgs,
  UserHistoryFinalFactorRouteArgs,
  UserOrderDetailsRouteArgs,
  UserOrderEditInfoRouteArgs,
  UserOrderHistoryDetailsRouteArgs,
  UserReserveRequestRouteArgs,
  VerificationRouteArgs,
  WalletRouteArgs,
} from '../utils/router/app-routes';
import { lazyScreen } from '../presentation/core/lazy-screen';
import { withNewController } from './page-wrappers';
import type { PageBuilder } from '../utils/router/app-router';
import type { RouteData } from '../utils/router/route-data';
import { routeNames, type RouteName } from '../utils/router/route-table';

const StoreScreen = lazyScreen(() => import('../presentation/center/store-screen').then((m) => m.StoreScreen));
// A shopper's next tap from the home page is most often a center: its page and its data's code come in the background.
preloadWithDeferredAssets(() => StoreScreen.preload());
preloadWithDeferredAssets(() => import('../utils/di/repository-builders/build-store-repository').then(() => undefined));
const LoginScreen = lazyScreen(() => import('../presentation/auth/login-screen').then((m) => m.LoginScreen));
const VerificationScreen = lazyScreen(() =>
  import('../presentation/auth/verification-screen').then((m) => m.VerificationScreen),
);
const TermsConditionScreen = lazyScreen(() =>
  import('../presentation/auth/terms-condition-screen').then((m) => m.TermsConditionScreen),
);

/** A screen that is not built yet: a plain page naming its route. */
const placeholder = (data: RouteData, key?: string): ReactNode => (
  <PlaceholderScreen key={key} routeName={data.route.routeName} />
);

/**
 * One builder per route. A builder reads the route's argument record (demanded, or defaulted where every field has a
 * default), builds the screen and, where the screen has a controller, wraps it: `withNewController` for one taken from
 * the container for the page's life, `withGivenController` for the opener's.
 */
const builders: Readonly<Record<RouteName, PageBuilder>> = {
  SplashRoute: () => <SplashScreen />,
  HomeRoute: () => <HomeScreenRoute />,
  StoreRoute: (data) => {
    const args = data.argsAs(StoreRouteArgs);
    return withNewController(CenterController, <StoreScreen key={args.key} store={args.store} />);
  },
  SubCategoryRoute: (data) => placeholder(data, data.argsAs(SubCategoryRouteArgs).key),
  AddCenterRoute: (data) => placeholder(data),
  LoginRoute: () => <LoginScreen />,
  TermsConditionRoute: () => <TermsConditionScreen />,
  VerificationRoute: (data) => {
    const args = data.argsAs(VerificationRouteArgs);
    return <VerificationScreen key={args.key} phoneNumber={args.phoneNumber} />;
  },
  CenterProductListView: (data) => placeholder(data, data.argsAs(CenterProductListViewArgs).key),
  AddNewCenterProductRoute: (data) => placeholder(data, data.argsAs(AddNewCenterProductRouteArgs).key),
  CenterOrderRoute: (data) => placeholder(data, data.argsAs(CenterOrderRouteArgs).key),
  CenterStatisticsRoute: (data) => placeholder(data, data.argsAs(CenterStatisticsRouteArgs).key),
  WalletRoute: (data) => placeholder(data, data.argsAs(WalletRouteArgs).key),
  UserAccountRoute: (data) => placeholder(data),
  ChargeWalletRoute: (data) =>
    placeholder(data, data.argsOr(ChargeWalletRouteArgs, () => new ChargeWalletRouteArgs({})).key),
  EditUserProfileRoute: (data) =>
    placeholder(data, data.argsOr(EditUserProfileRouteArgs, () => new EditUserProfileRouteArgs({})).key),
  UserOrderHistoryRoute: (data) => placeholder(data),
  ContactUsRoute: (data) => placeholder(data),
  AboutUsRoute: (data) => placeholder(data),
  UserAddressRoute: (data) => placeholder(data, data.argsAs(UserAddressRouteArgs).key),
  AddressDetailsRoute: (data) => placeholder(data),
  SupportRoute: (data) => placeholder(data),
  AddTicketRoute: (data) => placeholder(data, data.argsOr(AddTicketRouteArgs, () => new AddTicketRouteArgs({})).key),
  TicketDetailsRoute: (data) => placeholder(data, data.argsAs(TicketDetailsRouteArgs).key),
  CenterMapRoute: (data) => placeholder(data, data.argsAs(CenterMapRouteArgs).key),
  BankInfoRoute: (data) => placeholder(data, data.argsAs(BankInfoRouteArgs).key),
  EditCenterDetailsRoute: (data) => placeholder(data, data.argsAs(EditCenterDetailsRouteArgs).key),
  ManagementReserveRoute: (data) => placeholder(data, data.argsAs(ManagementReserveRouteArgs).key),
  AddCenterReservationRoute: (data) => placeholder(data, data.argsAs(AddCenterReservationRouteArgs).key),
  ReserveRequestRoute: (data) => placeholder(data, data.argsAs(ReserveRequestRouteArgs).key),
  UserReserveRoute: (data) => placeholder(data),
  UserReserveRequestRoute: (data) => placeholder(data, data.argsAs(UserReserveRequestRouteArgs).key),
  CenterChargeWalletRoute: (data) => placeholder(data, data.argsAs(CenterChargeWalletRouteArgs).key),
  CenterCommentRoute: (data) => placeholder(data, data.argsAs(CenterCommentRouteArgs).key),
  CenterProductCommentRoute: (data) => placeholder(data, data.argsAs(CenterProductCommentRouteArgs).key),
  ProductRoute: (data) => placeholder(data, data.argsAs(ProductRouteArgs).key),
  UserTransactionsRoute: (data) => placeholder(data),
  CenterTransactionRoute: (data) => placeholder(data, data.argsAs(CenterTransactionRouteArgs).key),
  NotificationRoute: (data) => placeholder(data),
  FavoriteRoute: (data) => placeholder(data),
  DeliveryTypeRoute: (data) => placeholder(data),
  DeliveryUserDetailsRoute: (data) => placeholder(data, data.argsAs(DeliveryUserDetailsRouteArgs).key),
  UserOrderDetailsRoute: (data) => placeholder(data, data.argsAs(UserOrderDetailsRouteArgs).key),
  StoreOrderDetailsRoute: (data) => placeholder(data, data.argsAs(StoreOrderDetailsRouteArgs).key),
  CenterOrderDetailsRoute: (data) => placeholder(data, data.argsAs(CenterOrderDetailsRouteArgs).key),
  UserOrderHistoryDetailsRoute: (data) => placeholder(data, data.argsAs(UserOrderHistoryDetailsRouteArgs).key),
  UserHistoryCenterDetailsRoute: (data) => placeholder(data),
  UserOrderEditInfoRoute: (data) =>
    placeholder(data, data.argsOr(UserOrderEditInfoRouteArgs, () => new UserOrderEditInfoRouteArgs({})).key),
  UserDriverSuggestionRoute: (data) => placeholder(data, data.argsAs(UserDriverSuggestionRouteArgs).key),
  UserHistoryFinalFactorRoute: (data) => placeholder(data, data.argsAs(UserHistoryFinalFactorRouteArgs).key),
  CenterImageManagementRoute: (data) => placeholder(data, data.argsAs(CenterImageManagementRouteArgs).key),
  CenterPlanRoute: (data) => placeholder(data, data.argsAs(CenterPlanRouteArgs).key),
  CenterConflictRoute: (data) => placeholder(data, data.argsAs(CenterConflictRouteArgs).key),
  UserConflictRoute: (data) => placeholder(data, data.argsAs(UserConflictRouteArgs).key),
};

/** Pages drawn with plain elements only: the launch path, which must not wait for MUI. */
const plainPages: ReadonlySet<RouteName> = new Set<RouteName>(['SplashRoute', 'HomeRoute']);

const themed =
  (build: PageBuilder): PageBuilder =>
  (data) => <MuiScope>{build(data)}</MuiScope>;

const pages: Record<RouteName, PageBuilder> = { ...builders };
for (const name of routeNames) if (!plainPages.has(name)) pages[name] = themed(builders[name]);

export const pageBuilders: Readonly<Record<RouteName, PageBuilder>> = pages;
