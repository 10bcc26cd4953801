import { domainEnum, type MemberOf } from '../core/record';

/** What a notification is about; picks the screen that a tap opens. */
export const NotificationType = domainEnum('NotificationType', [
  'cartsUser',
  'cartsVendor',
  'orderVendor',
  'orderUser',
  'products',
  'reservesUser',
  'reservesVendor',
  'tickets',
  'vendor',
  'wallet',
  'transaction',
  'transactionVendor',
  'user',
]);
export type NotificationType = MemberOf<typeof NotificationType>;
