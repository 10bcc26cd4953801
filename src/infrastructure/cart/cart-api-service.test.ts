// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BrandModel } from '../../domain/car/brand-model';
import { VehicleModel } from '../../domain/car/vehicle-model';
import { VehicleTypeModel } from '../../domain/car/vehicle-type-model';
import { DeliveryInfoModel } from '../../domain/cart/delivery-info-model';
import { UserModel } from '../../domain/user/user-model';
import { buildServer, listenOnLoopback } from '../../../demo-backend/server';
import { envelope, startTestBackend } from '../core/api-test-backend';
import { CartApiService } from './cart-api-service';
import { CartImp } from './cart-imp';

/**
 * One backend serves all the tests below, so CartImp and CartApiService run unmocked against it
 * and the requests can be compared as they arrived.
 */
const backend = startTestBackend(buildServer, listenOnLoopback);
/**
 * Builds a new repository on each call, for a user with the token 't' and city 7. That city is
 * where city_id=7 in the cart's URL comes from.
 */
const cart = () => new CartImp(new CartApiService(backend.network(new UserModel({ token: 't', cityId: 7 }))));

const receiver = new UserModel({ firstName: 'نیما', lastName: 'شریفی', phoneNumber: '09132000000' });

// Bodies are compared as exact text, so the order of the members, the null values and the
// difference between 12 and "12" are all part of the check.
describe('cart requests on the wire', () => {
  it.each<{
    name: string;
    run: (repository: CartImp) => Promise<unknown>;
    path: string;
    method: string;
    url?: string;
    body: string;
  }>([
    {
      name: 'adding a product',
      run: (r) => r.addToCart(12),
      path: 'client/cart-item/12',
      method: 'POST',
      body: '{"product_id":12}',
    },
    {
      name: 'setting a line to 3 pieces of product 12',
      // The count comes first in the call but last in the path: 3 pieces of product 12 go to 12/3.
      // The count does not appear in the body.
      run: (r) => r.editProductCount(3, 12),
      path: 'client/cart-item/12/3',
      method: 'POST',
      body: '{"product_id":12}',
    },
    {
      name: 'taking one unit away',
      run: (r) => r.removeFromCart(12),
      path: 'client/cart-item/12',
      method: 'DELETE',
      body: '{"product_id":12}',
    },
    {
      name: 'removing the whole line',
      // Differs from taking one unit away only by the /delete at the end of the path.
      run: (r) => r.removeProductFromCart(12),
      path: 'client/cart-item/12/delete',
      method: 'DELETE',
      body: '{"product_id":12}',
    },
    {
      name: 'the courier checkout',
      run: (r) => r.checkOut(4, 2),
      path: 'client/cart/checkout',
      method: 'POST',
      body: '{"address_id":4,"vehicle_type_id":2}',
    },
    {
      name: 'a checkout to the buyer without brand still sends all eleven keys',
      // Brand, type, colour and two plate parts are missing here, and each must still arrive as
      // null rather than vanish from the body.
      run: (r) =>
        r.checkOutWithMe(
          new DeliveryInfoModel({
            user: receiver,
            vehicle: new VehicleModel({ name: 'پراید', plate1: 12, plate2: 'ب' }),
          }),
        ),
      path: 'client/cart/checkout-by-me',
      method: 'POST',
      body:
        '{"first_name":"نیما","last_name":"شریفی","phone_number":"09132000000","brand_id":null,"vehicle_type_id":null,' +
        '"name":"پراید","color":null,"plate1":12,"plate2":"ب","plate3":null,"plate4":null}',
    },
    {
      name: 'a checkout without driver with a full vehicle',
      // The ids come from the nested brand and type models, so brand 2 and type 3 must arrive as
      // brand_id and vehicle_type_id.
      run: (r) =>
        r.checkOutWithMeNoDriver(
          new DeliveryInfoModel({
            user: receiver,
            vehicle: new VehicleModel({
              name: 'n',
              color: 'c',
              plate1: 1,
              plate2: 'ج',
              plate3: 345,
              plate4: 45,
              brand: new BrandModel({ id: 2 }),
              type: new VehicleTypeModel({ id: 3 }),
            }),
          }),
        ),
      path: 'client/cart/checkout-by-me-no-driver',
      method: 'POST',
      body:
        '{"first_name":"نیما","last_name":"شریفی","phone_number":"09132000000","brand_id":2,"vehicle_type_id":3,' +
        '"name":"n","color":"c","plate1":1,"plate2":"ج","plate3":345,"plate4":45}',
    },
    {
      name: 'the order payment repeats the id',
      run: (r) => r.payment(9),
      path: 'client/cart/pay/9',
      method: 'POST',
      body: '{"cart_id":9}',
    },
    {
      name: 'receipt confirmation sends no body',
      // An empty text is expected, not "{}" or "null".
      run: (r) => r.iReceived(9),
      path: 'client/cart/commit-by-user/9',
      method: 'POST',
      body: '',
    },
    {
      name: 'reservation payment sends no body',
      run: (r) => r.reservePayment(4),
      path: 'client/reserve/pay/4',
      method: 'POST',
      body: '',
    },
    {
      name: 'a reservation request goes as the caller built it',
      // The map's entries must arrive in the order they were inserted, and the null must survive.
      run: (r) =>
        r.addUserReserveProduct(
          new Map<string, string | number | null>([
            ['product_id', 3],
            ['vendor_id', 10],
            ['reserve_time_id', null],
            ['date', '2026-12-24T00:00:00.000'],
            ['payment_type', 'cash'],
          ]),
        ),
      path: 'client/reserve',
      method: 'POST',
      body: '{"product_id":3,"vendor_id":10,"reserve_time_id":null,"date":"2026-12-24T00:00:00.000","payment_type":"cash"}',
    },
    {
      name: 'the cart gets the city',
      // CartApiService asks for the bare path, so the query seen here was added below it, by the
      // network.
      run: (r) => r.getCart(),
      path: 'client/cart/by-vendor',
      method: 'GET',
      url: 'client/cart/by-vendor?city_id=7',
      body: '',
    },
    {
      name: 'reservations awaiting payment are paged in the path',
      run: (r) => r.getPaymentPendingReserveData(2),
      path: 'client/reserve/pending-payment',
      method: 'GET',
      url: 'client/reserve/pending-payment?page=2',
      body: '',
    },
  ])('$name', async ({ run, path, method, url, body }) => {
    // The outcome of the call is not looked at; only the request that reached the backend counts.
    await run(cart());
    const request = await backend.only(path);
    // Rows without a url expect no query at all, since the path then stands in for the full URL.
    expect([request.method, request.url, request.body]).toEqual([method, url ?? path, body]);
  });
});

describe('cart answers', () => {
  it('the wallet payment refused with 400 shows the message and the amount the wallet lacks', async () => {
    // The 50000 in data is the missing amount. It must follow the label on a second line, after
    // the server's own message.
    await backend.script('client/cart/pay/9', { status: 400, body: { message: 'X', data: 50000 } });
    const result = await cart().payment(9);
    expect(result.ok ? null : result.failure.toString()).toBe('X\nمقدار مورد نیاز شارژ: 50000');
  });

  // A null in want means the payment must come back as a failed result, although the backend
  // answered 200.
  it.each<{ name: string; answer: unknown; want: string | null }>([
    { name: 'the success message is the result', answer: envelope(null, 'پرداخت شد'), want: 'پرداخت شد' },
    { name: 'a success without a text message fails', answer: envelope(null, null), want: null },
    { name: 'a message that is not a text fails', answer: envelope(null, { a: 'b' }), want: null },
  ])('payment: $name', async ({ answer, want }) => {
    await backend.script('client/cart/pay/9', { status: 200, body: answer });
    const result = await cart().payment(9);
    expect(result.ok ? result.value : null).toBe(want);
  });

  it('the checkout summary carries the envelope message, not the one inside data', async () => {
    // Both messages are set, so the test can tell which one wins. The prices also show the
    // rounding to whole texts: 1500.50 becomes 1501, and 1000 stays as it is.
    await backend.script('client/cart/checkout', {
      status: 200,
      body: envelope({ id: 5, total_price: '1500.50', final_price: '1000', message: 'inner' }, 'outer'),
    });
    const result = await cart().checkOut(1, 1);
    // Throws with the failure's own text, which says more than a failed comparison would, and
    // narrows the result for the lines below.
    if (!result.ok) throw new Error(result.failure.toString());
    expect([result.value.id, result.value.message, result.value.totalPrice, result.value.finalPrice]).toEqual([
      5,
      'outer',
      '1501',
      '1000',
    ]);
  });

  it('a checkout summary without an envelope message has none', async () => {
    // The inner message is still present, so this fails if the code ever falls back to it.
    await backend.script('client/cart/checkout', { status: 200, body: envelope({ id: 5, message: 'inner' }) });
    const result = await cart().checkOut(1, 1);
    // A failed result would give false here, not undefined, so the check also proves that the
    // checkout succeeded.
    expect(result.ok && result.value.message).toBeUndefined();
  });

  it('a page of reservations past the last is an empty list', async () => {
    // The list sits one level deeper than usual, in data.data, next to the page number.
    await backend.script('client/reserve/approved', { status: 200, body: envelope({ current_page: 9, data: [] }) });
    expect(await cart().getApprovedReserveData(9)).toEqual({ ok: true, value: [] });
  });
});
