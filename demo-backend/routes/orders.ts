/*
 * Serves orders to their buyers and to the centers that manage them: reading, listing, and moving
 * an order from state to state. Each state-changing route hands orderStep a description of the
 * step: who may take it, how the order is found, what is checked, which states it may start from
 * and what changes. The order objects from the shop data are changed in place, so the lists and
 * details read afterwards show the new state. Accepting a price conflict also takes money from the
 * buyer's wallet.
 */
import type { FastifyPluginAsync } from 'fastify';
import { activeStatuses, brands, findOrder, offerDrivers, shop, vehicleTypes, type OrderStatus } from '../data';
import { canManage } from '../data/vendor-data';
import { ok } from '../envelope';
import { moneyText } from '../wire/money';
import { requireAccount } from './auth';
import { balanceOf, setBalance } from './wallet';
import { orderStep } from '../kit/order-step';
import {
  bodyMembers,
  forbidden,
  notFound,
  pathWhole,
  queryValue,
  refuse,
  textValue,
  wholeValue,
} from '../kit/request-values';
import { orderJson } from '../wire/orders';
import { pageOf } from '../wire/page';
import { personJson } from '../wire/people';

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
  // Months count from zero in Date, hence the minus one. The fraction is read as a decimal part,
  // whatever its length: ".25" becomes 0.25 * 1000 = 250 milliseconds, and a missing fraction
  // counts as 0.
  const time = new Date(+y, +mo - 1, +d, +h, +mi, +s, Math.floor(Number(`0.${fraction}`) * 1000)).getTime();
  return Number.isNaN(time) ? undefined : time;
}

export const orderRoutes: FastifyPluginAsync = async (app) => {
  app.get('/client/cart/details/:cartId', async (request, reply) => {
    const account = requireAccount(request, reply);
    if (!account) return reply;
    const order = findOrder(pathWhole(request, 'cartId'));
    // An order that belongs to someone else gets the same 404 as an unknown id, so the answer does
    // not tell a stranger that the order exists.
    if (!order || (order.buyer_id !== account.id && !canManage(account.id, order.vendor_id))) {
      return notFound(reply, 'سفارش یافت نشد');
    }
    return ok(orderJson(order, account.id));
  });

  // One handler is registered under two paths. The flag splits the orders by activeStatuses, so a
  // given order is in exactly one of the two lists at a time, and a new status lands in the
  // history unless it is added there.
  for (const [path, active] of [
    ['/client/cart/index-active', true],
    ['/client/cart/index-history', false],
  ] as const) {
    app.get(path, async (request, reply) => {
      const account = requireAccount(request, reply);
      if (!account) return reply;
      const vendorText = queryValue(request, 'vendor_id');
      const vendorId = vendorText === undefined ? undefined : wholeValue(vendorText);
      // Without vendor_id the list holds the account's own purchases. A vendor_id that is given
      // but unreadable is refused here; letting it through as undefined would silently show the
      // purchases instead.
      if (vendorText !== undefined && (vendorId === undefined || !canManage(account.id, vendorId))) {
        return forbidden(reply);
      }
      // An empty status counts as not given. A valid status from the other list's half passes this
      // check and gives an empty page, not an error.
      const statusText = queryValue(request, 'status') || undefined;
      if (statusText !== undefined && !allStatuses.includes(statusText as OrderStatus)) {
        return refuse(reply, { status: ['وضعیت انتخاب شده معتبر نیست'] });
      }
      // Filled in the order of the keys, start first, which the destructuring below relies on. An
      // absent date still pushes undefined, so the end date keeps its place.
      const bounds: (number | undefined)[] = [];
      for (const key of ['start_date', 'end_date']) {
        const text = queryValue(request, key) || undefined;
        const at = text === undefined ? undefined : localDate(text);
        if (text !== undefined && at === undefined) return refuse(reply, { [key]: ['تاریخ وارد شده معتبر نیست'] });
        bounds.push(at);
      }
      const [start, end] = bounds;
      // The list is picked by vendor or buyer first and then narrowed. Both date bounds are
      // inclusive. Newest orders come first, and the higher id wins when two were made at the same
      // time, which keeps the order steady from page to page.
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

  app.post(
    '/client/cart/approve-by-vendor/:cartId',
    orderStep({
      by: 'center',
      from: { states: ['pending_approve'], refusal: 'این سفارش در انتظار تایید نیست' },
      // The delivery kind decides the next state. A driver order waits in pending_driver until the
      // buyer accepts an offer, which moves it to processing; other orders go to processing
      // straight away.
      change: (order) => {
        if (order.delivery === 'driver') {
          order.status = 'pending_driver';
          offerDrivers(order);
        } else {
          order.status = 'processing';
        }
      },
      notice: {
        message: 'سفارش شما توسط مرکز تایید شد',
        title: 'تایید سفارش',
        type: 'success',
        objectType: 'OrderUser',
      },
      done: 'سفارش تایید شد',
    }),
  );

  // The states end at processing: an order that is already sending, delivered or completed is not
  // among those a center can cancel here.
  app.post(
    '/client/cart/change-status-to-cancelled/:cartId',
    orderStep({
      by: 'center',
      from: {
        states: ['checkout', 'pending_approve', 'pending_driver', 'processing'],
        refusal: 'این سفارش قابل لغو نیست',
      },
      change: (order) => {
        order.status = 'cancelled';
      },
      notice: { message: 'سفارش شما توسط مرکز لغو شد', title: 'لغو سفارش', type: 'error', objectType: 'CartsUser' },
      done: 'سفارش لغو شد',
    }),
  );

  app.post(
    '/client/cart/change-status-to-sending/:cartId',
    orderStep({
      by: 'center',
      // The body has to repeat the id of the order in the path. The comparison is strict, so the
      // text "12" does not match order 12.
      check: (order, request) =>
        bodyMembers(request).id !== order.id ? { message: { id: ['شناسه سفارش معتبر نیست'] } } : undefined,
      from: { states: ['processing'], refusal: 'این سفارش آماده ارسال نیست' },
      change: (order) => {
        order.status = 'sending';
      },
      notice: { message: 'سفارش شما ارسال شد', title: 'ارسال سفارش', type: 'success', objectType: 'CartsUser' },
      done: 'سفارش تحویل راننده شد',
    }),
  );

  app.post(
    '/client/cart-conflict',
    orderStep({
      by: 'center',
      // This path has no parameter, so the order is looked up by the cart_id in the body.
      find: (request) => findOrder(wholeValue(bodyMembers(request).cart_id)),
      check: (_order, request) => {
        const body = bodyMembers(request);
        const price = wholeValue(body.price);
        if (price === undefined || price <= 0) return { message: { price: ['مبلغ وارد شده معتبر نیست'] } };
        // A description of nothing but spaces counts as missing, because it is trimmed before the
        // test.
        if (!textValue(body.description)?.trim()) return { message: { description: ['توضیحات را وارد کنید'] } };
        return undefined;
      },
      from: { states: ['processing', 'sending', 'delivered'], refusal: 'برای این سفارش نمی توان مغایرت ثبت کرد' },
      change: (order, _account, request) => {
        const body = bodyMembers(request);
        // The non-null marks here and on the next line lean on the check above, which refuses a
        // body without a positive whole price or a description. Loosening that check would break
        // both lines.
        const price = wholeValue(body.price)!;
        const description = textValue(body.description)!.trim();
        // The counter's current value becomes the id and the counter then moves on. An order holds
        // one conflict, so a new report replaces one still waiting for an answer. The status stays
        // as it was.
        order.conflict = { id: shop().nextId.conflict++, price, description };
      },
      notice: {
        message: 'مرکز برای سفارش شما مغایرت قیمت ثبت کرد',
        title: 'مغایرت',
        type: 'warning',
        objectType: 'CartsUser',
      },
      done: 'مغایرت ثبت شد',
    }),
  );

  app.get('/client/cart-request/:cartId', async (request, reply) => {
    const account = requireAccount(request, reply);
    if (!account) return reply;
    const order = findOrder(pathWhole(request, 'cartId'));
    if (!order || (order.buyer_id !== account.id && !canManage(account.id, order.vendor_id))) {
      return notFound(reply, 'سفارش یافت نشد');
    }
    // An order without offers gives an empty list, which is also what remains once the buyer has
    // accepted one.
    return ok(
      order.offers.map((offer) => ({
        id: offer.id,
        price: moneyText(offer.price),
        user: personJson(offer.driver_id),
        deliver_at: offer.deliver_at,
      })),
    );
  });

  app.patch(
    '/client/cart-request/approve/:requestId',
    orderStep({
      by: 'buyer',
      // The path names an offer, not an order, so the orders are searched for the one holding it.
      find: (request) => {
        const id = pathWhole(request, 'requestId');
        return shop().orders.find((row) => row.offers.some((offer) => offer.id === id));
      },
      from: { states: ['pending_driver'], refusal: 'این سفارش در انتظار راننده نیست' },
      // The driver, the fee and the delivery time are copied from the offer onto the order, as the
      // offers are then dropped. With the list empty, repeating the request finds no order by this
      // offer id.
      change: (order, _account, request) => {
        const offer = order.offers.find((row) => row.id === pathWhole(request, 'requestId'))!;
        order.carrier_id = offer.driver_id;
        order.carry_fee = offer.price;
        order.delivery_at = offer.deliver_at;
        order.offers = [];
        order.status = 'processing';
      },
      done: 'پیشنهاد راننده تایید شد',
    }),
  );

  for (const answer of ['approve', 'reject'] as const) {
    const step = orderStep({
      by: 'buyer',
      // The client names the order, not the conflict.
      find: (request) => findOrder(pathWhole(request, 'id')),
      // The change below reads the conflict without testing it again, so this check must stay.
      check: (order) => (order.conflict ? undefined : { message: 'برای این سفارش مغایرتی ثبت نشده است' }),
      change: (order, account) => {
        const conflict = order.conflict!;
        if (answer === 'approve') {
          const balance = balanceOf(account);
          // Too small a balance returns before anything is changed, so the conflict stays open and
          // can be answered later. With a price of 50000 and a balance of 30000 the data is the
          // shortfall, 20000, rounded up to a whole amount.
          if (balance < conflict.price)
            return { message: 'موجودی کیف پول شما کافی نیست', status: 400, data: Math.ceil(conflict.price - balance) };
          setBalance(account, balance - conflict.price);
          // Adds to a running total, since an order can have several conflicts accepted one after
          // another; the first starts from 0.
          order.conflicts_paid = (order.conflicts_paid ?? 0) + conflict.price;
        } else {
          order.status = 'cancelled';
        }
        // Cleared for both answers, so the same conflict cannot be paid or rejected twice.
        order.conflict = null;
        return undefined;
      },
      done: answer === 'approve' ? 'مغایرت پذیرفته شد' : 'مغایرت رد شد و سفارش لغو شد',
    });
    // The id repeated in the body is checked before anything else.
    app.patch(`/client/cart-conflict/:id/${answer}`, async (request, reply) => {
      const id = pathWhole(request, 'id');
      // The undefined test has to come first: with an unreadable path id and no id in the body,
      // both sides would be undefined and count as equal.
      if (id === undefined || bodyMembers(request).id !== id) return refuse(reply, { id: ['شناسه سفارش معتبر نیست'] });
      return step(request, reply);
    });
  }

  app.get('/client/brand', async () => ok(brands));
  app.get('/client/vehicle-type', async () => ok(vehicleTypes));
};
