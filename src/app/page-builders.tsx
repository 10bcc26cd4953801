/*
 * Turns a route's name and data into the element drawn for it, for the pages after the launch.
 * LaterPage looks up pageBuilders by name and calls the builder while it draws, so builders only
 * read arguments and return elements. Controllers are imported statically and arrive with this
 * module, while a screen is fetched by its own dynamic import when drawn or preloaded. The table
 * is assembled once, on load: the raw builders first, then a copy in which the pages outside
 * firstScreenBuilders are wrapped in MuiScope. The preload functions fetch the same lazy
 * components that the builders draw.
 */
import { BarcodeController } from '../application/barcode/barcode-controller';
import { SubCategoryController } from '../application/category/sub-category-controller';
import { CenterController } from '../application/center/center-controller';
import { CenterProductController } from '../application/center/center-product-controller';
import { CenterWalletController } from '../application/center/wallet/center-wallet-controller';
import { CenterPlanController } from '../application/center/plan/center-plan-controller';
import { CenterStatisticsController } from '../application/center/statistics/center-statistics-controller';
import { FavoriteController } from '../application/favorite/favorite-controller';
import { ProductController } from '../application/product/product-controller';
import { AddTicketController } from '../application/support/add-ticket-controller';
import { TicketController } from '../application/support/ticket-controller';
import { TicketMessageController } from '../application/support/ticket-message-controller';
import { CenterMapController } from '../application/center-map/center-map-controller';
import { NotificationController } from '../application/notification/notification-controller';
import { UserOrderController } from '../application/order-history/user-order-controller';
import { DriverSuggestionController } from '../application/order-history/driver-suggestion-controller';
import { UserConflictController } from '../application/order-history/user-conflict-controller';
import { CenterOrderController } from '../application/center/order/center-order-controller';
import { CenterConflictRequestController } from '../application/center-conflict-request/center-conflict-request-controller';
import { CenterTransactionController } from '../application/transaction/center-transaction-controller';
import { UserTransactionController } from '../application/transaction/user-transaction-controller';
import { ReserveRequestController } from '../application/reserve/reserve-request-controller';
import { ReserveTimeController } from '../application/reserve/reserve-time-controller';
import { DiscountChargeController } from '../application/discount/discount-charge-controller';
import { IdentificationController } from '../application/identification/identification-controller';
import { UserStatisticsController } from '../application/statistics/user-statistics-controller';
import { UserReserveController } from '../application/reserve/user-reserve-controller';
import { UserReserveRequestController } from '../application/reserve/user-reserve-request-controller';
import { CenterImageManagementController } from '../application/center-image/center-image-management-controller';
import { CenterCommentController } from '../application/comment-moderation/center-comment-controller';
import { ProductCommentController } from '../application/comment-moderation/product-comment-controller';
import { SaleController } from '../application/sale/sale-controller';
import { MuiScope } from '../presentation/mui-scope';
import { firstScreenBuilders } from './app-page-builders';
import {
  AddCenterPaymentRouteArgs,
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
import { withGivenController, withNewController } from './page-wrappers';
import { preloadPicturePicker } from './device-picture';
import type { PageBuilder } from '../utils/router/app-router';
import { routeNames, type RouteName } from '../utils/router/route-table';
import { repositoryCode } from '../utils/di/register-lazy-repositories';

/**
 * The lazy components are made here, once, and not inside the builders. A builder runs again
 * whenever LaterPage draws, and a component made there would be a new type to React, which would
 * unmount the page and lose its state. The import resolves to a module, so the then step picks the
 * one component that lazyScreen draws.
 */
const BarcodeScreen = lazyScreen(() => import('../presentation/barcode/barcode-screen').then((m) => m.BarcodeScreen));
const StoreScreen = lazyScreen(() => import('../presentation/center/store-screen').then((m) => m.StoreScreen));
const ProductScreen = lazyScreen(() => import('../presentation/product/product-screen').then((m) => m.ProductScreen));
const FavoriteScreen = lazyScreen(() =>
  import('../presentation/favorite/favorite-screen').then((m) => m.FavoriteScreen),
);
const SubCategoryScreen = lazyScreen(() =>
  import('../presentation/sub-category/sub-category-screen').then((m) => m.SubCategoryScreen),
);
const CenterMapScreen = lazyScreen(() =>
  import('../presentation/center-map/center-map-screen').then((m) => m.CenterMapScreen),
);
const LoginScreen = lazyScreen(() => import('../presentation/auth/login-screen').then((m) => m.LoginScreen));
const VerificationScreen = lazyScreen(() =>
  import('../presentation/auth/verification-screen').then((m) => m.VerificationScreen),
);
const SupportScreen = lazyScreen(() => import('../presentation/support/support-screen').then((m) => m.SupportScreen));
const AddTicketScreen = lazyScreen(() =>
  import('../presentation/support/add-ticket-screen').then((m) => m.AddTicketScreen),
);
const TicketDetailsScreen = lazyScreen(() =>
  import('../presentation/support/ticket-details-screen').then((m) => m.TicketDetailsScreen),
);
const TermsConditionScreen = lazyScreen(() =>
  import('../presentation/auth/terms-condition-screen').then((m) => m.TermsConditionScreen),
);
const UserAccountScreen = lazyScreen(() =>
  import('../presentation/account/user-account-screen').then((m) => m.UserAccountScreen),
);
const ChargeWalletScreen = lazyScreen(() =>
  import('../presentation/account/charge-wallet-screen').then((m) => m.ChargeWalletScreen),
);
const EditUserProfileScreen = lazyScreen(() =>
  import('../presentation/account/edit-user-profile-screen').then((m) => m.EditUserProfileScreen),
);
const DeliveryTypeScreen = lazyScreen(() =>
  import('../presentation/cart/delivery-type-screen').then((m) => m.DeliveryTypeScreen),
);
const DeliveryUserDetailsScreen = lazyScreen(() =>
  import('../presentation/cart/delivery-user-details-screen').then((m) => m.DeliveryUserDetailsScreen),
);
const AboutUsScreen = lazyScreen(() =>
  import('../presentation/information/about-us-screen').then((m) => m.AboutUsScreen),
);
const ContactUsScreen = lazyScreen(() =>
  import('../presentation/information/contact-us-screen').then((m) => m.ContactUsScreen),
);
const OnlineChatScreen = lazyScreen(() =>
  import('../presentation/information/online-chat-screen').then((m) => m.OnlineChatScreen),
);
const NotificationScreen = lazyScreen(() =>
  import('../presentation/notification/notification-screen').then((m) => m.NotificationScreen),
);
const UserTransactionsScreen = lazyScreen(() =>
  import('../presentation/transaction/user-transactions-screen').then((m) => m.UserTransactionsScreen),
);
const CenterTransactionScreen = lazyScreen(() =>
  import('../presentation/transaction/center-transaction-screen').then((m) => m.CenterTransactionScreen),
);
const ChargeDiscountScreen = lazyScreen(() =>
  import('../presentation/discount/charge-discount-screen').then((m) => m.ChargeDiscountScreen),
);
const IdentificationCodeScreen = lazyScreen(() =>
  import('../presentation/identification/identification-code-screen').then((m) => m.IdentificationCodeScreen),
);
const StatisticsInfoScreen = lazyScreen(() =>
  import('../presentation/statistics/statistics-info-screen').then((m) => m.StatisticsInfoScreen),
);
const UserReserveScreen = lazyScreen(() =>
  import('../presentation/reserve/user-reserve-screen').then((m) => m.UserReserveScreen),
);
const UserReserveRequestScreen = lazyScreen(() =>
  import('../presentation/reserve/user-reserve-request-screen').then((m) => m.UserReserveRequestScreen),
);
const UserOrderHistoryScreen = lazyScreen(() =>
  import('../presentation/drawer/order-history/user-order-history-screen').then((m) => m.UserOrderHistoryScreen),
);
const UserOrderHistoryDetailsScreen = lazyScreen(() =>
  import('../presentation/drawer/order-history/user-order-history-details-screen').then(
    (m) => m.UserOrderHistoryDetailsScreen,
  ),
);
const UserHistoryFinalFactorScreen = lazyScreen(() =>
  import('../presentation/drawer/order-history/user-history-final-factor-screen').then(
    (m) => m.UserHistoryFinalFactorScreen,
  ),
);
const UserHistoryCenterDetailsScreen = lazyScreen(() =>
  import('../presentation/drawer/order-history/user-history-center-details-screen').then(
    (m) => m.UserHistoryCenterDetailsScreen,
  ),
);
const UserOrderEditInfoScreen = lazyScreen(() =>
  import('../presentation/drawer/order-history/user-order-edit-info-screen').then((m) => m.UserOrderEditInfoScreen),
);
/**
 * Shared by UserOrderDetailsRoute and StoreOrderDetailsRoute, so a change to it shows on both
 * pages.
 */
const UntitledOrderScreen = lazyScreen(() =>
  import('../presentation/drawer/order-history/untitled-order-screen').then((m) => m.UntitledOrderScreen),
);
const UserDriverSuggestionScreen = lazyScreen(() =>
  import('../presentation/drawer/order-history/user-driver-suggestion-screen').then(
    (m) => m.UserDriverSuggestionScreen,
  ),
);
const UserConflictScreen = lazyScreen(() =>
  import('../presentation/drawer/order-history/user-conflict-screen').then((m) => m.UserConflictScreen),
);
/**
 * One of the two screens that preloadCenterTileScreens fetches ahead; CenterProductListView is the
 * other.
 */
const CenterOrderScreen = lazyScreen(() =>
  import('../presentation/center/order/center-order-screen').then((m) => m.CenterOrderScreen),
);
const CenterOrderDetailsScreen = lazyScreen(() =>
  import('../presentation/center/order/center-order-details-screen').then((m) => m.CenterOrderDetailsScreen),
);
const CenterConflictScreen = lazyScreen(() =>
  import('../presentation/center/conflict-request/center-conflict-screen').then((m) => m.CenterConflictScreen),
);

/**
 * Here the component, the exported view and the route carry one name. In the builders table the
 * property key is the route, while the JSX tag inside it is this component.
 */
const CenterProductListView = lazyScreen(() =>
  import('../presentation/center/product/center-product-list-view').then((m) => m.CenterProductListView),
);
const AddNewCenterProductScreen = lazyScreen(() =>
  import('../presentation/center/product/add-new-center-product-screen').then((m) => m.AddNewCenterProductScreen),
);
const ManagementReserveScreen = lazyScreen(() =>
  import('../presentation/reserve/management-reserve-screen').then((m) => m.ManagementReserveScreen),
);
const AddCenterReservationScreen = lazyScreen(() =>
  import('../presentation/reserve/add-center-reservation-screen').then((m) => m.AddCenterReservationScreen),
);
const AddCenterScreen = lazyScreen(() =>
  import('../presentation/center/wizard/add-center-screen').then((m) => m.AddCenterScreen),
);
const EditCenterDetailsScreen = lazyScreen(() =>
  import('../presentation/center/wizard/edit-center-details-screen').then((m) => m.EditCenterDetailsScreen),
);
const ReserveRequestScreen = lazyScreen(() =>
  import('../presentation/reserve/reserve-request-screen').then((m) => m.ReserveRequestScreen),
);
const WalletScreen = lazyScreen(() =>
  import('../presentation/center/wallet/wallet-screen').then((m) => m.WalletScreen),
);
const CenterChargeWalletScreen = lazyScreen(() =>
  import('../presentation/center/wallet/center-charge-wallet-screen').then((m) => m.CenterChargeWalletScreen),
);
const BankInfoScreen = lazyScreen(() =>
  import('../presentation/center/wallet/bank-info-screen').then((m) => m.BankInfoScreen),
);
const CenterImageManagementScreen = lazyScreen(() =>
  import('../presentation/center-image/center-image-management-screen').then((m) => m.CenterImageManagementScreen),
);
const CenterCommentScreen = lazyScreen(() =>
  import('../presentation/comment-moderation/center-comment-screen').then((m) => m.CenterCommentScreen),
);
const CenterProductCommentScreen = lazyScreen(() =>
  import('../presentation/comment-moderation/center-product-comment-screen').then((m) => m.CenterProductCommentScreen),
);
const CenterPlanScreen = lazyScreen(() =>
  import('../presentation/center/plan/center-plan-screen').then((m) => m.CenterPlanScreen),
);
const CenterStatisticsScreen = lazyScreen(() =>
  import('../presentation/center/statistics/center-statistics-screen').then((m) => m.CenterStatisticsScreen),
);
const SalesScreen = lazyScreen(() => import('../presentation/drawer/sales/sales-screen').then((m) => m.SalesScreen));
const AddCenterPaymentScreen = lazyScreen(() =>
  import('../presentation/center/sale/add-center-payment-screen').then((m) => m.AddCenterPaymentScreen),
);

/**
 * The address screens are drawn without a wrapper, since the addresses controller is one of the
 * app-wide controllers that AppRoot provides above the pages.
 */
const UserAddressScreen = lazyScreen(() =>
  import('../presentation/address/user-address-screen').then((m) => m.UserAddressScreen),
);
const AddressDetailsScreen = lazyScreen(() =>
  import('../presentation/address/address-details-screen').then((m) => m.AddressDetailsScreen),
);
const AddAddressScreen = lazyScreen(() =>
  import('../presentation/address/add-address-screen').then((m) => m.AddAddressScreen),
);
const PaymentScreen = lazyScreen(() => import('../presentation/cart/payment-screen').then((m) => m.PaymentScreen));

/**
 * One builder per route. A builder reads the route's argument record (demanded, or defaulted where every field has a
 * default), builds the screen and, where the screen has a controller, wraps it: `withNewController` for one taken from
 * the container for the page's life, `withGivenController` for the opener's.
 */
const builders: Readonly<Record<RouteName, PageBuilder>> = {
  ...firstScreenBuilders,
  // StoreRouteArgs is demanded, so the route has to be opened with it. React keeps the key for
  // itself and does not hand it to the screen as a prop: a changed key remounts StoreScreen with
  // fresh state, and an undefined one counts as no key. The builders below that read arguments
  // pass their key on to the same effect.
  StoreRoute: (data) => {
    const args = data.argsAs(StoreRouteArgs);
    return withNewController(CenterController, <StoreScreen key={args.key} store={args.store} />);
  },
  // withNewController is given a class and not an instance, so this builder cannot pass the
  // controller anything. The category data and the search go to the screen, which has to pass on
  // what the controller needs.
  SubCategoryRoute: (data) => {
    const args = data.argsAs(SubCategoryRouteArgs);
    return withNewController(
      SubCategoryController,
      <SubCategoryScreen key={args.key} data={args.data} search={args.search} />,
    );
  },
  // No page-scoped controller: the one for my centers is among the app-wide controllers that
  // AppRoot provides above the router, so what it holds outlives this page.
  AddCenterRoute: () => <AddCenterScreen />,
  // The sign-in pages, login, terms and verification, get no wrapper either. AuthController
  // belongs to AppRoot's app-wide list, so the same instance serves them when one replaces
  // another.
  LoginRoute: () => <LoginScreen />,
  TermsConditionRoute: () => <TermsConditionScreen />,
  VerificationRoute: (data) => {
    const args = data.argsAs(VerificationRouteArgs);
    return <VerificationScreen key={args.key} phoneNumber={args.phoneNumber} />;
  },
  CenterProductListView: (data) => {
    const args = data.argsAs(CenterProductListViewArgs);
    return withNewController(CenterProductController, <CenterProductListView key={args.key} store={args.store} />);
  },
  // The controller comes from the opener and goes two ways: to withGivenController for the page's
  // tree and to the screen as a prop. Both must be args.controller; with a different instance in
  // either place, part of the page would work on state that the opener does not see.
  AddNewCenterProductRoute: (data) => {
    const args = data.argsAs(AddNewCenterProductRouteArgs);
    return withGivenController(
      args.controller,
      <AddNewCenterProductScreen key={args.key} data={args.data} store={args.store} controller={args.controller} />,
    );
  },
  // CenterOrderDetailsRoute asks for the same controller class through its own withNewController
  // call, so this page does not hand its controller on to the details page.
  CenterOrderRoute: (data) => {
    const args = data.argsAs(CenterOrderRouteArgs);
    return withNewController(CenterOrderController, <CenterOrderScreen key={args.key} data={args.data} />);
  },
  CenterStatisticsRoute: (data) => {
    const args = data.argsAs(CenterStatisticsRouteArgs);
    return withNewController(
      CenterStatisticsController,
      <CenterStatisticsScreen key={args.key} storeId={args.storeId} />,
    );
  },
  // The wallet page asks the container for its controller. BankInfoRoute and
  // CenterChargeWalletRoute take one from their arguments instead, so a controller handed on there
  // ties the pages to the same state.
  WalletRoute: (data) => {
    const args = data.argsAs(WalletRouteArgs);
    return withNewController(CenterWalletController, <WalletScreen key={args.key} data={args.data} />);
  },
  UserAccountRoute: () => <UserAccountScreen />,
  // The record can be left out: the fallback is then built from an empty object. Its key is the
  // one field read, so nothing else in the arguments reaches the screen.
  ChargeWalletRoute: (data) => (
    <ChargeWalletScreen key={data.argsOr(ChargeWalletRouteArgs, () => new ChargeWalletRouteArgs({})).key} />
  ),
  // With no record, isEdit is whatever EditUserProfileRouteArgs sets for an empty object, so a
  // change of that default changes what a bare EditUserProfileRoute shows.
  EditUserProfileRoute: (data) => {
    const args = data.argsOr(EditUserProfileRouteArgs, () => new EditUserProfileRouteArgs({}));
    return <EditUserProfileScreen key={args.key} isEdit={args.isEdit} />;
  },
  // Three routes use UserOrderController: this one, UserOrderHistoryDetailsRoute and
  // UserHistoryFinalFactorRoute. Each wraps its own screen with withNewController, and what the
  // opener hands over goes in the route's arguments.
  UserOrderHistoryRoute: () => withNewController(UserOrderController, <UserOrderHistoryScreen />),
  ContactUsRoute: () => <ContactUsScreen />,
  AboutUsRoute: () => <AboutUsScreen />,
  UserAddressRoute: (data) => {
    // The opener's `onTap` stays with the route; the screen is not given it.
    const args = data.argsAs(UserAddressRouteArgs);
    return <UserAddressScreen key={args.key} isFromCartScreen={args.isFromCartScreen} />;
  },
  AddressDetailsRoute: () => <AddressDetailsScreen />,
  // The three support pages have separate controllers: TicketController here, AddTicketController
  // for a new ticket and TicketMessageController for the details. None of them is handed over in
  // route arguments.
  SupportRoute: () => withNewController(TicketController, <SupportScreen />),
  AddTicketRoute: (data) => {
    const args = data.argsOr(AddTicketRouteArgs, () => new AddTicketRouteArgs({}));
    return withNewController(AddTicketController, <AddTicketScreen key={args.key} />);
  },
  TicketDetailsRoute: (data) => {
    const args = data.argsAs(TicketDetailsRouteArgs);
    return withNewController(TicketMessageController, <TicketDetailsScreen key={args.key} ticketId={args.ticketId} />);
  },
  CenterMapRoute: (data) => {
    const args = data.argsAs(CenterMapRouteArgs);
    return withNewController(CenterMapController, <CenterMapScreen key={args.key} stores={args.stores} />);
  },
  // The opener's controller is required here. Asking the container for a new one could give the
  // page its own state, and changes made on it would then not show in the opener's.
  BankInfoRoute: (data) => {
    const args = data.argsAs(BankInfoRouteArgs);
    return withGivenController(args.controller, <BankInfoScreen key={args.key} data={args.data} />);
  },
  // No wrapper, although the page is opened with data: the screen gets that as a prop, and the my
  // centers controller comes from AppRoot.
  EditCenterDetailsRoute: (data) => {
    const args = data.argsAs(EditCenterDetailsRouteArgs);
    return <EditCenterDetailsScreen key={args.key} data={args.data} />;
  },
  // This page asks the container for its ReserveTimeController, while AddCenterReservationRoute
  // works with whatever controller its arguments carry, so that route's opener must still hold a
  // live one.
  ManagementReserveRoute: (data) => {
    const args = data.argsAs(ManagementReserveRouteArgs);
    return withNewController(ReserveTimeController, <ManagementReserveScreen key={args.key} data={args.data} />);
  },
  AddCenterReservationRoute: (data) => {
    const args = data.argsAs(AddCenterReservationRouteArgs);
    return withGivenController(args.controller, <AddCenterReservationScreen key={args.key} data={args.data} />);
  },
  ReserveRequestRoute: (data) => {
    const args = data.argsAs(ReserveRequestRouteArgs);
    return withNewController(ReserveRequestController, <ReserveRequestScreen key={args.key} data={args.data} />);
  },
  UserReserveRoute: () => withNewController(UserReserveController, <UserReserveScreen />),
  // The record's field is called data while the screen's prop is product; the value is passed on
  // unchanged. ProductRoute does the same.
  UserReserveRequestRoute: (data) => {
    const args = data.argsAs(UserReserveRequestRouteArgs);
    return withNewController(
      UserReserveRequestController,
      <UserReserveRequestScreen key={args.key} product={args.data} />,
    );
  },
  CenterChargeWalletRoute: (data) => {
    const args = data.argsAs(CenterChargeWalletRouteArgs);
    return withGivenController(args.controller, <CenterChargeWalletScreen key={args.key} />);
  },
  CenterCommentRoute: (data) => {
    const args = data.argsAs(CenterCommentRouteArgs);
    return withNewController(CenterCommentController, <CenterCommentScreen key={args.key} data={args.data} />);
  },
  CenterProductCommentRoute: (data) => {
    const args = data.argsAs(CenterProductCommentRouteArgs);
    return withNewController(ProductCommentController, <CenterProductCommentScreen key={args.key} data={args.data} />);
  },
  ProductRoute: (data) => {
    const args = data.argsAs(ProductRouteArgs);
    return withNewController(ProductController, <ProductScreen key={args.key} product={args.data} />);
  },
  UserTransactionsRoute: () => withNewController(UserTransactionController, <UserTransactionsScreen />),
  CenterTransactionRoute: (data) => {
    const args = data.argsAs(CenterTransactionRouteArgs);
    return withNewController(
      CenterTransactionController,
      <CenterTransactionScreen key={args.key} storeId={args.storeId} />,
    );
  },
  NotificationRoute: () => withNewController(NotificationController, <NotificationScreen />),
  FavoriteRoute: () => withNewController(FavoriteController, <FavoriteScreen />),
  // The cart pages, this one, the user details and payment, are drawn without wrappers:
  // CartController is app-wide, so the cart built up on one page is still there on the next.
  DeliveryTypeRoute: () => <DeliveryTypeScreen />,
  DeliveryUserDetailsRoute: (data) => {
    const args = data.argsAs(DeliveryUserDetailsRouteArgs);
    return <DeliveryUserDetailsScreen key={args.key} isWithNoDriver={args.isWithNoDriver} />;
  },
  // This route and the next draw the same screen. Each demands its own argument class, yet the key
  // is the one field used, so the two pages differ by key alone.
  UserOrderDetailsRoute: (data) => <UntitledOrderScreen key={data.argsAs(UserOrderDetailsRouteArgs).key} />,
  StoreOrderDetailsRoute: (data) => <UntitledOrderScreen key={data.argsAs(StoreOrderDetailsRouteArgs).key} />,
  // Opened by cart id: the arguments carry no controller from an earlier page, so cartId, given to
  // the screen, is what tells this page which order to show.
  CenterOrderDetailsRoute: (data) => {
    const args = data.argsAs(CenterOrderDetailsRouteArgs);
    return withNewController(CenterOrderController, <CenterOrderDetailsScreen key={args.key} cartId={args.cartId} />);
  },
  UserOrderHistoryDetailsRoute: (data) => {
    const args = data.argsAs(UserOrderHistoryDetailsRouteArgs);
    return withNewController(UserOrderController, <UserOrderHistoryDetailsScreen key={args.key} data={args.data} />);
  },
  UserHistoryCenterDetailsRoute: () => <UserHistoryCenterDetailsScreen />,
  // As with ChargeWalletRoute, a missing record is replaced by one made from an empty object, and
  // the key alone is taken from it.
  UserOrderEditInfoRoute: (data) => (
    <UserOrderEditInfoScreen
      key={data.argsOr(UserOrderEditInfoRouteArgs, () => new UserOrderEditInfoRouteArgs({})).key}
    />
  ),
  UserDriverSuggestionRoute: (data) => {
    const args = data.argsAs(UserDriverSuggestionRouteArgs);
    return withNewController(DriverSuggestionController, <UserDriverSuggestionScreen key={args.key} id={args.id} />);
  },
  UserHistoryFinalFactorRoute: (data) => {
    const args = data.argsAs(UserHistoryFinalFactorRouteArgs);
    return withNewController(UserOrderController, <UserHistoryFinalFactorScreen key={args.key} cartId={args.cartId} />);
  },
  CenterImageManagementRoute: (data) => {
    const args = data.argsAs(CenterImageManagementRouteArgs);
    return withNewController(
      CenterImageManagementController,
      <CenterImageManagementScreen key={args.key} data={args.data} />,
    );
  },
  CenterPlanRoute: (data) => {
    const args = data.argsAs(CenterPlanRouteArgs);
    return withNewController(CenterPlanController, <CenterPlanScreen key={args.key} data={args.data} />);
  },
  CenterConflictRoute: (data) => {
    const args = data.argsAs(CenterConflictRouteArgs);
    return withNewController(CenterConflictRequestController, <CenterConflictScreen key={args.key} data={args.data} />);
  },
  UserConflictRoute: (data) => {
    const args = data.argsAs(UserConflictRouteArgs);
    return withNewController(UserConflictController, <UserConflictScreen key={args.key} data={args.data} />);
  },
  AddAddressRoute: () => <AddAddressScreen />,
  PaymentRoute: () => <PaymentScreen />,
  // The builders from here to SalesRoute take no parameter, so they ignore the route data, and
  // opening them with an argument record has no effect on the page.
  ChargeDiscountRoute: () => withNewController(DiscountChargeController, <ChargeDiscountScreen />),
  IdentificationCodeRoute: () => withNewController(IdentificationController, <IdentificationCodeScreen />),
  OnlineChatRoute: () => <OnlineChatScreen />,
  StatisticsInfoRoute: () => withNewController(UserStatisticsController, <StatisticsInfoScreen />),
  BarcodeRoute: () => withNewController(BarcodeController, <BarcodeScreen />),
  SalesRoute: () => withNewController(SaleController, <SalesScreen />),
  // The store may be undefined, as doorRoutes passes it when no store is given, and the screen
  // gets it as it is. The controller has no such freedom: withGivenController needs the opener's
  // instance.
  AddCenterPaymentRoute: (data) => {
    const args = data.argsAs(AddCenterPaymentRouteArgs);
    return withGivenController(args.controller, <AddCenterPaymentScreen key={args.key} store={args.store} />);
  },
};

/** Pages drawn with plain elements only: the launch path, which must not wait for MUI. */
const plainPages: ReadonlySet<RouteName> = new Set<RouteName>(Object.keys(firstScreenBuilders) as RouteName[]);

/**
 * build runs inside the returned function, when the page is drawn, and not here at set-up. It also
 * runs before React draws MuiScope, so an error thrown while reading the arguments comes from the
 * component that called the builder and not from within the scope.
 */
const themed =
  (build: PageBuilder): PageBuilder =>
  (data) => <MuiScope>{build(data)}</MuiScope>;

/**
 * A copy, so that the loop below reads the bare builders while it writes the themed ones, and a
 * route is wrapped once. The spread also brings in the routes that the loop skips, SplashRoute and
 * HomeRoute, which stay bare and keep the table complete for its Record type.
 */
const pages: Record<RouteName, PageBuilder> = { ...builders };
// routeNames drives the loop, so a route missing from that list would keep its bare builder and be
// drawn without the MUI scope. For example, StoreRoute is not in plainPages and gets
// themed(builders.StoreRoute), while HomeRoute is and keeps its own.
for (const name of routeNames) if (!plainPages.has(name)) pages[name] = themed(builders[name]);

/**
 * The same object as pages under a read-only type, so the compiler stops importers from replacing
 * a builder once the loop has filled the table.
 */
export const pageBuilders: Readonly<Record<RouteName, PageBuilder>> = pages;

// Here before any of these pages is drawn, so the picture picker's code is too before one of them asks for it.
preloadPicturePicker();

/**
 * A shopper's next tap from the home page is most often a center: its page and its data's code, fetched ahead, and
 * the theme its scope draws with built, which the first page drawn with MUI would otherwise build inside the tap.
 */
export function preloadLikelyScreens(): Promise<void> {
  // The theme function is called to have the theme built early; its result is dropped, so this
  // promise carries no value. The import starts at once, before the line below asks for the other
  // two, and the three run side by side.
  const theme = import('../presentation/utils/styling/mui-theme').then((module) => void module.lightPersianTheme());
  // Promise.all rejects as soon as one of the three fails, while the others go on loading, so a
  // rejected result does not mean that nothing was fetched. The last then turns the array of
  // results into the promised void.
  return Promise.all([StoreScreen.preload(), repositoryCode.store(), theme]).then(() => undefined);
}

/** What a center tile's buttons open: its products and its incoming orders, with their data's code. */
export function preloadCenterTileScreens(): Promise<void> {
  // Products and orders are separate taps on the tile, so both screens and both repositories are
  // fetched side by side. The promise resolves when the four are in and rejects at the first
  // failure; the caller gets that rejection, since it is not caught here.
  return Promise.all([
    CenterProductListView.preload(),
    CenterOrderScreen.preload(),
    repositoryCode.store(),
    repositoryCode.order(),
  ]).then(() => undefined);
}
