/*
 * Builds the navigation requests that callers hand to the router, pairing a route name with a
 * typed argument record where a screen needs data. Callers create a route class with a plain
 * object of fields; its constructor wraps them in the matching record, which a page builder gets
 * back through `RouteData.argsAs` or `argsOr`. Routes without arguments are frozen shared
 * instances, passed as they are, without `new`. Routes compare by name alone, so the name strings
 * must stay unique. The model and controller imports are type-only and vanish at run time, so this
 * module loads none of their code.
 */
import type { CenterProductController } from '../../application/center/center-product-controller';
import type { CenterWalletController } from '../../application/center/wallet/center-wallet-controller';
import type { ReserveTimeController } from '../../application/reserve/reserve-time-controller';
import type { SubCategoryModel } from '../../domain/category/sub-category-model';
import type { OrderModel } from '../../domain/order/order-model';
import type { ProductModel } from '../../domain/product/product-model';
import type { StoreModel } from '../../domain/store/store-model';
import type { BankInfoModel } from '../../domain/store-money/bank-info-model';
import { PageRouteInfo, routeArgs, type RouteArgs } from './route-record';

/** A route whose record demands its arguments. */
function routeWithArgs<A extends RouteArgs, I>(routeName: string, Args: new (init: I) => A) {
  // Each call returns a fresh anonymous class. The exported classes extend it, which gives them a
  // name usable both as a value and as a type.
  return class extends PageRouteInfo<A> {
    /**
     * Lets code read the name from the class without building a route. The right-hand side is the
     * factory's parameter, not the static field itself.
     */
    static readonly routeName = routeName;
    constructor(init: I) {
      // The caller's plain object becomes an `Args` instance here. `RouteData.argsAs` checks with
      // `instanceof`, so passing `init` on unwrapped would make it throw `RouteArgumentsError`.
      super(routeName, new Args(init));
    }
  };
}

/** A route whose arguments all have defaults, so a caller may give none. */
function routeWithOptionalArgs<A extends RouteArgs, I>(routeName: string, Args: new (init: Partial<I>) => A) {
  // `Partial<I>` lets the caller leave out any field, so the record class must cope with missing
  // ones.
  return class extends PageRouteInfo<A> {
    static readonly routeName = routeName;
    /**
     * The `{}` default matters because the record's constructor reads `init.key`, which would
     * throw on undefined. A route built with no argument therefore still carries a record, and
     * `argsOr` returns that record instead of calling its `defaults`.
     */
    constructor(init: Partial<I> = {}) {
      super(routeName, new Args(init));
    }
  };
}

/** A route without arguments: one shared value. */
const constantRoute = (routeName: string): PageRouteInfo<undefined> =>
  Object.freeze(new PageRouteInfo<undefined>(routeName));

/**
 * `constantRoute` is a const arrow function run while the module loads, so these constants must
 * stay below its declaration.
 */
export const SplashRoute = constantRoute('SplashRoute');
export const HomeRoute = constantRoute('HomeRoute');

/**
 * The string list drives the copying at run time: a field present in the type but missing from the
 * list compiles, yet reads as undefined on the record.
 */
export class StoreRouteArgs extends routeArgs<{ store: StoreModel }>('StoreRouteArgs', ['store']) {}
/**
 * The record class is passed as a value when this line runs, so it has to be declared first. The
 * static `routeName` and the constructor are inherited.
 */
export class StoreRoute extends routeWithArgs('StoreRoute', StoreRouteArgs) {}

/**
 * Both fields are optional but have no defaults, so one left out reads as undefined.
 */
export class SubCategoryRouteArgs extends routeArgs<{ data?: SubCategoryModel; search?: string }>(
  'SubCategoryRouteArgs',
  ['data', 'search'],
) {}
/**
 * The caller must still pass an object, though an empty one is accepted.
 */
export class SubCategoryRoute extends routeWithArgs('SubCategoryRoute', SubCategoryRouteArgs) {}

export const AddCenterRoute = constantRoute('AddCenterRoute');
export const LoginRoute = constantRoute('LoginRoute');
export const TermsConditionRoute = constantRoute('TermsConditionRoute');

export class VerificationRouteArgs extends routeArgs<{ phoneNumber: string }>('VerificationRouteArgs', [
  'phoneNumber',
]) {}
export class VerificationRoute extends routeWithArgs('VerificationRoute', VerificationRouteArgs) {}

export class CenterProductListViewArgs extends routeArgs<{ store: StoreModel }>('CenterProductListViewArgs', [
  'store',
]) {}
/** Named like its screen, without the usual ending. */
export class CenterProductListViewRoute extends routeWithArgs('CenterProductListView', CenterProductListViewArgs) {}

export class AddNewCenterProductRouteArgs extends routeArgs<{
  data?: ProductModel;
  store: StoreModel;
  /**
   * Held by reference, so the opened screen works with the caller's own controller instance.
   * Freezing the record does not freeze what its fields point to.
   */
  controller: CenterProductController;
}>('AddNewCenterProductRouteArgs', ['data', 'store', 'controller']) {}
export class AddNewCenterProductRoute extends routeWithArgs('AddNewCenterProductRoute', AddNewCenterProductRouteArgs) {}

export class CenterOrderRouteArgs extends routeArgs<{ data: StoreModel }>('CenterOrderRouteArgs', ['data']) {}
export class CenterOrderRoute extends routeWithArgs('CenterOrderRoute', CenterOrderRouteArgs) {}

export class CenterStatisticsRouteArgs extends routeArgs<{ storeId: number }>('CenterStatisticsRouteArgs', [
  'storeId',
]) {}
export class CenterStatisticsRoute extends routeWithArgs('CenterStatisticsRoute', CenterStatisticsRouteArgs) {}

export class WalletRouteArgs extends routeArgs<{ data: StoreModel }>('WalletRouteArgs', ['data']) {}
export class WalletRoute extends routeWithArgs('WalletRoute', WalletRouteArgs) {}

export const UserAccountRoute = constantRoute('UserAccountRoute');

/**
 * With no fields to copy, the record holds just its optional `key`.
 */
export class ChargeWalletRouteArgs extends routeArgs<object>('ChargeWalletRouteArgs', []) {}
export class ChargeWalletRoute extends routeWithOptionalArgs('ChargeWalletRoute', ChargeWalletRouteArgs) {}

/**
 * The fallback applies through `??`: with `{}`, `isEdit` becomes `undefined ?? false`, so false;
 * with `{ isEdit: true }` it stays true. An explicit null would also become false.
 */
export class EditUserProfileRouteArgs extends routeArgs<{ isEdit?: boolean }>('EditUserProfileRouteArgs', ['isEdit'], {
  isEdit: false,
}) {}
export class EditUserProfileRoute extends routeWithOptionalArgs('EditUserProfileRoute', EditUserProfileRouteArgs) {}

export const UserOrderHistoryRoute = constantRoute('UserOrderHistoryRoute');
export const ContactUsRoute = constantRoute('ContactUsRoute');
export const AboutUsRoute = constantRoute('AboutUsRoute');

/**
 * `onTap` is a live function, printed as "Closure" by `toString`. Functions cannot be
 * structured-cloned, so this record could not be stored in the browser's history state.
 */
export class UserAddressRouteArgs extends routeArgs<{ onTap: () => void; isFromCartScreen: boolean }>(
  'UserAddressRouteArgs',
  ['onTap', 'isFromCartScreen'],
) {}
export class UserAddressRoute extends routeWithArgs('UserAddressRoute', UserAddressRouteArgs) {}

export const AddressDetailsRoute = constantRoute('AddressDetailsRoute');
export const SupportRoute = constantRoute('SupportRoute');

export class AddTicketRouteArgs extends routeArgs<object>('AddTicketRouteArgs', []) {}
export class AddTicketRoute extends routeWithOptionalArgs('AddTicketRoute', AddTicketRouteArgs) {}

/**
 * With `ticketId` 7 the route prints as `TicketDetailsRoute(TicketDetailsRouteArgs{key: null,
 * ticketId: 7})`. A route for ticket 8 still counts as equal to it, because `equals` ignores the
 * arguments.
 */
export class TicketDetailsRouteArgs extends routeArgs<{ ticketId: number }>('TicketDetailsRouteArgs', ['ticketId']) {}
export class TicketDetailsRoute extends routeWithArgs('TicketDetailsRoute', TicketDetailsRouteArgs) {}

/**
 * The array is not copied, so later changes the caller makes to it show up in the record. An empty
 * list is kept as given.
 */
export class CenterMapRouteArgs extends routeArgs<{ stores: readonly StoreModel[] }>('CenterMapRouteArgs', [
  'stores',
]) {}
export class CenterMapRoute extends routeWithArgs('CenterMapRoute', CenterMapRouteArgs) {}

/**
 * The order of the names sets the order in which `toString` prints the fields.
 */
export class BankInfoRouteArgs extends routeArgs<{ controller: CenterWalletController; data?: BankInfoModel }>(
  'BankInfoRouteArgs',
  ['controller', 'data'],
) {}
export class BankInfoRoute extends routeWithArgs('BankInfoRoute', BankInfoRouteArgs) {}

export class EditCenterDetailsRouteArgs extends routeArgs<{ data: StoreModel }>('EditCenterDetailsRouteArgs', [
  'data',
]) {}
export class EditCenterDetailsRoute extends routeWithArgs('EditCenterDetailsRoute', EditCenterDetailsRouteArgs) {}

export class ManagementReserveRouteArgs extends routeArgs<{ data: StoreModel }>('ManagementReserveRouteArgs', [
  'data',
]) {}
export class ManagementReserveRoute extends routeWithArgs('ManagementReserveRoute', ManagementReserveRouteArgs) {}

export class AddCenterReservationRouteArgs extends routeArgs<{ controller: ReserveTimeController; data: StoreModel }>(
  'AddCenterReservationRouteArgs',
  ['controller', 'data'],
) {}
export class AddCenterReservationRoute extends routeWithArgs(
  'AddCenterReservationRoute',
  AddCenterReservationRouteArgs,
) {}

export class ReserveRequestRouteArgs extends routeArgs<{ data: StoreModel }>('ReserveRequestRouteArgs', ['data']) {}
export class ReserveRequestRoute extends routeWithArgs('ReserveRequestRoute', ReserveRequestRouteArgs) {}

export const UserReserveRoute = constantRoute('UserReserveRoute');

/**
 * `data` is a product here, while several other records use the same field name for a store.
 * `argsAs` checks the record's class and not the type of its fields.
 */
export class UserReserveRequestRouteArgs extends routeArgs<{ data: ProductModel }>('UserReserveRequestRouteArgs', [
  'data',
]) {}
export class UserReserveRequestRoute extends routeWithArgs('UserReserveRequestRoute', UserReserveRequestRouteArgs) {}

export class CenterChargeWalletRouteArgs extends routeArgs<{ controller: CenterWalletController }>(
  'CenterChargeWalletRouteArgs',
  ['controller'],
) {}
export class CenterChargeWalletRoute extends routeWithArgs('CenterChargeWalletRoute', CenterChargeWalletRouteArgs) {}

export class CenterCommentRouteArgs extends routeArgs<{ data: StoreModel }>('CenterCommentRouteArgs', ['data']) {}
export class CenterCommentRoute extends routeWithArgs('CenterCommentRoute', CenterCommentRouteArgs) {}

export class CenterProductCommentRouteArgs extends routeArgs<{ data: ProductModel }>('CenterProductCommentRouteArgs', [
  'data',
]) {}
export class CenterProductCommentRoute extends routeWithArgs(
  'CenterProductCommentRoute',
  CenterProductCommentRouteArgs,
) {}

export class ProductRouteArgs extends routeArgs<{ data: ProductModel }>('ProductRouteArgs', ['data']) {}
export class ProductRoute extends routeWithArgs('ProductRoute', ProductRouteArgs) {}

export const UserTransactionsRoute = constantRoute('UserTransactionsRoute');

/**
 * Has the same shape as `CenterStatisticsRouteArgs`, so the compiler would accept one for the
 * other; the `instanceof` check in `argsAs` tells them apart.
 */
export class CenterTransactionRouteArgs extends routeArgs<{ storeId: number }>('CenterTransactionRouteArgs', [
  'storeId',
]) {}
export class CenterTransactionRoute extends routeWithArgs('CenterTransactionRoute', CenterTransactionRouteArgs) {}

export const NotificationRoute = constantRoute('NotificationRoute');
export const FavoriteRoute = constantRoute('FavoriteRoute');
export const DeliveryTypeRoute = constantRoute('DeliveryTypeRoute');

/**
 * A false value survives the `??` in the record's constructor, which replaces just null and
 * undefined.
 */
export class DeliveryUserDetailsRouteArgs extends routeArgs<{ isWithNoDriver: boolean }>(
  'DeliveryUserDetailsRouteArgs',
  ['isWithNoDriver'],
) {}
export class DeliveryUserDetailsRoute extends routeWithArgs('DeliveryUserDetailsRoute', DeliveryUserDetailsRouteArgs) {}

export class UserOrderDetailsRouteArgs extends routeArgs<{ id: number }>('UserOrderDetailsRouteArgs', ['id']) {}
export class UserOrderDetailsRoute extends routeWithArgs('UserOrderDetailsRoute', UserOrderDetailsRouteArgs) {}

export class StoreOrderDetailsRouteArgs extends routeArgs<{ id: number }>('StoreOrderDetailsRouteArgs', ['id']) {}
export class StoreOrderDetailsRoute extends routeWithArgs('StoreOrderDetailsRoute', StoreOrderDetailsRouteArgs) {}

export class CenterOrderDetailsRouteArgs extends routeArgs<{ cartId: number }>('CenterOrderDetailsRouteArgs', [
  'cartId',
]) {}
export class CenterOrderDetailsRoute extends routeWithArgs('CenterOrderDetailsRoute', CenterOrderDetailsRouteArgs) {}

/**
 * Carries the order object itself, not an id, so the screen sees the very instance the caller
 * held.
 */
export class UserOrderHistoryDetailsRouteArgs extends routeArgs<{ data: OrderModel }>(
  'UserOrderHistoryDetailsRouteArgs',
  ['data'],
) {}
export class UserOrderHistoryDetailsRoute extends routeWithArgs(
  'UserOrderHistoryDetailsRoute',
  UserOrderHistoryDetailsRouteArgs,
) {}

/**
 * Its `args` is undefined, so a builder calling `argsAs` on it would get a `RouteArgumentsError`
 * saying it was opened without a record.
 */
export const UserHistoryCenterDetailsRoute = constantRoute('UserHistoryCenterDetailsRoute');

export class UserOrderEditInfoRouteArgs extends routeArgs<object>('UserOrderEditInfoRouteArgs', []) {}
export class UserOrderEditInfoRoute extends routeWithOptionalArgs(
  'UserOrderEditInfoRoute',
  UserOrderEditInfoRouteArgs,
) {}

export class UserDriverSuggestionRouteArgs extends routeArgs<{ id: number }>('UserDriverSuggestionRouteArgs', ['id']) {}
export class UserDriverSuggestionRoute extends routeWithArgs(
  'UserDriverSuggestionRoute',
  UserDriverSuggestionRouteArgs,
) {}

export class UserHistoryFinalFactorRouteArgs extends routeArgs<{ cartId: number }>('UserHistoryFinalFactorRouteArgs', [
  'cartId',
]) {}
export class UserHistoryFinalFactorRoute extends routeWithArgs(
  'UserHistoryFinalFactorRoute',
  UserHistoryFinalFactorRouteArgs,
) {}

export class CenterImageManagementRouteArgs extends routeArgs<{ data: StoreModel }>('CenterImageManagementRouteArgs', [
  'data',
]) {}
export class CenterImageManagementRoute extends routeWithArgs(
  'CenterImageManagementRoute',
  CenterImageManagementRouteArgs,
) {}

export class CenterPlanRouteArgs extends routeArgs<{ data: StoreModel }>('CenterPlanRouteArgs', ['data']) {}
export class CenterPlanRoute extends routeWithArgs('CenterPlanRoute', CenterPlanRouteArgs) {}

export class CenterConflictRouteArgs extends routeArgs<{ data: OrderModel }>('CenterConflictRouteArgs', ['data']) {}
export class CenterConflictRoute extends routeWithArgs('CenterConflictRoute', CenterConflictRouteArgs) {}

/**
 * Kept as its own class beside `CenterConflictRouteArgs` despite the equal fields, so `argsAs`
 * refuses a record meant for the other screen.
 */
export class UserConflictRouteArgs extends routeArgs<{ data: OrderModel }>('UserConflictRouteArgs', ['data']) {}
export class UserConflictRoute extends routeWithArgs('UserConflictRoute', UserConflictRouteArgs) {}

// Screens that stand in the table though nothing opens them.
export const AddAddressRoute = constantRoute('AddAddressRoute');
export const PaymentRoute = constantRoute('PaymentRoute');
export const ChargeDiscountRoute = constantRoute('ChargeDiscountRoute');
export const IdentificationCodeRoute = constantRoute('IdentificationCodeRoute');
export const OnlineChatRoute = constantRoute('OnlineChatRoute');
export const StatisticsInfoRoute = constantRoute('StatisticsInfoRoute');
/**
 * The instance is frozen because every caller shares it; assigning to one of its properties throws
 * a TypeError in module code.
 */
export const BarcodeRoute = constantRoute('BarcodeRoute');
