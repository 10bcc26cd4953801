/*
 * Seeds the demo buyer's reservations on reset and serves the routes that carry a purchase from
 * cart to receipt, and a booking from request to payment. A cart line holds just a product id and
 * a quantity; checkout copies prices onto it, splits the cart into orders by center and empties
 * the cart. An order then moves from 'checkout' through wallet payment to 'pending_approve', and
 * from 'sending' or 'delivered' to 'committed'. Reservations skip the cart and keep their own
 * status and price. The handlers share in-memory state (the buyer's cart, the shop's orders and id
 * counters, the vendor data's reservations and the wallet balance), so they validate before they
 * write.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import {
  amountDue,
  buyer,
  catalogue,
  demoAccountId,
  findCenter,
  findProduct,
  finalPriceOf,
  notify,
  addTransaction,
  nowText,
  shop,
  totalsOf,
  vehicleTypes,
  type Delivery,
  type OrderRow,
  type Receiver,
} from '../data';
import {
  addCenterTransaction,
  addReserve,
  changeCenterBalance,
  findSlot,
  slots,
  vendorData,
  type ReserveRow,
} from '../data/vendor-data';
import { onReset } from '../demo-state';
import { ok } from '../envelope';
import { moneyText } from '../wire/money';
import { requireAccount, type DemoAccount } from './auth';
import { orderStep } from '../kit/order-step';
import { bodyMembers, notFound, pathWhole, queryValue, refuse, textValue, wholeValue } from '../kit/request-values';
import { balanceOf, setBalance } from './wallet';
import { centerJson } from '../wire/catalogue';
import { lineJson } from '../wire/orders';
import { pageOf } from '../wire/page';
import { reserveJson } from '../wire/reservations';

/** The buyer's server-side cart grouped by center, the three checkouts, wallet payment, receipt and reservations. */

// More of the demo buyer's reservations, older than those below: enough being processed for a second page, and
// one awaiting payment that the seeded wallet covers. Seeded first so the newest awaiting payment stays unaffordable.
onReset(() => {
  // The loop below indexes this list modulo its length, so at least one approved product of these
  // three centers must exist when the hook runs.
  const services = catalogue().products.filter(
    (product) => [11, 12, 13].includes(product.vendor_id) && product.status === 'approved',
  );
  // The counter n picks both the slot, wrapping round the slot list, and the day, n + 10 days'
  // worth of milliseconds. Cutting the text to ten characters keeps the date alone, and the fixed
  // suffix sets it to midnight UTC.
  const booked = (product: (typeof services)[number], n: number, payment_type: 'online' | 'cash') =>
    addReserve({
      vendor_id: product.vendor_id,
      product_id: product.id,
      user_id: demoAccountId,
      reserve_time_id: slots[n % slots.length].id,
      date: nowText((n + 10) * 86_400_000).slice(0, 10) + 'T00:00:00.000000Z',
      payment_type,
      final_price: moneyText(finalPriceOf(product)),
    });
  // Gives eleven rows: even n (0, 2, 4, 6, 8, 10) make six cash bookings, odd n make five online
  // ones. Their status stays as addReserve sets it.
  for (let n = 0; n < 11; n += 1) booked(services[n % services.length], n, n % 2 === 0 ? 'cash' : 'online');
  // Shaving at a tenth off: 90,000 against the wallet's 250,000.
  const affordable = services.find((product) => product.id === 45);
  // The status is not among the values handed to addReserve, so it is set on the returned row. The
  // row is skipped when product 45 is not among the approved services.
  if (affordable) booked(affordable, 11, 'online').status = 'pending_payment';
});

// The demo buyer's own reservations in every state; registered after the vendor data, so a reset keeps them.
onReset(() => {
  const services = catalogue().products.filter((product) => product.vendor_id === 13 && product.status === 'approved');
  (['pending', 'pending_payment', 'approved', 'rejected', 'pending_payment'] as const).forEach((status, n) => {
    // With no approved product, n % 0 is NaN, the lookup gives undefined and the next line skips
    // the row. With fewer than five products the index wraps and products repeat.
    const product = services[n % services.length];
    if (!product) return;
    const row = addReserve({
      vendor_id: product.vendor_id,
      product_id: product.id,
      user_id: demoAccountId,
      reserve_time_id: slots[n % slots.length].id,
      date: nowText((n + 1) * 86_400_000).slice(0, 10) + 'T00:00:00.000000Z',
      // Only an online request waits for its payment; a cash one is paid at the center.
      payment_type: status === 'pending_payment' || n % 2 === 0 ? 'online' : 'cash',
      final_price: moneyText(finalPriceOf(product)),
    });
    // Set after creation, as the status is not part of the input. By position the rows become
    // pending/online, pending_payment/online, approved/online, rejected/cash and
    // pending_payment/online.
    row.status = status;
  });
});

/**
 * On undefined a handler must stop at once and return the reply itself, which tells Fastify that
 * the response goes out through that object and not through the return value.
 */
const signedIn = (request: FastifyRequest, reply: FastifyReply): DemoAccount | undefined =>
  requireAccount(request, reply);

/** The path's product id, which the body repeats as "product_id". */
function lineTarget(request: FastifyRequest, reply: FastifyReply): number | undefined {
  const productId = pathWhole(request, 'productId');
  // The comparison is strict and pathWhole yields a number, so a body holding "5" as text does not
  // match a path of 5.
  if (productId === undefined || bodyMembers(request).product_id !== productId) {
    void refuse(reply, { product_id: ['شناسه محصول معتبر نیست'] });
    return undefined;
  }
  // setCount looks the product up again without a check, so the routes that use it must pass
  // through here first.
  if (!findProduct(productId)) {
    void notFound(reply, 'محصول یافت نشد');
    return undefined;
  }
  return productId;
}

/**
 * Builds the receiver from loose body members, or gives undefined when a number is unreadable or a
 * name or the phone is unfit. Vehicle, color and plate members may be missing.
 */
function receiverOf(body: Record<string, unknown>): Receiver | undefined {
  const text = (key: string) => textValue(body[key]);
  // Keeps absent apart from malformed: a missing or null member becomes null and is accepted,
  // while a value wholeValue cannot read becomes NaN, which the check below turns into a refusal
  // of the whole receiver.
  const number = (key: string) =>
    body[key] === null || body[key] === undefined ? null : (wholeValue(body[key]) ?? Number.NaN);
  const receiver: Receiver = {
    first_name: text('first_name'),
    last_name: text('last_name'),
    phone_number: text('phone_number'),
    brand_id: number('brand_id'),
    vehicle_type_id: number('vehicle_type_id'),
    name: text('name'),
    color: text('color'),
    plate1: number('plate1'),
    plate2: text('plate2'),
    plate3: number('plate3'),
    plate4: number('plate4'),
  };
  const numbers = [receiver.brand_id, receiver.vehicle_type_id, receiver.plate1, receiver.plate3, receiver.plate4];
  if (numbers.some((value) => Number.isNaN(value))) return undefined;
  // Names made of spaces fail because of the trim. The phone must be exactly eleven digits
  // starting with 09, and a missing one is tested as an empty string, which fails too.
  if (!receiver.first_name?.trim() || !receiver.last_name?.trim() || !/^09\d{9}$/.test(receiver.phone_number ?? ''))
    return undefined;
  return receiver;
}

/** The buyer sees the booked product with its center, as its own viewer. */
const buyerReserveJson = (row: ReserveRow) => reserveJson(row, { viewer: row.user_id });

export const cartRoutes: FastifyPluginAsync = async (app) => {
  app.get('/client/cart/by-vendor', async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    const lines = buyer(account.id).cart;
    // A Set keeps first-seen order, so lines from centers 12, 11, 12 give two groups, 12 and then
    // 11.
    const centerIds = [...new Set(lines.map((line) => findProduct(line.product_id)?.vendor_id))];
    const groups = centerIds.flatMap((centerId) => {
      const center = findCenter(centerId);
      // An empty array adds nothing under flatMap, so lines whose center cannot be found are left
      // out of the answer but stay in the cart.
      if (!center) return [];
      const own = lines.filter((line) => findProduct(line.product_id)?.vendor_id === center.id);
      return [
        centerJson(
          center,
          { viewer: account.id },
          { cart_items: own.map((line) => lineJson(line, undefined, account.id)) },
        ),
      ];
    });
    return ok(groups);
  });

  // Takes the wanted final quantity, not a difference; the add and remove routes work out that
  // number first. The product must already be known to exist.
  const setCount = (account: DemoAccount, productId: number, count: number, reply: FastifyReply) => {
    const product = findProduct(productId)!;
    // A product without a type counts as 'online_order'. The reserve route applies the opposite
    // test, so a product can be put in the cart or reserved, but not both.
    if (product.status !== 'approved' || (product.type ?? 'online_order') !== 'online_order') {
      return refuse(reply, 'این محصول قابل افزودن به سبد خرید نیست');
    }
    // A null quantity means no stock limit. With 3 in stock a count of 3 passes and 4 is refused;
    // the stock itself is only compared here, not reduced.
    if (product.quantity !== null && count > product.quantity) return refuse(reply, 'موجودی این محصول کافی نیست');
    const cart = buyer(account.id).cart;
    const line = cart.find((row) => row.product_id === productId);
    // Zero removes the line instead of storing an empty one, so a line that countOf finds has a
    // positive quantity. If there is no line, nothing changes and the answer is still a success.
    if (count <= 0) {
      if (line) cart.splice(cart.indexOf(line), 1);
    } else if (line) {
      line.quantity = count;
    } else {
      cart.push({ id: shop().nextId.line++, product_id: productId, quantity: count });
    }
    return ok(null, 'سبد خرید به روز شد');
  };
  // An absent line counts as 0, so the first add yields 1 and the delete routes can tell that
  // there is nothing to remove.
  const countOf = (account: DemoAccount, productId: number) =>
    buyer(account.id).cart.find((row) => row.product_id === productId)?.quantity ?? 0;

  app.post('/client/cart-item/:productId', async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    const productId = lineTarget(request, reply);
    if (productId === undefined) return reply;
    return setCount(account, productId, countOf(account, productId) + 1, reply);
  });

  app.post('/client/cart-item/:productId/:count', async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    const productId = lineTarget(request, reply);
    if (productId === undefined) return reply;
    const count = pathWhole(request, 'count');
    if (count === undefined) return refuse(reply, { count: ['تعداد معتبر نیست'] });
    return setCount(account, productId, count, reply);
  });

  app.delete('/client/cart-item/:productId', async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    const productId = lineTarget(request, reply);
    if (productId === undefined) return reply;
    const count = countOf(account, productId);
    if (count === 0) return notFound(reply, 'این محصول در سبد خرید نیست');
    // Taking one from a quantity of 1 passes 0, which drops the line.
    return setCount(account, productId, count - 1, reply);
  });

  app.delete('/client/cart-item/:productId/delete', async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    const productId = lineTarget(request, reply);
    if (productId === undefined) return reply;
    if (countOf(account, productId) === 0) return notFound(reply, 'این محصول در سبد خرید نیست');
    return setCount(account, productId, 0, reply);
  });

  /** Turns the cart into one order per center, all waiting for one payment. */
  const checkout = (
    account: DemoAccount,
    reply: FastifyReply,
    delivery: Delivery,
    extra: { address_id: number | null; vehicle_type_id: number | null; receiver: Receiver | null },
  ) => {
    const mine = buyer(account.id);
    if (mine.cart.length === 0) return refuse(reply, 'سبد خرید شما خالی است');
    const data = shop();
    const orders: OrderRow[] = [];
    // One order per distinct center, in the order the centers first appear in the cart.
    for (const centerId of new Set(mine.cart.map((line) => findProduct(line.product_id)!.vendor_id))) {
      const center = findCenter(centerId)!;
      const id = data.nextId.order++;
      // The first order sees an empty list and takes its own id as checkout_id; later ones take
      // the first order's id. With the counter at 70 and two centers, orders 70 and 71 both get
      // checkout_id 70. The courier fee is charged per center, and only for 'driver' delivery.
      orders.push({
        id,
        vendor_id: centerId,
        buyer_id: account.id,
        status: 'checkout',
        delivery,
        lines: mine.cart
          .filter((line) => findProduct(line.product_id)!.vendor_id === centerId)
          .map((line) => {
            const product = findProduct(line.product_id)!;
            // Copies the line and fixes both prices at this moment, so a later change to the
            // product does not alter what the order owes.
            return { ...line, price: Number(product.price), final: finalPriceOf(product) };
          }),
        ...extra,
        carry_fee: delivery === 'driver' ? center.courier_fee : 0,
        created_at: nowText(),
        delivery_at: null,
        carrier_id: null,
        checkout_id: orders[0]?.id ?? id,
        paid: false,
        conflict: null,
        offers: [],
      });
    }
    // Orders are stored and the cart emptied only after all of them are built, so an error while
    // building leaves the cart as it was.
    data.orders.push(...orders);
    mine.cart = [];
    const lines = orders.flatMap((order) => order.lines);
    const { total, final } = totalsOf(lines);
    const fees = orders.reduce((sum, order) => sum + order.carry_fee, 0);
    // The id is the first order's, which is also the shared checkout_id. Fees enter only
    // final_price: goods of 100,000 discounted to 90,000 with fees of 20,000 give a discount of
    // 10,000 and a final price of 110,000.
    return ok(
      {
        id: orders[0].id,
        total_price: moneyText(total),
        discount_price: moneyText(total - final),
        final_price: moneyText(final + fees),
        cart_items: lines.map((line) => lineJson(line, line, account.id)),
        message: null,
      },
      'سفارش شما ثبت شد، لطفا پرداخت را انجام دهید',
    );
  };

  app.post('/client/cart/checkout', async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    const body = bodyMembers(request);
    const addressId = wholeValue(body.address_id);
    const vehicleTypeId = wholeValue(body.vehicle_type_id);
    // The address must be one of this buyer's own, so the id of another buyer's address is refused
    // like an unreadable one.
    if (addressId === undefined || !buyer(account.id).addresses.some((row) => row.id === addressId)) {
      return refuse(reply, { address_id: ['آدرس انتخاب شده معتبر نیست'] });
    }
    // An unreadable type is undefined, which matches no listed id, so it is refused here as well.
    if (!vehicleTypes.some((type) => type.id === vehicleTypeId)) {
      return refuse(reply, { vehicle_type_id: ['نوع وسیله نقلیه را انتخاب کنید'] });
    }
    return checkout(account, reply, 'driver', {
      address_id: addressId,
      vehicle_type_id: vehicleTypeId ?? null,
      receiver: null,
    });
  });

  // Both paths validate the receiver alike and differ only in the delivery value stored on the
  // orders; neither adds a courier fee.
  for (const [path, delivery] of [
    ['/client/cart/checkout-by-me', 'me'],
    ['/client/cart/checkout-by-me-no-driver', 'me_no_driver'],
  ] as const) {
    app.post(path, async (request, reply) => {
      const account = signedIn(request, reply);
      if (!account) return reply;
      const receiver = receiverOf(bodyMembers(request));
      if (!receiver) return refuse(reply, { receiver: ['اطلاعات تحویل گیرنده صحیح وارد نشده است'] });
      return checkout(account, reply, delivery, {
        address_id: null,
        vehicle_type_id: receiver.vehicle_type_id,
        receiver,
      });
    });
  }

  // Pays this one order from the wallet (the others of its checkout have invoices of their own); a short wallet
  // is refused with the amount it lacks.
  app.post(
    '/client/cart/pay/:cartId',
    orderStep({
      by: 'buyer',
      ask: (request) => {
        const cartId = pathWhole(request, 'cartId');
        const same = cartId !== undefined && bodyMembers(request).cart_id === cartId;
        return same ? undefined : { message: { cart_id: ['شناسه سفارش معتبر نیست'] } };
      },
      check: (order) => (order.paid ? { message: 'این سفارش قابل پرداخت نیست' } : undefined),
      from: { states: ['checkout'], refusal: 'این سفارش قابل پرداخت نیست' },
      change: (order, account) => {
        // The balance is tested before anything is written, so a refusal leaves wallet, order and
        // transactions untouched. A balance equal to the amount due is enough. The shortfall is
        // rounded up: 120,000.5 due against 100,000 reports 20,001.
        const due = amountDue(order);
        const balance = balanceOf(account);
        if (balance < due)
          return { message: 'موجودی کیف پول شما کافی نیست', status: 400, data: Math.ceil(due - balance) };
        setBalance(account, balance - due);
        order.paid = true;
        order.status = 'pending_approve';
        // The same amount is recorded on both sides, negative for the buyer and positive for the
        // center, and each entry carries the order id. Keep the two and the center's balance
        // change below in step.
        addTransaction(account.id, {
          cart_id: order.id,
          amount: moneyText(-due),
          status: 'completed',
          type: 'user_payment',
        });
        addCenterTransaction({
          vendor_id: order.vendor_id,
          cart_id: order.id,
          amount: moneyText(due),
          status: 'completed',
          type: 'deposit_vendor_cart',
        });
        changeCenterBalance(order.vendor_id, due);
        notify(account.id, {
          objectId: order.id,
          message: 'سفارش شما پرداخت شد و در انتظار تایید مرکز است',
          title: 'پرداخت سفارش',
          type: 'success',
          objectType: 'CartsUser',
        });
        return undefined;
      },
      done: 'پرداخت با موفقیت انجام شد',
    }),
  );

  app.post(
    '/client/cart/commit-by-user/:cartId',
    orderStep({
      by: 'buyer',
      // The demo has no driver to report the delivery, so a sent order may be confirmed too.
      from: { states: ['sending', 'delivered'], refusal: 'این سفارش هنوز ارسال نشده است' },
      change: (order) => {
        // Must run before the status is overwritten. Only an order confirmed straight from
        // 'sending' gets its delivery time here; a 'delivered' one keeps what it has.
        if (order.status === 'sending') order.delivery_at = nowText();
        order.status = 'committed';
      },
      done: 'دریافت سفارش ثبت شد',
    }),
  );

  app.post('/client/reserve', async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    const body = bodyMembers(request);
    const product = findProduct(wholeValue(body.product_id));
    const vendorId = wholeValue(body.vendor_id);
    if (!product || product.vendor_id !== vendorId || (product.type ?? 'online_order') === 'online_order') {
      return refuse(reply, { product_id: ['این خدمت قابل رزرو نیست'] });
    }
    const date = textValue(body.date);
    // The parse only proves that the text is a readable date; the text itself is stored as sent.
    if (!date || Number.isNaN(Date.parse(date))) return refuse(reply, { date: ['تاریخ رزرو را انتخاب کنید'] });
    const payment = body.payment_type;
    if (payment !== 'cash' && payment !== 'online')
      return refuse(reply, { payment_type: ['نوع پرداخت را انتخاب کنید'] });
    // Three outcomes: absent or null becomes null and books without a slot, a readable id must
    // exist among the slots, and an unreadable value becomes undefined and is refused.
    const slotId =
      body.reserve_time_id === null || body.reserve_time_id === undefined ? null : wholeValue(body.reserve_time_id);
    if (slotId === undefined || (slotId !== null && !findSlot(slotId)))
      return refuse(reply, { reserve_time_id: ['زمان انتخاب شده معتبر نیست'] });
    // The price is fixed at booking; the pay route charges this stored figure and does not work it
    // out again.
    const row = addReserve({
      vendor_id: product.vendor_id,
      product_id: product.id,
      user_id: account.id,
      reserve_time_id: slotId,
      date,
      payment_type: payment,
      final_price: moneyText(finalPriceOf(product)),
    });
    notify(account.id, {
      objectId: row.id,
      message: 'درخواست رزرو شما ثبت شد',
      title: 'رزرو',
      type: 'success',
      objectType: 'ReservesUser',
    });
    return ok(buyerReserveJson(row), 'درخواست رزرو ثبت شد');
  });

  for (const [path, status] of [
    ['/client/reserve/pending', 'pending'],
    ['/client/reserve/approved', 'approved'],
    ['/client/reserve/pending-payment', 'pending_payment'],
  ] as const) {
    app.get(path, async (request, reply) => {
      const account = signedIn(request, reply);
      if (!account) return reply;
      // The filter returns a new array, so sorting it newest first by id does not reorder the
      // stored reservations.
      const rows = vendorData()
        .reserves.filter((row) => row.user_id === account.id && row.status === status)
        .sort((a, b) => b.id - a.id);
      return ok(pageOf(rows.map(buyerReserveJson), queryValue(request, 'page')));
    });
  }

  app.post('/client/reserve/pay/:reserveId', async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    const id = pathWhole(request, 'reserveId');
    // The owner is part of the search, so another account's reservation gets the same "not found"
    // answer as an id that does not exist.
    const row = vendorData().reserves.find((candidate) => candidate.id === id && candidate.user_id === account.id);
    if (!row) return notFound(reply, 'رزرو یافت نشد');
    if (row.status !== 'pending_payment') return refuse(reply, 'این رزرو در انتظار پرداخت نیست');
    // The price is stored as text, so it is turned into a number before it is compared and
    // subtracted.
    const due = Number(row.final_price);
    const balance = balanceOf(account);
    if (balance < due) return refuse(reply, 'موجودی کیف پول شما کافی نیست', 400, Math.ceil(due - balance));
    setBalance(account, balance - due);
    // Leaving 'pending_payment' is what stops a second charge, since the status check above then
    // refuses a repeated request.
    row.status = 'approved';
    // A reservation has no order behind it, so cart_id is null on both entries and the type tells
    // them apart from order payments.
    addTransaction(account.id, {
      cart_id: null,
      amount: moneyText(-due),
      status: 'completed',
      type: 'user_payment_for_reserve',
    });
    addCenterTransaction({
      vendor_id: row.vendor_id,
      cart_id: null,
      amount: moneyText(due),
      status: 'completed',
      type: 'deposit_vendor_reserve',
    });
    return ok(null, 'پرداخت رزرو با موفقیت انجام شد');
  });
};
