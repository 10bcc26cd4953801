import type { FastifyReply, FastifyRequest } from 'fastify';
import { canManage } from '../data/vendor-data';
import { findOrder, notify, type NotificationRow, type OrderRow, type OrderStatus } from '../data/shop';
import { ok } from '../envelope';
import { requireAccount, type DemoAccount } from '../routes/auth';
import { forbidden, notFound, pathWhole, refuse } from './request-values';

/** What a route refuses with: 422 unless another status is given, the message, and data such as an amount. */
export interface Refusal {
  message: unknown;
  status?: number;
  data?: unknown;
}

/**
 * One step of an order's life, checked in this order: the signed-in account, the request's own values, the order
 * and who may act on it, the order's fit to the request, its state; then the change and the buyer's notice.
 */
export interface OrderStep {
  /** Who takes the step: the order's buyer (anyone else is told there is no such order) or a manager of its center. */
  by: 'buyer' | 'center';
  /** Refuses a request whose own values are wrong, before the order is looked up. */
  ask?: (request: FastifyRequest) => Refusal | undefined;
  /** The order the request names; by default the one of the path's "cartId". */
  find?: (request: FastifyRequest) => OrderRow | undefined;
  /** Refuses a request that does not fit the order it names. */
  check?: (order: OrderRow, request: FastifyRequest) => Refusal | undefined;
  /** The states the step starts from, and what a request on an order in another state is told. */
  from?: { states: readonly OrderStatus[]; refusal: string };
  /** Takes the step; a refusal it gives leaves the order as it was. */
  change: (order: OrderRow, account: DemoAccount, request: FastifyRequest) => Refusal | undefined | void;
  /** What the order's buyer is told once the step is taken. */
  notice?: Omit<NotificationRow, 'id' | 'date' | 'objectId'>;
  /** The answer's message. */
  done: string;
}

function send(reply: FastifyReply, refusal: Refusal): FastifyReply {
  return refuse(reply, refusal.message, refusal.status, refusal.data ?? null);
}

export function orderStep(step: OrderStep) {
  return async function (request: FastifyRequest, reply: FastifyReply) {
    const account = requireAccount(request, reply);
    if (!account) return reply;
    const asked = step.ask?.(request);
    if (asked) return send(reply, asked);
    const order = step.find ? step.find(request) : findOrder(pathWhole(request, 'cartId'));
    if (!order || (step.by === 'buyer' && order.buyer_id !== account.id)) return notFound(reply, 'سفارش یافت نشد');
    if (step.by === 'center' && !canManage(account.id, order.vendor_id)) {
      return forbidden(reply, 'شما به این سفارش دسترسی ندارید');
    }
    const misfit = step.check?.(order, request);
    if (misfit) return send(reply, misfit);
    if (step.from && !step.from.states.includes(order.status)) return refuse(reply, step.from.refusal);
    const refused = step.change(order, account, request);
    if (refused) return send(reply, refused);
    if (step.notice) notify(order.buyer_id, { objectId: order.id, ...step.notice });
    return ok(null, step.done);
  };
}
