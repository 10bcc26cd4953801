import { OrderStatus } from '../../domain/order/order-status';
import type { OrderRepository } from '../../domain/order/order-repository';
import { notSeen, seen, type WriteSeen } from '../core/lost-answer';

/** The success text of a payment found done after its answer was lost (the backend's own text is lost with it). */
export const paidText = 'پرداخت با موفقیت انجام شد';

/**
 * After a payment's answer was lost: the order read again counts as paid only when it shows a state past payment.
 * Still waiting, cancelled, without a state or unreadable, the payment stays unconfirmed and the retry is offered.
 */
export async function orderPaidLook(orders: OrderRepository, orderId: number): Promise<WriteSeen<string>> {
  const order = await orders.getOrderData(orderId);
  const status = order?.ok === true ? order.value.status : undefined;
  const unpaid = status === undefined || status === OrderStatus.checkout || status === OrderStatus.cancelled;
  return unpaid ? notSeen : seen(paidText);
}
