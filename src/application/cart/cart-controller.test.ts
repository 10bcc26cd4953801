// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AddressModel } from '../../domain/address/address-model';
import { BrandModel } from '../../domain/car/brand-model';
import type { CarRepository } from '../../domain/car/car-repository';
import { VehicleTypeModel } from '../../domain/car/vehicle-type-model';
import { CartCheckoutModel } from '../../domain/cart/cart-checkout-model';
import { CartItemModel } from '../../domain/cart/cart-item-model';
import type { CartRepository } from '../../domain/cart/cart-repository';
import { DeliveryType } from '../../domain/cart/delivery-type';
import { NoAnswer, NoNetwork, ServerError } from '../../domain/core/auth-exception';
import { failure, success, type Loadable, type Result } from '../../domain/core/result';
import { OrderModel } from '../../domain/order/order-model';
import type { OrderRepository } from '../../domain/order/order-repository';
import { OrderStatus } from '../../domain/order/order-status';
import { StoreModel } from '../../domain/store/store-model';
import { UserModel } from '../../domain/user/user-model';
import { HeldAnswers } from '../core/test-support/held-answers';
import { CartController } from './cart-controller';
import { cartCallLabels } from './test-support/cart-call-labels';

/** A cart backend whose reads a test answers by hand, in any order. */
function fakeCarts(addAnswer: Result<void> = success(undefined)) {
  // These labels are what `calls` records, such as "cart" or "add 7". `getCart` gets no prepared
  // answer, so a read stays pending until the test answers it.
  const carts = new HeldAnswers<CartRepository>({ getCart: () => 'cart', addToCart: (id) => `add ${id}` });
  carts.ready('addToCart', addAnswer);
  return carts;
}

const center = (id: number) => new StoreModel({ id, title: `center ${id}` });

describe('CartController.getCartData', () => {
  it('shows the loader, then the answer, and tells the listeners both times', async () => {
    const carts = fakeCarts();
    const controller = new CartController(carts.repository, {} as CarRepository);
    let told = 0;
    controller.subscribe(() => told++);
    // Not awaited yet: the read cannot end before the test answers it, and the loader has to be
    // seen in between.
    const done = controller.getCartData();
    expect(controller.state.cartData).toBeUndefined();
    await carts.answer('getCart', success([center(1)]));
    await done;
    // One call for the switch to the loader and one for the answer.
    expect(told).toBe(2);
    expect(controller.state.cartData).toEqual(success([center(1)]));
    expect(controller.state.hasItems).toBe(true);
  });

  it('keeps the newest read when an older answer arrives last', async () => {
    const carts = fakeCarts();
    const controller = new CartController(carts.repository, {} as CarRepository);
    const first = controller.getCartData();
    const second = controller.getCartData();
    // "newest" answers the second of the two pending reads with center 2. The plain `answer` below
    // then reaches the first read, whose center 1 arrives too late and must be dropped.
    await carts.answer('getCart', success([center(2)]), 'newest');
    await second;
    await carts.answer('getCart', success([center(1)]));
    await first;
    expect(controller.state.cartData).toEqual(success([center(2)]));
  });

  // `hasItems` has to cope with each form of a loadable: no answer at all, a failure, and a
  // success with an empty list.
  it.each([
    { name: 'not loaded', cart: undefined },
    { name: 'failed', cart: failure(NoNetwork) },
    { name: 'empty', cart: success([]) },
  ])('counts a $name cart as holding nothing', async ({ cart }) => {
    const carts = fakeCarts();
    const controller = new CartController(carts.repository, {} as CarRepository);
    const done = controller.getCartData();
    await carts.answer('getCart', cart);
    await done;
    expect(controller.state.hasItems).toBe(false);
  });
});

describe('CartController.addToCart', () => {
  it('runs onSuccess before the cart views switch to their loader, then reads the cart again', async () => {
    const carts = fakeCarts();
    const controller = new CartController(carts.repository, {} as CarRepository);
    // The cart has to be loaded first. Otherwise `cartData` would be undefined from the start and
    // the callback would note "loading" whatever the order of steps.
    const load = controller.getCartData();
    await carts.answer('getCart', success([]));
    await load;
    const seen: string[] = [];
    await controller.addToCart(
      (message) => seen.push(`error ${message}`),
      7,
      () => seen.push(`success, cart ${controller.state.cartData === undefined ? 'loading' : 'shown'}`),
    );
    expect(carts.calls).toEqual(['cart', 'add 7', 'cart']);
    expect(seen).toEqual(['success, cart shown']);
    // `addToCart` has already resolved although the second cart read is still held, so a caller
    // does not wait for the reload.
    expect(controller.state.cartData).toBeUndefined();
    await carts.answer('getCart', success([center(3)]));
    expect(controller.state.hasItems).toBe(true);
  });

  it('hands a failure its text and leaves the held cart untouched, without a reload', async () => {
    const carts = fakeCarts(failure(new ServerError('ناموجود')));
    const controller = new CartController(carts.repository, {} as CarRepository);
    const load = controller.getCartData();
    await carts.answer('getCart', success([center(1)]));
    await load;
    const before = controller.state;
    const errors: string[] = [];
    let succeeded = false;
    await controller.addToCart(
      (message) => errors.push(message),
      9,
      () => (succeeded = true),
    );
    expect(errors).toEqual(['ناموجود']);
    expect(succeeded).toBe(false);
    // Compared by identity: a failed add must not even replace the state with an equal copy.
    expect(controller.state).toBe(before);
    expect(carts.calls).toEqual(['cart', 'add 9']);
  });
});

/** A cart backend that answers every change, checkout and payment at once; reads of the cart stay held. */
function readyCarts(answers: {
  change?: Result<void>;
  checkout?: Result<CartCheckoutModel>;
  payment?: Result<string>;
}) {
  const carts = new HeldAnswers<CartRepository>(cartCallLabels);
  const change = answers.change ?? success(undefined);
  for (const method of ['addToCart', 'removeFromCart', 'removeProductFromCart', 'editProductCount'] as const) {
    carts.ready(method, change, change);
  }
  // The id 40 is what a later payment is made for, which is why the payment cases expect "pay 40"
  // and "order 40".
  const checkout = answers.checkout ?? success(new CartCheckoutModel({ id: 40, message: 'ثبت شد' }));
  for (const method of ['checkOut', 'checkOutWithMe', 'checkOutWithMeNoDriver'] as const) carts.ready(method, checkout);
  carts.ready('payment', answers.payment ?? success('پرداخت شد'));
  return carts;
}

/** Callbacks that write down what they were told: a failure's text, or "success". */
function recorder() {
  const seen: string[] = [];
  // Both callbacks write into one list, so a case that expects a single entry also proves that the
  // other callback stayed silent.
  return { seen, onError: (message: string) => seen.push(message), onSuccess: () => seen.push('success') };
}

/** A controller whose cart holds one center, read and shown. */
async function withLoadedCart(carts: HeldAnswers<CartRepository>, cars = {} as CarRepository) {
  const controller = new CartController(carts.repository, cars);
  const load = controller.getCartData();
  await carts.answer('getCart', success([center(1)]));
  await load;
  // Forgets the read that loaded the cart, so a case lists just the calls of its own action.
  carts.calls.length = 0;
  return controller;
}

type Change = (controller: CartController, onError: (m: string) => void, onSuccess: () => void) => Promise<void>;

/**
 * The arguments of `editProductCount` are easy to swap, both being numbers: the count comes before
 * the product, so 25 and 5 must be recorded as "count 5 to 25".
 */
const changes: { name: string; run: Change; call: string }[] = [
  { name: 'removeFromCart', run: (c, e, s) => c.removeFromCart(e, 5, s), call: 'remove one 5' },
  { name: 'removeProductFromCart', run: (c, e, s) => c.removeProductFromCart(e, 5, s), call: 'remove line 5' },
  { name: 'editProductCount', run: (c, e, s) => c.editProductCount(e, 25, 5, s), call: 'count 5 to 25' },
];

describe('CartController cart changes', () => {
  it.each(changes)(
    '$name calls back before the cart views switch to their loader, then reads the cart',
    async ({ run, call }) => {
      const carts = readyCarts({});
      const controller = await withLoadedCart(carts);
      const seen: string[] = [];
      // The success callback looks at the state at the moment it runs. "shown" means the old cart
      // was still held then, so a screen can act on the change before its list gives way to the
      // loader.
      await run(
        controller,
        (message) => seen.push(`error ${message}`),
        () => seen.push(`success, cart ${controller.state.cartData === undefined ? 'loading' : 'shown'}`),
      );
      expect(seen).toEqual(['success, cart shown']);
      expect(carts.calls).toEqual([call, 'cart']);
      // The reload is left unanswered, so the cart remains in its loading form after the change
      // itself has ended.
      expect(controller.state.cartData).toBeUndefined();
    },
  );

  it.each(changes)('a failed $name hands over its text, keeps the cart and reads nothing', async ({ run, call }) => {
    const carts = readyCarts({ change: failure(new ServerError('موجودی این محصول کافی نیست')) });
    const controller = await withLoadedCart(carts);
    const before = controller.state;
    const { seen, onError, onSuccess } = recorder();
    await run(controller, onError, onSuccess);
    expect(seen).toEqual(['موجودی این محصول کافی نیست']);
    // The very same state object must remain, since a failed change leaves the cart on screen
    // valid and needs no reload.
    expect(controller.state).toBe(before);
    expect(carts.calls).toEqual([call]);
  });
});

describe('CartController vehicle reads', () => {
  const truck = new VehicleTypeModel({ id: 1, name: 'وانت' });
  const van = new VehicleTypeModel({ id: 2, name: 'کامیون' });
  const brandA = new BrandModel({ id: 1, name: 'A' });
  const brandB = new BrandModel({ id: 2, name: 'B' });
  // One table drives both vehicle reads, because they must follow the same rule: `older` answers
  // the first call and `newer` the second, and the two differ so that the wrong winner would show.
  const reads = [
    { name: 'getCarType', method: 'getVehicleType' as const, field: 'carType' as const, older: [truck], newer: [van] },
    { name: 'getCarBrand', method: 'getBrands' as const, field: 'carBrand' as const, older: [brandA], newer: [brandB] },
  ];

  it.each(reads)('$name shows its loader, keeps the newest answer and tells the listeners', async (read) => {
    const cars = new HeldAnswers<CarRepository>({ getVehicleType: () => 'types', getBrands: () => 'brands' });
    const controller = new CartController(readyCarts({}).repository, cars.repository);
    let told = 0;
    controller.subscribe(() => told++);
    const run = () => (read.name === 'getCarType' ? controller.getCarType() : controller.getCarBrand());
    const first = run();
    const second = run();
    expect(controller.state[read.field]).toBeUndefined();
    // The cast is needed because `read` is a union of two reads, and the compiler cannot match the
    // answer's type to the method's.
    await cars.answer(read.method, success(read.newer as never), 'newest');
    await second;
    await cars.answer(read.method, success(read.older as never));
    await first;
    expect(controller.state[read.field]).toEqual(success(read.newer));
    // Two calls for the two loaders and one for the newer answer; the older answer is dropped
    // without telling anyone.
    expect(told).toBe(3);
  });

  it('keeps a failed read for the retry', async () => {
    const cars = new HeldAnswers<CarRepository>({ getVehicleType: () => 'types' });
    cars.ready('getVehicleType', failure(NoNetwork));
    const controller = new CartController(readyCarts({}).repository, cars.repository);
    await controller.getCarType();
    // The failure is held in the state instead of being turned back into undefined, which would
    // look like a read still running.
    expect(controller.state.carType).toEqual(failure(NoNetwork));
  });
});

describe('CartController checkout choices', () => {
  const car = new VehicleTypeModel({ id: 3 });

  function chosen() {
    const controller = new CartController(readyCarts({}).repository, {} as CarRepository);
    // The delivery type has to be chosen first, since choosing one drops the vehicle type and the
    // receiver details set below.
    controller.setCartDeliveryType(DeliveryType.withMe);
    controller.setCartCarType(car);
    controller.setDeliveryInfo({ firstName: 'سارا' });
    return controller;
  }

  // Even choosing the same type again starts the form afresh, so a vehicle or receiver entered
  // earlier cannot slip into the next checkout. Clearing the choice drops the same fields but
  // tells nobody, hence its 0.
  it.each([
    {
      name: 'choosing the delivery type already chosen',
      act: (c: CartController) => c.setCartDeliveryType(DeliveryType.withMe),
      type: DeliveryType.withMe,
      tells: 1,
    },
    {
      name: 'choosing another delivery type',
      act: (c: CartController) => c.setCartDeliveryType(DeliveryType.withDriver),
      type: DeliveryType.withDriver,
      tells: 1,
    },
    {
      name: 'clearing the choice before a checkout',
      act: (c: CartController) => c.setCartDeliveryTypeNone(),
      type: undefined,
      tells: 0,
    },
  ])('$name drops the vehicle type and the receiver details', ({ act, type, tells }) => {
    const controller = chosen();
    let told = 0;
    // Subscribed after `chosen` has made its own changes, so those are not counted in `tells`.
    controller.subscribe(() => told++);
    act(controller);
    expect(controller.state.selectedDeliveryType).toBe(type);
    expect(controller.state.selectedCarType).toBeUndefined();
    expect(controller.state.deliveryInfo).toBeUndefined();
    expect(told).toBe(tells);
  });

  it('merges the receiver form field by field without telling anyone', () => {
    const controller = new CartController(readyCarts({}).repository, {} as CarRepository);
    let told = 0;
    controller.subscribe(() => told++);
    controller.setDeliveryInfo({ firstName: 'سارا', plate1: '12', plate3: '345', plate4: '67', plate2: 'ب' });
    // The second call changes what it names and keeps the rest, so the first name and `plate1`
    // survive. Plate numbers arrive as text and are held as numbers: "345" became 345, and neither
    // "1a" nor an empty text replaces a number already held. An empty last name, in contrast, is
    // stored as an empty text.
    controller.setDeliveryInfo({ color: 'سفید', plate3: '1a', plate4: '', lastName: '' });
    const info = controller.state.deliveryInfo;
    expect(info?.user?.firstName).toBe('سارا');
    expect(info?.user?.lastName).toBe('');
    expect(info?.vehicle?.color).toBe('سفید');
    expect([info?.vehicle?.plate1, info?.vehicle?.plate2, info?.vehicle?.plate3, info?.vehicle?.plate4]).toEqual([
      12,
      'ب',
      345,
      67,
    ]);
    expect(told).toBe(0);
  });

  it('holds the brand and vehicle type picked in the form', () => {
    const controller = new CartController(readyCarts({}).repository, {} as CarRepository);
    const brand = new BrandModel({ id: 9 });
    controller.setDeliveryInfo({ brand, carType: car, carName: 'پراید' });
    expect(controller.state.deliveryInfo?.vehicle?.brand).toBe(brand);
    expect(controller.state.deliveryInfo?.vehicle?.type).toBe(car);
    expect(controller.state.deliveryInfo?.vehicle?.name).toBe('پراید');
  });

  it('drops a held brand and vehicle type given as null, and keeps the rest', () => {
    const controller = new CartController(readyCarts({}).repository, {} as CarRepository);
    controller.setDeliveryInfo({ brand: new BrandModel({ id: 9 }), carType: car, carName: 'پراید' });
    // Null and a field left out mean different things: null removes the brand and the type, while
    // the car name, not mentioned here, stays.
    controller.setDeliveryInfo({ brand: null, carType: null });
    const vehicle = controller.state.deliveryInfo?.vehicle;
    expect([vehicle?.brand, vehicle?.type, vehicle?.name]).toEqual([undefined, undefined, 'پراید']);
  });
});

describe('CartController checkouts', () => {
  const address = new AddressModel({ id: 11, title: 'خانه' });
  // The label "checkout to 11 by 3" joins the id of the address above with the id of the vehicle
  // type that `ready` sets. The other two checkouts take neither from the caller.
  const checkouts = [
    {
      name: 'checkout',
      run: (c: CartController, e: OnErr, s: OnOk) => c.checkout(address, e, s),
      call: 'checkout to 11 by 3',
    },
    {
      name: 'checkoutWithMe',
      run: (c: CartController, e: OnErr, s: OnOk) => c.checkoutWithMe(e, s),
      call: 'checkout with me',
    },
    {
      name: 'checkoutWithMeNoDriver',
      run: (c: CartController, e: OnErr, s: OnOk) => c.checkoutWithMeNoDriver(e, s),
      call: 'checkout with me, no driver',
    },
  ];

  // Fulfils what the checkouts demand before they send anything: a vehicle type for `checkout` and
  // receiver details for `checkoutWithMe`. Without a user the balance is left unset, which one
  // wallet case relies on.
  function ready(carts: HeldAnswers<CartRepository>, user?: UserModel, orders?: OrderRepository) {
    const controller = new CartController(carts.repository, {} as CarRepository, orders);
    controller.setCartCarType(new VehicleTypeModel({ id: 3 }));
    controller.setDeliveryInfo({ firstName: 'سارا' });
    if (user) controller.setUserData(user);
    return controller;
  }

  // `want` holds the share of the discount wallet, then that of the main wallet. With a discount
  // price of 50000 and a balance of 30000, the discount wallet gives 30000 and the missing 20000
  // is added to the final price: 120000 + 20000 = 140000. With no user the whole 50000 moves,
  // giving 170000. An absent final price counts as 0, so just the moved 20000 remains.
  it.each([
    {
      name: 'a balance short of the discount moves the rest to the main wallet',
      discount: '50000',
      final: '120000',
      balance: 30000,
      want: [30000, 140000],
    },
    {
      name: 'a balance above the discount moves nothing',
      discount: '50000',
      final: '120000',
      balance: 80000,
      want: [50000, 120000],
    },
    {
      name: 'a balance equal to the discount moves nothing',
      discount: '50000',
      final: '120000',
      balance: 50000,
      want: [50000, 120000],
    },
    {
      name: 'no user held counts a balance of 0',
      discount: '50000',
      final: '120000',
      balance: undefined,
      want: [0, 170000],
    },
    {
      name: 'an unreadable discount price keeps both as read',
      discount: 'x',
      final: '120000',
      balance: 30000,
      want: [undefined, 120000],
    },
    {
      name: 'an absent final price takes only the moved part',
      discount: '50000',
      final: undefined,
      balance: 30000,
      want: [30000, 20000],
    },
  ])('wallet split: $name', async ({ discount, final, balance, want }) => {
    const carts = readyCarts({
      checkout: success(new CartCheckoutModel({ id: 1, discountPrice: discount, finalPrice: final })),
    });
    const user = balance === undefined ? undefined : new UserModel({ discountBalance: balance });
    const controller = ready(carts, user);
    // The cart read that follows a checkout is never answered here, yet the checkout resolves, so
    // it does not wait for that read.
    await controller.checkoutWithMe(
      () => undefined,
      () => undefined,
    );
    expect([controller.state.needDiscountWalletBalance, controller.state.needWalletBalance]).toEqual(want);
  });

  it.each(checkouts)('$name keeps the answer, reads the cart, then hands over the message', async ({ run, call }) => {
    const carts = readyCarts({});
    const controller = ready(carts);
    const seen: string[] = [];
    // The order is the reverse of the cart changes: here the reload has begun by the time the
    // message is handed over, so the callback finds the cart loading.
    await run(
      controller,
      (message) => seen.push(`error ${message}`),
      (message) => seen.push(`${message}, cart ${controller.state.cartData === undefined ? 'loading' : 'shown'}`),
    );
    expect(carts.calls).toEqual([call, 'cart']);
    expect(seen).toEqual(['ثبت شد, cart loading']);
    expect(controller.state.checkoutData?.id).toBe(40);
  });

  // A lost answer leaves open whether the backend took the request, so the controller has to find
  // out by reading instead of reporting a failure straight away.
  const lost = failure(new NoAnswer());
  const lostText = 'error خطا در اتصال به شبکه';
  // Unlike `center`, this one carries a cart line, so the cart really holds something that a
  // checkout could have emptied.
  const withLine = (id: number) => new StoreModel({ id, cartData: [new CartItemModel({ id: 1 })] });
  // Lines that were held before and are gone afterwards show that the order was placed. That case
  // reads the cart twice, once to find out and once for the usual reload after a success; the
  // other cases stop after the first read.
  it.each([
    {
      name: 'a cart read back empty was checked out: the success path runs',
      after: success([]),
      seen: ['سفارش شما ثبت شد'],
      calls: ['cart', 'cart'],
    },
    {
      name: 'a cart still holding its lines was not: the network text and the retry',
      after: success([withLine(1)]),
      seen: ['error خطا در اتصال به شبکه'],
      calls: ['cart'],
    },
    {
      name: 'a cart that cannot be read either: the network text',
      after: lost,
      seen: ['error خطا در اتصال به شبکه'],
      calls: ['cart'],
    },
  ])('a checkout whose answer was lost: $name', async ({ after, seen, calls }) => {
    const carts = readyCarts({ checkout: lost });
    const controller = ready(carts);
    const load = controller.getCartData();
    // Puts a line into the held cart before the checkout; without one, no check of the cart would
    // be made, as the case after this table shows.
    await carts.answer('getCart', success([withLine(1)]));
    await load;
    carts.calls.length = 0;
    const told: string[] = [];
    // The prepared answers are used in order: `after` goes to the check and the empty cart to the
    // reload, if there is one.
    carts.ready('getCart', after as never, success([]));
    await controller.checkoutWithMe(
      (message) => told.push(`error ${message}`),
      (message) => told.push(message),
    );
    expect(told).toEqual(seen);
    expect(carts.calls).toEqual(['checkout with me', ...calls]);
  });

  // When no lines were held, an empty cart read back would prove nothing, so a lost answer is
  // treated as a failure without asking.
  it('a checkout whose answer was lost with nothing held in the cart reads nothing and offers the retry', async () => {
    const carts = readyCarts({ checkout: lost });
    const controller = ready(carts);
    const { seen, onError, onSuccess } = recorder();
    await controller.checkoutWithMe(onError, onSuccess);
    expect(seen).toEqual(['خطا در اتصال به شبکه']);
    expect(carts.calls).toEqual(['checkout with me']);
  });

  it('a checkout answered without a message hands over an empty text', async () => {
    const carts = readyCarts({ checkout: success(new CartCheckoutModel({ id: 2 })) });
    const controller = ready(carts);
    const seen: string[] = [];
    await controller.checkoutWithMeNoDriver(
      () => undefined,
      (message) => seen.push(message),
    );
    // A missing message becomes an empty text, so the callback can rely on getting a string.
    expect(seen).toEqual(['']);
  });

  it.each(checkouts)('a failed $name keeps the last checkout and reads nothing', async ({ name, run, call }) => {
    const carts = readyCarts({ checkout: failure(new ServerError('آدرس نامعتبر است')) });
    const controller = ready(carts);
    const before = controller.state;
    const { seen, onError, onSuccess } = recorder();
    await run(controller, onError, onSuccess);
    expect(seen).toEqual(['آدرس نامعتبر است']);
    expect(carts.calls).toEqual([call]);
    // `checkout` keeps the chosen address before it sends, so that one field differs after a
    // failure. The comparison is by value because keeping the address makes a new state object.
    const expected = name === 'checkout' ? before.copyWith({ selectedUserAddress: address }) : before;
    expect(controller.state.equals(expected)).toBe(true);
  });

  // Each case lacks one thing its request needs: the vehicle type, the address id, the receiver
  // details or the id of an earlier checkout. All are refused with the same text before anything
  // is sent.
  it.each([
    {
      name: 'checkout without a vehicle type',
      run: (c: CartController, e: OnErr) => c.checkout(address, e, () => undefined),
    },
    {
      name: 'checkout to an address without id',
      run: (c: CartController, e: OnErr) => {
        // The vehicle type is set so that the missing address id alone can be the reason for the
        // refusal.
        c.setCartCarType(new VehicleTypeModel({ id: 3 }));
        return c.checkout(new AddressModel({}), e, () => undefined);
      },
    },
    {
      name: 'checkoutWithMe without receiver details',
      run: (c: CartController, e: OnErr) => c.checkoutWithMe(e, () => undefined),
    },
    { name: 'payment before any checkout', run: (c: CartController, e: OnErr) => c.payment(e, () => undefined) },
  ])('$name sends nothing and reports it', async ({ run }) => {
    const carts = readyCarts({});
    const controller = new CartController(carts.repository, {} as CarRepository);
    const errors: string[] = [];
    await run(controller, (message) => errors.push(message));
    expect(errors).toEqual(['اطلاعات صحیح وارد نشده است']);
    expect(carts.calls).toEqual([]);
  });

  const paidAs = (status?: OrderStatus) => success(new OrderModel({ id: 40, status }));
  // A refused payment is final, but after a lost answer the order is read once to learn what
  // happened. A state past payment, here `pendingApprove`, counts as paid. An order still in
  // `checkout`, a cancelled one, one without a state and one that cannot be read all end in the
  // network text, so a payment is not reported as done on doubtful grounds.
  it.each<{ name: string; answer: Result<string>; order?: Loadable<OrderModel>; seen: string[]; calls: string[] }>([
    {
      name: 'pays the order of the last checkout, reads the cart, then hands over the message',
      answer: success('پرداخت شد'),
      seen: ['پرداخت شد'],
      calls: ['pay 40', 'cart'],
    },
    {
      name: 'refused, hands over the text with the amount to top up and reads nothing',
      answer: failure(new ServerError('موجودی کافی نیست: 20000')),
      seen: ['error موجودی کافی نیست: 20000'],
      calls: ['pay 40'],
    },
    {
      name: 'lost, the order read past payment: paid, the cart read and the success text handed over',
      answer: lost,
      order: paidAs(OrderStatus.pendingApprove),
      seen: ['پرداخت با موفقیت انجام شد'],
      calls: ['pay 40', 'cart'],
    },
    {
      name: 'lost, the order still waiting: not paid',
      answer: lost,
      order: paidAs(OrderStatus.checkout),
      seen: [lostText],
      calls: ['pay 40'],
    },
    {
      name: 'lost, the order cancelled: not paid',
      answer: lost,
      order: paidAs(OrderStatus.cancelled),
      seen: [lostText],
      calls: ['pay 40'],
    },
    {
      name: 'lost, the order without a state: not told',
      answer: lost,
      order: paidAs(),
      seen: [lostText],
      calls: ['pay 40'],
    },
    { name: 'lost, the order unreadable too', answer: lost, order: lost, seen: [lostText], calls: ['pay 40'] },
  ])('payment $name', async ({ answer, order, seen, calls }) => {
    const carts = readyCarts({ payment: answer });
    const orders = new HeldAnswers<OrderRepository>({ getOrderData: (id) => `order ${id}` });
    // Prepared just for the lost payments; the others must end without reading the order.
    if (order) orders.ready('getOrderData', order);
    const controller = ready(carts, undefined, orders.repository);
    // Payment takes its order id from the last checkout, so one has to succeed first.
    await controller.checkoutWithMe(
      () => undefined,
      () => undefined,
    );
    // Removes the checkout and its cart read, leaving the payment's own calls to compare.
    carts.calls.length = 0;
    const told: string[] = [];
    await controller.payment(
      (message) => told.push(`error ${message}`),
      (message) => told.push(message),
    );
    expect(told).toEqual(seen);
    expect(carts.calls).toEqual(calls);
    // A payment that was answered, whether accepted or refused, asks nothing about the order; a
    // lost one asks exactly once.
    expect(orders.calls).toEqual(order ? ['order 40'] : []);
  });
});

/**
 * This and `OnOk` have the same shape, so the compiler would not notice the two being swapped. In
 * the checkouts and the payment the error callback comes before the success one.
 */
type OnErr = (message: string) => void;
type OnOk = (message: string) => void;
