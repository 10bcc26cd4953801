import type { NotificationModel } from '../../domain/notification/notification-model';
import { NotificationType } from '../../domain/notification/notification-type';
import { StoreModel } from '../../domain/store/store-model';
import {
  CenterOrderRoute,
  CenterProductListViewRoute,
  CenterTransactionRoute,
  ReserveRequestRoute,
  StoreOrderDetailsRoute,
  SupportRoute,
  UserAccountRoute,
  UserOrderDetailsRoute,
  UserOrderHistoryRoute,
  UserReserveRoute,
  UserTransactionsRoute,
  WalletRoute,
} from '../../utils/router/app-routes';
import type { PageRouteInfo } from '../../utils/router/route-record';

/** What a tap on a notification does: open a page, or bring back the home shell on its vendor tab. */
export type NotificationTarget = { readonly push: PageRouteInfo } | 'vendorTab';

type Build = (id: number) => NotificationTarget;

const center = (id: number) => new StoreModel({ id });

/** Kinds that name no object. */
const withoutId = new Map<NotificationType, NotificationTarget>([
  [NotificationType.cartsUser, { push: UserOrderHistoryRoute }],
  [NotificationType.reservesUser, { push: UserReserveRoute }],
  [NotificationType.tickets, { push: SupportRoute }],
  [NotificationType.vendor, 'vendorTab'],
  [NotificationType.transaction, { push: UserTransactionsRoute }],
  [NotificationType.user, { push: UserAccountRoute }],
]);

/** Kinds that open one object, by its id. */
const byId = new Map<NotificationType, Build>([
  [NotificationType.cartsVendor, (id) => ({ push: new CenterOrderRoute({ data: center(id) }) })],
  [NotificationType.orderVendor, (id) => ({ push: new StoreOrderDetailsRoute({ id }) })],
  [NotificationType.orderUser, (id) => ({ push: new UserOrderDetailsRoute({ id }) })],
  [NotificationType.products, (id) => ({ push: new CenterProductListViewRoute({ store: center(id) }) })],
  [NotificationType.reservesVendor, (id) => ({ push: new ReserveRequestRoute({ data: center(id) }) })],
  [NotificationType.wallet, (id) => ({ push: new WalletRoute({ data: center(id) }) })],
  [NotificationType.transactionVendor, (id) => ({ push: new CenterTransactionRoute({ storeId: id }) })],
]);

/** Where a tap leads; nothing for an unknown kind, or a kind that needs an object id the notification lacks. */
export function notificationTarget(notification: NotificationModel): NotificationTarget | undefined {
  const { objectType, objectId } = notification;
  if (objectType === undefined) return undefined;
  const fixed = withoutId.get(objectType);
  if (fixed) return fixed;
  const build = byId.get(objectType);
  return build && objectId !== undefined ? build(objectId) : undefined;
}
