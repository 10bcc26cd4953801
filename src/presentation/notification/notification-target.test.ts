/*
 * Checks where a tap on a notification leads, by building a NotificationModel, passing it to
 * notificationTarget and flattening the answer to a short text. Route objects are reduced to a
 * name plus an id, so the table of kinds can compare plain strings. Each row is tried with object
 * 7 and again with no object. The last case goes around the text helpers, because it needs the
 * record inside the route and not just its id.
 */
import { describe, expect, it } from 'vitest';
import { NotificationModel } from '../../domain/notification/notification-model';
import { NotificationType } from '../../domain/notification/notification-type';
import { StoreModel } from '../../domain/store/store-model';
import type { WalletRoute } from '../../utils/router/app-routes';
import type { PageRouteInfo } from '../../utils/router/route-record';
import { notificationTarget } from './notification-target';

/** The route's name and the id it carries, wherever its arguments keep it. */
function opened(route: PageRouteInfo): string {
  // The cast drops the route's own argument type, since the routes in the table keep their id
  // under different keys: data, store, id or storeId.
  const args = route.args as Record<string, unknown> | undefined;
  // A route without arguments gives its bare name, so a row such as UserOrderHistoryRoute also
  // proves that object 7 was not passed on.
  if (args === undefined) return route.routeName;
  const record = (args.data ?? args.store) as { id?: number } | undefined;
  // A record's id wins over a bare id or storeId, and ?? lets an id of 0 through. With { storeId:
  // 7 } the first two are undefined and the text ends in 7.
  const id = record?.id ?? args.id ?? args.storeId;
  return `${route.routeName} ${String(id)}`;
}

function tap(objectType: NotificationType | undefined, objectId?: number): string | undefined {
  const target = notificationTarget(new NotificationModel({ objectType, objectId }));
  if (target === undefined) return undefined;
  // Comparing with the one string target first narrows the union, so target.push is typed in the
  // other branch.
  return target === 'vendorTab' ? 'vendor tab' : opened(target.push);
}

describe('notificationTarget', () => {
  it.each([
    { kind: NotificationType.cartsUser, withId: 'UserOrderHistoryRoute', withoutId: 'UserOrderHistoryRoute' },
    { kind: NotificationType.cartsVendor, withId: 'CenterOrderRoute 7', withoutId: undefined },
    { kind: NotificationType.orderVendor, withId: 'StoreOrderDetailsRoute 7', withoutId: undefined },
    { kind: NotificationType.orderUser, withId: 'UserOrderDetailsRoute 7', withoutId: undefined },
    { kind: NotificationType.products, withId: 'CenterProductListView 7', withoutId: undefined },
    { kind: NotificationType.reservesUser, withId: 'UserReserveRoute', withoutId: 'UserReserveRoute' },
    { kind: NotificationType.reservesVendor, withId: 'ReserveRequestRoute 7', withoutId: undefined },
    { kind: NotificationType.tickets, withId: 'SupportRoute', withoutId: 'SupportRoute' },
    { kind: NotificationType.vendor, withId: 'vendor tab', withoutId: 'vendor tab' },
    { kind: NotificationType.wallet, withId: 'WalletRoute 7', withoutId: undefined },
    { kind: NotificationType.transaction, withId: 'UserTransactionsRoute', withoutId: 'UserTransactionsRoute' },
    { kind: NotificationType.transactionVendor, withId: 'CenterTransactionRoute 7', withoutId: undefined },
    { kind: NotificationType.user, withId: 'UserAccountRoute', withoutId: 'UserAccountRoute' },
  ])('$kind opens "$withId" with object 7, and "$withoutId" without an object', ({ kind, withId, withoutId }) => {
    expect(tap(kind, 7)).toBe(withId);
    // Here objectId is undefined: kinds with a fixed target must answer as before, and kinds that
    // build their route from an id must give undefined.
    expect(tap(kind)).toBe(withoutId);
  });

  it('does nothing for a notification of no known kind, whatever object it names', () => {
    expect(tap(undefined, 7)).toBeUndefined();
  });

  it('hands a center page a center record holding only the id', () => {
    const target = notificationTarget(new NotificationModel({ objectType: NotificationType.wallet, objectId: 3 }));
    const { data } = (target as { push: WalletRoute }).push.args!;
    // Compared through equals and not by identity, because notificationTarget builds its own
    // StoreModel on every call.
    expect(new StoreModel({ id: 3 }).equals(data)).toBe(true);
  });
});
