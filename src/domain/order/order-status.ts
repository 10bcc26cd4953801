import { domainEnum, type MemberOf } from '../core/record';

/** The ten states of an order, in the order of their wire twins. */
export const OrderStatus = domainEnum('OrderStatus', [
  'active',
  'pendingApprove',
  'pendingDriver',
  'checkout',
  'completed',
  'cancelled',
  'processing',
  'sending',
  'delivered',
  'committed',
]);
export type OrderStatus = MemberOf<typeof OrderStatus>;

const labels = new Map<OrderStatus, string>([
  [OrderStatus.active, 'فعال'],
  [OrderStatus.pendingApprove, 'در انتظار تایید مرکز'],
  [OrderStatus.pendingDriver, 'در انتظار تایید راننده'],
  [OrderStatus.checkout, 'در حال تسویه حساب'],
  [OrderStatus.completed, 'تکمیل شده'],
  [OrderStatus.cancelled, 'لغو شده'],
  [OrderStatus.processing, 'در حال پردازش'],
  [OrderStatus.sending, 'در حال ارسال'],
  [OrderStatus.delivered, 'تکمیل شده'],
  [OrderStatus.committed, 'تایید شده'],
]);

/** The label that the order tiles show for a status; an order without one shows as active. */
export function orderStatusLabel(status: OrderStatus | null | undefined): string {
  return labels.get(status ?? OrderStatus.active) ?? 'فعال';
}
