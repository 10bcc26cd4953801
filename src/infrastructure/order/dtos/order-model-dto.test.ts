/*
 * Checks how orders are read from JSON and converted, first field by field on small snippets, then
 * on a whole page from a fixture. The fixture is imported as raw text, so it passes through
 * `parseJson` like the snippets do and can be edited as a string. The last group guards the order
 * of the status enums, on which the conversion relies, and the status labels.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError, parseJson, writeJson, type JsonObject } from '../../../domain/core/record';
import { OrderStatus, orderStatusLabel } from '../../../domain/order/order-status';
import orderPage from './fixtures/order-page.json?raw';
import { OrderModelDto } from './order-model-dto';
import { OrderStatusDto } from './order-status-dto';

const read = (json: string) => OrderModelDto.fromJson(parseJson(json));

/** The items of a paged answer, read the way the order lists read them: every order or none. */
function readPage(text: string) {
  // The list sits two levels deep: the outer "data" is the page and the inner one holds its items.
  const envelope = parseJson(text) as JsonObject;
  const items = (envelope.data as JsonObject).data as readonly JsonObject[];
  // A throw for one item ends the whole `map`, so the caller gets no partial list.
  return items.map((item) => OrderModelDto.fromJson(item).toDomain());
}

describe('OrderModelDto', () => {
  it('converts the status, the system-delivery flag and keeps the price text as sent', () => {
    const order = read('{"status": "pending_driver", "delivery_by_system": 2, "total_price": "1500.00"}').toDomain();
    expect(order.status).toBe(OrderStatus.pendingDriver);
    expect(order.deliverBySystem).toBe(false);
    expect(order.totalPrice_).toBe('1500.00');
  });

  // Only the number 1 counts as true, also when written 1.0. A missing flag gives false, not
  // undefined.
  it.each([
    { json: '{"delivery_by_system": 1}', want: true },
    { json: '{"delivery_by_system": 1.0}', want: true },
    { json: '{"delivery_by_system": 0}', want: false },
    { json: '{"delivery_by_system": 2}', want: false },
    { json: '{}', want: false },
  ])('$json delivers by the system: $want', ({ json, want }) => {
    expect(read(json).toDomain().deliverBySystem).toBe(want);
  });

  it('takes the delivery address from "address" and drops the "cart" entry', () => {
    // The DTO's names are crossed: its `address` is the "cart" entry, whose own address has id 2,
    // while the wire's "address", id 1, is held in `address_`. Only the latter reaches the model.
    const dto = read(
      '{"address": {"id": 1, "full_address": "A"}, "cart": {"id": 9, "address": {"id": 2, "full_address": "B"}}}',
    );
    expect(dto.address?.address?.id).toBe(2);
    const order = dto.toDomain();
    expect(order.address?.id).toBe(1);
    expect(order.address?.fullAddress).toBe('A');
  });

  it('writes "address" for the delivery address and "cart" for the entry, in reading order', () => {
    // Members are written in the order the fields are declared, which puts "cart_id" between the
    // two entries.
    const text = writeJson(read('{"address": {"id": 1}, "cart": {"id": 9}, "cart_id": 4}').toJson());
    expect(text.indexOf('"address":{"id":1')).toBeLessThan(text.indexOf('"cart_id":4'));
    expect(text.indexOf('"cart_id":4')).toBeLessThan(text.indexOf('"cart":{"id":9'));
  });

  // A missing list stays undefined and an empty one stays empty, so callers can tell "not sent"
  // from "no lines".
  it.each([
    { json: '{}', want: undefined },
    { json: '{"cart_items": []}', want: 0 },
  ])('order lines of $json', ({ json, want }) => {
    expect(read(json).toDomain().cartItems?.length).toBe(want);
  });

  it('fails with the wire values in order on a status that matches no member', () => {
    // Matching is case-sensitive, so the capital "P" is enough to fail. The read is wrapped in a
    // function because each `expect` has to run it and catch the error itself.
    const readIt = () => read('{"status": "Pending_driver"}');
    expect(readIt).toThrow(ArgumentError);
    expect(readIt).toThrow(
      '`Pending_driver` is not one of the supported values: active, pending_approve, pending_driver, checkout, completed, cancelled, processing, sending, delivered, committed',
    );
  });

  // A failure in any nested reader passes up and rejects the order, even for "cart", which is
  // never converted. A null line is an error too, not a gap to skip.
  it.each([
    ['a "cart" that is a text', '{"cart": "901"}'],
    ['a "cart" entry the entry reader rejects', '{"cart": {"address": "Tehran"}}'],
    ['a line whose quantity is a text', '{"cart_items": [{"quantity": "2"}]}'],
    ['a line that is null', '{"cart_items": [null]}'],
    ['a price sent as a JSON number', '{"total_price": 1500}'],
    ['a center that fails its reader', '{"vendor": {"is_favorited": 1}}'],
    ['a carrier that fails its reader', '{"carrier": {"secretary": 1}}'],
    ['a conflict whose price is a number', '{"cart_conflict": {"price": 2500}}'],
  ])('fails the whole order on %s', (_name, json) => {
    expect(() => read(json)).toThrow();
  });
});

describe('an order list page', () => {
  it('reads every order of a realistic page', () => {
    const orders = readPage(orderPage);
    expect(orders.map((order) => order.status)).toEqual([
      OrderStatus.pendingDriver,
      OrderStatus.processing,
      OrderStatus.delivered,
    ]);
    const [first, second, third] = orders;
    expect(first.deliverBySystem).toBe(true);
    // Order prices keep the text as sent, while a line's `feePrice` and the conflict's price are
    // numbers.
    expect(first.finalPrice).toBe('1350000.00');
    expect(first.cartItems?.[0].feePrice).toBe(750000);
    expect(first.cartItems?.[0].product?.title).toBe('روغن زیتون ۱ لیتری');
    expect(first.address?.title).toBe('خانه');
    expect(first.user?.name).toBe('مریم احمدی');
    expect(second.conflict?.price).toBe(455000);
    // Parts left out of an order arrive as undefined, not as empty objects or lists.
    expect(second.address).toBeUndefined();
    expect(third.carrier?.name).toBe('حسن کریمی');
    expect(third.cartItems).toBeUndefined();
  });

  it('yields no orders at all when one order of the page has an unknown status', () => {
    // `replace` must find this exact text, spacing included. If the fixture were formatted
    // differently, nothing would change, the page would read normally and this test would fail.
    const broken = orderPage.replace('"status": "processing"', '"status": "on_hold"');
    expect(() => readPage(broken)).toThrow('`on_hold` is not one of the supported values');
  });
});

describe('OrderStatus', () => {
  it('has the wire twin at every position, so a filter sends the right wire value', () => {
    // Order statuses are converted by position, not by name, so inserting or moving a member in
    // just one enum would silently turn one status into another. Comparing the names in order
    // catches that.
    expect(OrderStatus.values.map((m) => m.name)).toEqual(OrderStatusDto.values.map((m) => m.name));
    expect(OrderStatusDto.values[OrderStatus.pendingDriver.index].wire).toBe('pending_driver');
    expect(OrderStatusDto.values[OrderStatus.committed.index].wire).toBe('committed');
  });

  // An order without a status is labelled like an active one, and `completed` and `delivered`
  // share a label.
  it.each([
    { status: undefined, want: 'فعال' },
    { status: OrderStatus.pendingApprove, want: 'در انتظار تایید مرکز' },
    { status: OrderStatus.completed, want: 'تکمیل شده' },
    { status: OrderStatus.delivered, want: 'تکمیل شده' },
    { status: OrderStatus.committed, want: 'تایید شده' },
  ])('labels $status as $want', ({ status, want }) => {
    expect(orderStatusLabel(status)).toBe(want);
  });
});
