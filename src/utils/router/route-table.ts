/*
 * Turns one ordered list of screen names into a frozen table of route records, followed by a
 * redirect entry. The name type, the exported name list and the table all derive from that list,
 * so they cannot drift apart. Guards and the root path are assigned while the table is built, and
 * a type guard lets readers tell the two kinds of entry apart.
 */
import { AuthGuard, type RouteGuard } from './auth-guard';

export interface RouteEntry {
  readonly name: string;
  /** Only the start screen owns a path; every other screen is opened by its route record. */
  readonly path?: string;
  readonly guards: readonly RouteGuard[];
}

export interface RedirectEntry {
  readonly path: '*';
  readonly redirectTo: '/';
}

export const rootPath = '/';

/**
 * `as const` keeps each string a literal type, which RouteName needs; without it that type would
 * widen to plain string. A name added here gets a table entry with no path and no guards unless
 * buildRouteTable singles it out.
 */
const namesInOrder = [
  'SplashRoute',
  'HomeRoute',
  'StoreRoute',
  'SubCategoryRoute',
  'AddCenterRoute',
  'LoginRoute',
  'TermsConditionRoute',
  'VerificationRoute',
  'CenterProductListView',
  'AddNewCenterProductRoute',
  'CenterOrderRoute',
  'CenterStatisticsRoute',
  'WalletRoute',
  'UserAccountRoute',
  'ChargeWalletRoute',
  'EditUserProfileRoute',
  'UserOrderHistoryRoute',
  'ContactUsRoute',
  'AboutUsRoute',
  'UserAddressRoute',
  'AddressDetailsRoute',
  'SupportRoute',
  'AddTicketRoute',
  'TicketDetailsRoute',
  'CenterMapRoute',
  'BankInfoRoute',
  'EditCenterDetailsRoute',
  'ManagementReserveRoute',
  'AddCenterReservationRoute',
  'ReserveRequestRoute',
  'UserReserveRoute',
  'UserReserveRequestRoute',
  'CenterChargeWalletRoute',
  'CenterCommentRoute',
  'CenterProductCommentRoute',
  'ProductRoute',
  'UserTransactionsRoute',
  'CenterTransactionRoute',
  'NotificationRoute',
  'FavoriteRoute',
  'DeliveryTypeRoute',
  'DeliveryUserDetailsRoute',
  'UserOrderDetailsRoute',
  'StoreOrderDetailsRoute',
  'CenterOrderDetailsRoute',
  'UserOrderHistoryDetailsRoute',
  'UserHistoryCenterDetailsRoute',
  'UserOrderEditInfoRoute',
  'UserDriverSuggestionRoute',
  'UserHistoryFinalFactorRoute',
  'CenterImageManagementRoute',
  'CenterPlanRoute',
  'CenterConflictRoute',
  'UserConflictRoute',
  'AddAddressRoute',
  'PaymentRoute',
  'ChargeDiscountRoute',
  'IdentificationCodeRoute',
  'OnlineChatRoute',
  'StatisticsInfoRoute',
  'BarcodeRoute',
  'SalesRoute',
  'AddCenterPaymentRoute',
] as const;

export type RouteName = (typeof namesInOrder)[number];

/** Every screen's route name, in the table's order. */
export const routeNames: readonly RouteName[] = namesInOrder;

/** Every screen by name, in order, ending with the catch-all that sends unknown paths to the start. */
export function buildRouteTable(): readonly (RouteEntry | RedirectEntry)[] {
  // Each call makes new entries and a separate AuthGuard for each of the two guarded screens, so
  // tables from two calls share no guard instance.
  const entries: (RouteEntry | RedirectEntry)[] = namesInOrder.map((name): RouteEntry => {
    if (name === 'SplashRoute') return { name, path: rootPath, guards: [new AuthGuard()] };
    if (name === 'HomeRoute') return { name, guards: [new AuthGuard()] };
    return { name, guards: [] };
  });
  entries.push({ path: '*', redirectTo: rootPath });
  // The freeze is shallow: it blocks adding, removing or replacing entries at run time, while the
  // entry objects rely on their readonly types.
  return Object.freeze(entries);
}

export function isRedirect(entry: RouteEntry | RedirectEntry): entry is RedirectEntry {
  return 'redirectTo' in entry;
}
