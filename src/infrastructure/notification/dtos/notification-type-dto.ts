/*
 * Ties each kind of notification subject to its wire text. `NotificationDto` converts these
 * members by name, so a rename here must be matched in the domain's `NotificationType`.
 */
import { wireEnum, type MemberOf } from '../../../domain/core/record';

/** What a notification is about; these travel in Pascal case. */
export const NotificationTypeDto = wireEnum('NotificationTypeDto', {
  cartsUser: 'CartsUser',
  cartsVendor: 'CartsVendor',
  orderVendor: 'OrderVendor',
  orderUser: 'OrderUser',
  products: 'Products',
  reservesUser: 'ReservesUser',
  reservesVendor: 'ReservesVendor',
  tickets: 'Tickets',
  vendor: 'Vendor',
  wallet: 'Wallet',
  transaction: 'Transaction',
  transactionVendor: 'TransactionVendor',
  user: 'User',
});
export type NotificationTypeDto = MemberOf<typeof NotificationTypeDto>;
