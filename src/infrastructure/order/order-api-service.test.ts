// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { Unexpected } from '../../domain/core/auth-exception';
import { unreadableAnswerText } from '../core/api-error-handling';
import { DateTime } from '../../domain/core/record';
import { OrderFilterModel } from '../../domain/order/order-filter-model';
import { OrderStatus } from '../../domain/order/order-status';
import { UserModel } from '../../domain/user/user-model';
import { CarApiService } from '../car/car-api-service';
import { CarImp } from '../car/car-imp';
import { buildServer, listenOnLoopback } from '../../../demo-backend/server';
import { envelope, startTestBackend } from '../core/api-test-backend';
import { OrderApiService } from './order-api-service';
import { OrderImp } from './order-imp';

/**
 * One backend serves the whole file: the repositories below send to it, and the tests read the
 * recorded requests or script an answer through the same object.
 */
const backend = startTestBackend(buildServer, listenOnLoopback);
const network = () => backend.network(new UserModel({ token: 't', cityId: 7 }));
/**
 * Builds the real repository over the real service, so each case covers the whole way from a
 * domain call to the request on the wire.
 */
const orders = () => new OrderImp(new OrderApiService(network()));

/**
 * The two ends are built differently on purpose of the expected text: the start is already local,
 * while 20:00:05.007 UTC becomes 23:30:05.007 at +03:30. The expected address therefore holds only
 * when the tests run in that zone.
 */
const delivered = new OrderFilterModel({
  status: OrderStatus.delivered,
  start: DateTime.local(2026, 12, 1, 8, 30),
  // Taken in UTC: the query carries local time (Tehran, +03:30).
  end: DateTime.utc(2026, 12, 20, 20, 0, 5, 7),
});

describe('order lists on the wire', () => {
  // In each row "path" finds the recorded request and has no query, while "want" is the full
  // address. Comparing whole addresses pins the order of the query members as well as their
  // values.
  it.each<{ name: string; run: (repository: OrderImp) => Promise<unknown>; path: string; want: string }>([
    {
      name: 'the buyer active orders without filter send the three keys bare',
      // Without a filter the keys still go out, with no "=" after them; leaving them out would
      // change the address and fail the case.
      run: (r) => r.getUserActiveOrders(1),
      path: 'client/cart/index-active',
      want: 'client/cart/index-active?page=1&status&start_date&end_date',
    },
    {
      name: 'the empty filter is the same as none',
      run: (r) => r.getUserHistoryOrders(1, new OrderFilterModel()),
      path: 'client/cart/index-history',
      want: 'client/cart/index-history?page=1&status&start_date&end_date',
    },
    {
      name: 'a filter sends the status wire text and local dates without zone',
      // Spaces and colons in the dates arrive percent-encoded, so "08:30:00.000" is expected as
      // "08%3A30%3A00.000".
      run: (r) => r.getUserActiveOrders(2, delivered),
      path: 'client/cart/index-active',
      want: 'client/cart/index-active?page=2&status=delivered&start_date=2026-12-01%2008%3A30%3A00.000&end_date=2026-12-20%2023%3A30%3A05.007',
    },
    {
      name: 'a center history filtered by delivered sends the center first, then the bare dates',
      // The center methods take the filter first, then the page and the center id: here 3 becomes
      // "page" and 5 becomes "vendor_id".
      run: (r) => r.getCenterHistoryOrders(new OrderFilterModel({ status: OrderStatus.delivered }), 3, 5),
      path: 'client/cart/index-history',
      want: 'client/cart/index-history?page=3&vendor_id=5&status=delivered&start_date&end_date',
    },
    {
      name: 'a center active list without filter',
      run: (r) => r.getCenterActiveOrders(undefined, 1, 5),
      path: 'client/cart/index-active',
      want: 'client/cart/index-active?page=1&vendor_id=5&status&start_date&end_date',
    },
    {
      name: 'pending approval goes by its wire text',
      // The member name and the wire text differ here, so sending the name "pendingApprove" by
      // mistake would show up.
      run: (r) => r.getUserActiveOrders(1, new OrderFilterModel({ status: OrderStatus.pendingApprove })),
      path: 'client/cart/index-active',
      want: 'client/cart/index-active?page=1&status=pending_approve&start_date&end_date',
    },
  ])('$name', async ({ run, path, want }) => {
    await run(orders());
    expect((await backend.only(path)).url).toBe(want);
  });
});

describe('order actions on the wire', () => {
  // The expected body is raw text, not a parsed object. An empty text means that no body was sent,
  // and for JSON the order of the keys counts too.
  it.each<{
    name: string;
    run: (repository: OrderImp) => Promise<unknown>;
    path: string;
    method: string;
    body: string;
  }>([
    {
      name: 'approving an order sends no body',
      run: (r) => r.setAcceptProcess(9),
      path: 'client/cart/approve-by-vendor/9',
      method: 'POST',
      body: '',
    },
    {
      name: 'cancelling an order sends no body',
      run: (r) => r.setRejectProcess(9),
      path: 'client/cart/change-status-to-cancelled/9',
      method: 'POST',
      body: '',
    },
    {
      name: 'the hand-over to the driver reaches the same address as the other paths, "id" in the body',
      // Two ids of the same type are easy to swap: 5 goes in the body and the order id 9 goes in
      // the path. The service writes this path with a leading "/", yet the recorded address has
      // none.
      run: (r) => r.onDeliverToDriver(5, 9),
      path: 'client/cart/change-status-to-sending/9',
      method: 'POST',
      body: '{"id":5}',
    },
    {
      name: 'a conflict request sends the price as a number',
      // The price must arrive unquoted, as 150000, and the Persian description must arrive
      // unescaped. The arguments come in the order id, description, price, while the body puts the
      // price before the description.
      run: (r) => r.saveConflictRequest(9, 'گران شد', 150000),
      path: 'client/cart-conflict',
      method: 'POST',
      body: '{"cart_id":9,"price":150000,"description":"گران شد"}',
    },
    {
      name: 'approving a driver offer sends no body',
      run: (r) => r.approveDriverSuggestion(3),
      path: 'client/cart-request/approve/3',
      method: 'PATCH',
      body: '',
    },
    {
      name: 'approving a conflict repeats its id',
      // The conflict id 4 is expected twice, once inside the path and once in the body.
      run: (r) => r.acceptUserConflictPayment(4),
      path: 'client/cart-conflict/4/approve',
      method: 'PATCH',
      body: '{"id":4}',
    },
    {
      name: 'rejecting a conflict repeats its id',
      run: (r) => r.rejectUserConflictPayment(4),
      path: 'client/cart-conflict/4/reject',
      method: 'PATCH',
      body: '{"id":4}',
    },
    {
      name: 'the order details',
      run: (r) => r.getOrderData(9),
      path: 'client/cart/details/9',
      method: 'GET',
      body: '',
    },
    {
      name: 'the drivers offers',
      run: (r) => r.getDriverSuggestion(9),
      path: 'client/cart-request/9',
      method: 'GET',
      body: '',
    },
  ])('$name', async ({ run, path, method, body }) => {
    await run(orders());
    const request = await backend.only(path);
    // The recorded address is compared with the bare path, so a stray query on one of these
    // requests also fails the case.
    expect([request.method, request.url, request.body]).toEqual([method, path, body]);
  });

  it('an action without an order id fails with Unexpected and sends nothing', async () => {
    // The cast gets a missing id past the type checker, as could happen with data that is
    // incomplete at run time.
    const result = await orders().onDeliverToDriver(5, undefined as unknown as number);
    // The failure comes back as a value and the promise does not reject. On an unexpected success
    // the expression is null, which is no Unexpected, so the test fails.
    expect(result.ok ? null : result.failure).toBeInstanceOf(Unexpected);
    // Filtering by a part of the path keeps unrelated requests out of the check; the empty list
    // shows that the id was refused before a request was made.
    expect((await backend.seen()).filter((request) => request.path.includes('change-status'))).toEqual([]);
  });

  it.each([
    { name: 'brands', run: () => new CarImp(new CarApiService(network())).getBrands(), path: 'client/brand' },
    {
      name: 'vehicle types',
      run: () => new CarImp(new CarApiService(network())).getVehicleType(),
      path: 'client/vehicle-type',
    },
  ])('the vehicle form reads $name', async ({ run, path }) => {
    const result = await run();
    // If the read fails, the left side is false or undefined instead of a length, so this one line
    // checks both success and the count of three.
    expect(result?.ok && result.value.length).toBe(3);
    expect((await backend.only(path)).url).toBe(path);
  });
});

describe('order answers', () => {
  // Numbers the orders from 1 in the given order: page(['checkout', 'shipped']) holds id 1 with
  // "checkout" and id 2 with "shipped".
  const page = (statuses: string[]) => envelope({ data: statuses.map((status, n) => ({ id: n + 1, status })) });

  it('a page with one unknown status yields Unexpected and no orders, the value named in the log only', async () => {
    // Silences console.error and records its calls, so the expected log text can be checked below.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The answer has status 200 and two valid orders around the unknown one. The failure thus
    // comes from reading the body, and the valid orders are not returned on their own.
    await backend.script('client/cart/index-active', { status: 200, body: page(['checkout', 'shipped', 'delivered']) });
    const result = await orders().getUserActiveOrders(1);
    expect(result?.ok).toBe(false);
    expect(result?.ok === false && result.failure).toBeInstanceOf(Unexpected);
    // The failure's text is the general message; the offending value "shipped" is looked for in
    // the log instead.
    expect(result?.ok === false && result.failure.toString()).toBe(unreadableAnswerText);
    expect(log.mock.calls.join('\n')).toContain('`shipped` is not one of the supported values');
    // Gives console.error back to the tests that follow.
    log.mockRestore();
  });

  it('a page of known statuses keeps the order of the answer', async () => {
    await backend.script('client/cart/index-history', {
      status: 200,
      body: page(['committed', 'cancelled', 'completed']),
    });
    const result = await orders().getUserHistoryOrders(1);
    // The three statuses are in neither alphabetical nor declared order, so sorting the list
    // anywhere on the way would break this.
    expect(result?.ok && result.value.map((order) => order.status)).toEqual([
      OrderStatus.committed,
      OrderStatus.cancelled,
      OrderStatus.completed,
    ]);
  });
});
