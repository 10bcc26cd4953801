import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import {
  activeStatuses,
  brands,
  findOrder,
  notify,
  offerDrivers,
  orderJson,
  pageOf,
  personJson,
  shop,
  vehicleTypes,
  type OrderRow,
  type OrderStatus,
} from '../data';
import { canManage } from '../data/vendor-data';
import { fail, ok } from '../envelope';
import { moneyText } from '../wire/money';
import { requireAccount, type DemoAccount } from './auth';
import { bodyMembers, notFound, pathWhole, queryValue, refuse, textValue, wholeValue } from '../kit/request-values';

/** Order details and lists, the vendor's actions, drivers' offers, price conflicts, and the vehicle lists. */

const allStatuses: readonly OrderStatus[] = [
  'active',
  'pending_approve',
  'pending_driver',
  'checkout',
  'completed',
  'cancelled',
  'processing',
  'sending',
  'delivered',
  'committed',
];

/** The client's date-time text, "2024-03-05 14:07:09.000", read as local time; undefined when it is not one. */
function localDate(text: string): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/.exec(text);
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s, fraction = '0'] = match;
  const time = new Date(+y, +mo - 1, +d, +h, +mi, +s, Math.floor(Number(`0.${fraction}`) * 1000)).getTime();
  return Number.isNaN(time) ? undefined : time;
}

/** The vendor's view of an order needs a center the account manages. */
function managedOrder(
  request: FastifyRequest,
  reply: FastifyReply,
  name = 'cartId',
): { account: DemoAccount; order: OrderRow } | undefined {
  const account = requireAccount(request, reply);
  if (!account) return undefined;
  const order = findOrder(pathWhole(request, name));
  if (!order) {
    void notFound(reply, 'سفارش یافت نشد');
    return undefined;
  }
  if (!canManage(account.id, order.vendor_id)) {
    void reply.code(403).send(fail(403, 'شما به این سفارش دسترسی ندارید'));
    return undefined;
  }
  return { account, order };
}

function buyersOrder(
  request: FastifyRequest,
  reply: FastifyReply,
  order: OrderRow | undefined,
): DemoAccount | undefined {
  const account = requireAccount(request, reply);
  if (!account) return undefined;
  if (!order || order.buyer_id !== account.id) {
    void notFound(reply, 'سفارش یافت نشد');
    return undefined;
  }
  return account;
}

export const orderRoutes: FastifyPluginAsync = async (app) => {
  app.get('/client/cart/details/:cartId', async (request, reply) => {
    const account = requireAccount(request, reply);
    if (!account) return reply;
    const order = findOrder(pathWhole(request, 'cartId'));
    if (!order || (order.buyer_id !== account.id && !canManage(account.id, order.vendor_id))) {
      return notFound(reply, 'سفارش یافت نشد');
    }
    return ok(orderJson(order, account.id));
  });

  for (const [path, active] of [
    ['/client/cart/index-active', true],
    ['/client/cart/index-history', false],
  ] as const) {
    app.get(path, async (request, reply) => {
      const account = requireAccount(request, reply);
      if (!account) return reply;
      const vendorText = queryValue(request, 'vendor_id');
      const vendorId = vendorText === undefined ? undefined : wholeValue(vendorText);
      if (vendorText !== undefined && (vendorId === undefined || !canManage(account.id, vendorId))) {
        return reply.code(403).send(fail(403, 'شما به این مرکز دسترسی ندارید'));
      }
      const statusText = queryValue(request, 'status') || undefined;
      if (statusText !== undefined && !allStatuses.includes(statusText as OrderStatus)) {
        return refuse(reply, { status: ['وضعیت انتخاب شده معتبر نیست'] });
      }
      const bounds: (number | undefined)[] = [];
      for (const key of ['start_date', 'end_date']) {
        const text = queryValue(request, key) || undefined;
        const at = text === undefined ? undefined : localDate(text);
        if (text !== undefined && at === undefined) return refuse(reply, { [key]: ['تاریخ وارد شده معتبر نیست'] });
        bounds.push(at);
      }
      const [start, end] = bounds;
      const rows = shop()
        .orders.filter((order) =>
          vendorId === undefined ? order.buyer_id === account.id : order.vendor_id === vendorId,
        )
        .filter((order) => activeStatuses.includes(order.status) === active)
        .filter((order) => statusText === undefined || order.status === statusText)
        .filter((order) => {
          const made = Date.parse(order.created_at);
          return (start === undefined || made >= start) && (end === undefined || made <= end);
        })
        .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
      return ok(
        pageOf(
          rows.map((order) => orderJson(order, account.id)),
          queryValue(request, 'page'),
        ),
      );
    });
  }

  app.post('/client/cart/approve-by-vendor/:cartId', async (request, reply) => {
    const managed = managedOrder(request, reply);
    if (!managed) return reply;
    const { order } = managed;
    if (order.status !== 'pending_approve') return refuse(reply, 'این سفارش در انتظار تایید نیست');
    if (order.delivery === 'driver') {
      order.status = 'pending_driver';
      offerDrivers(order);
    } else {
      order.status = 'processing';
    }
    notify(order.buyer_id, {
      objectId: order.id,
      message: 'سفارش شما توسط مرکز تایید شد',
      title: 'تایید سفارش',
      type: 'success',
      objectType: 'OrderUser',
    });
    return ok(null, 'سفارش تایید شد');
  });

  app.post('/client/cart/change-status-to-cancelled/:cartId', async (request, reply) => {
    const managed = managedOrder(request, reply);
    if (!managed) return reply;
    const { order } = managed;
    if (!['checkout', 'pending_approve', 'pending_driver', 'processing'].includes(order.status)) {
      return refuse(reply, 'این سفارش قابل لغو نیست');
    }
    order.status = 'cancelled';
    notify(order.buyer_id, {
      objectId: order.id,
      message: 'سفارش شما توسط مرکز لغو شد',
      title: 'لغو سفارش',
      type: 'error',
      objectType: 'CartsUser',
    });
    return ok(null, 'سفارش لغو شد');
  });

  app.post('/client/cart/change-status-to-sending/:cartId', async (request, reply) => {
    const managed = managedOrder(request, reply);
    if (!managed) return reply;
    const { order } = managed;
    if (bodyMembers(request).id !== order.id) return refuse(reply, { id: ['شناسه سفارش معتبر نیست'] });
    if (order.status !== 'processing') return refuse(reply, 'این سفارش آماده ارسال نیست');
    order.status = 'sending';
    notify(order.buyer_id, {
      objectId: order.id,
      message: 'سفارش شما ارسال شد',
      title: 'ارسال سفارش',
      type: 'success',
      objectType: 'CartsUser',
    });
    return ok(null, 'سفارش تحویل راننده شد');
  });

  app.post('/client/cart-conflict', async (request, reply) => {
    const account = requireAccount(request, reply);
    if (!account) return reply;
    const body = bodyMembers(request);
    const order = findOrder(wholeValue(body.cart_id));
    if (!order) return notFound(reply, 'سفارش یافت نشد');
    if (!canManage(account.id, order.vendor_id))
      return reply.code(403).send(fail(403, 'شما به این سفارش دسترسی ندارید'));
    const price = wholeValue(body.price);
    const description = textValue(body.description)?.trim();
    if (price === undefined || price <= 0) return refuse(reply, { price: ['مبلغ وارد شده معتبر نیست'] });
    if (!description) return refuse(reply, { description: ['توضیحات را وارد کنید'] });
    if (!['pending_approve', 'processing'].includes(order.status))
      return refuse(reply, 'برای این سفارش نمی توان مغایرت ثبت کرد');
    order.conflict = { id: shop().nextId.conflict++, price, description };
    notify(order.buyer_id, {
      objectId: order.id,
      message: 'مرکز برای سفارش شما مغایرت قیمت ثبت کرد',
      title: 'مغایرت',
      type: 'warning',
      objectType: 'CartsUser',
    });
    return ok(null, 'مغایرت ثبت شد');
  });

  app.get('/client/cart-request/:cartId', async (request, reply) => {
    const account = requireAccount(request, reply);
    if (!account) return reply;
    const order = findOrder(pathWhole(request, 'cartId'));
    if (!order || (order.buyer_id !== account.id && !canManage(account.id, order.vendor_id))) {
      return notFound(reply, 'سفارش یافت نشد');
    }
    return ok(
      order.offers.map((offer) => ({
        id: offer.id,
        price: moneyText(offer.price),
        user: personJson(offer.driver_id),
        deliver_at: offer.deliver_at,
      })),
    );
  });

  app.patch('/client/cart-request/approve/:requestId', async (request, reply) => {
    const id = pathWhole(request, 'requestId');
    const order = shop().orders.find((row) => row.offers.some((offer) => offer.id === id));
    const account = buyersOrder(request, reply, order);
    if (!account || !order) return reply;
    if (order.status !== 'pending_driver') return refuse(reply, 'این سفارش در انتظار راننده نیست');
    const offer = order.offers.find((row) => row.id === id)!;
    order.carrier_id = offer.driver_id;
    order.carry_fee = offer.price;
    order.delivery_at = offer.deliver_at;
    order.offers = [];
    order.status = 'processing';
    return ok(null, 'پیشنهاد راننده تایید شد');
  });

  for (const answer of ['approve', 'reject'] as const) {
    app.patch(`/client/cart-conflict/:id/${answer}`, async (request, reply) => {
      const id = pathWhole(request, 'id');
      if (id === undefined || bodyMembers(request).id !== id) return refuse(reply, { id: ['شناسه مغایرت معتبر نیست'] });
      const order = shop().orders.find((row) => row.conflict?.id === id);
      const account = buyersOrder(request, reply, order);
      if (!account || !order?.conflict) return reply;
      if (answer === 'approve') {
        order.carry_fee += order.conflict.price;
      } else {
        order.status = 'cancelled';
      }
      order.conflict = null;
      return ok(null, answer === 'approve' ? 'مغایرت پذیرفته شد' : 'مغایرت رد شد و سفارش لغو شد');
    });
  }

  app.get('/client/brand', async () => ok(brands));
  app.get('/client/vehicle-type', async () => ok(vehicleTypes));
};
