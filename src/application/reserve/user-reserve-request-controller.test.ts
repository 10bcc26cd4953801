// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { CartRepository, ReserveRequestBody } from '../../domain/cart/cart-repository';
import { ServerError } from '../../domain/core/auth-exception';
import { DateTime } from '../../domain/core/record/date-time';
import { failure, success } from '../../domain/core/result';
import { PaymentModel } from '../../domain/reserve/payment-model';
import { ReserveTimeModel } from '../../domain/reserve/reserve-time-model';
import type { StoreRepository } from '../../domain/store/store-repository';
import { HeldAnswers } from '../core/test-support/held-answers';
import { UserReserveRequestController, wrongReserveInput } from './user-reserve-request-controller';

/**
 * A Map passed straight to `JSON.stringify` comes out as `{}`, so its entries become a plain
 * object first. Insertion order survives for these keys, which lets the text prove the order in
 * which the controller wrote them.
 */
const bodyText = (body: ReserveRequestBody) => JSON.stringify(Object.fromEntries(body));

/**
 * Gives each test its own controller over two held repositories; the label functions turn every
 * call into a line of `calls`. `told` goes out as a function because a plain number would be
 * copied while still 0.
 */
function open() {
  const stores = new HeldAnswers<StoreRepository>({ getStoreReserveTime: (vendorId) => `slots ${vendorId}` });
  const carts = new HeldAnswers<CartRepository>({ addUserReserveProduct: (body) => `reserve ${bodyText(body)}` });
  const controller = new UserReserveRequestController(stores.repository, carts.repository);
  let told = 0;
  controller.subscribe(() => told++);
  return { stores, carts, controller, told: () => told };
}

describe('UserReserveRequestController', () => {
  it('shows the loader while the slots load, keeps what was picked, and ignores an overtaken answer', async () => {
    const { stores, controller } = open();
    controller.setDate(DateTime.local(2024, 5, 1));
    // Left unawaited on purpose: both reads have to be in flight together before either is
    // answered.
    void controller.getReserveTimeData(13);
    void controller.getReserveTimeData(13);
    expect(controller.state.reserveTimeData).toBeUndefined();
    const slots = success([new ReserveTimeModel({ id: 1, from: 9, to: 10 })]);
    // The second read is answered first, so the failure on the next line reaches the first one.
    // Since that read has been overtaken, its failure must not replace the slots.
    await stores.answer('getStoreReserveTime', slots, 'newest');
    await stores.answer('getStoreReserveTime', failure(new ServerError('late')));
    expect(controller.state.reserveTimeData).toEqual(slots);
    // The day was picked before loading began, so this proves that the slot answer is copied onto
    // the current state instead of a fresh one.
    expect(controller.state.date?.toString()).toBe('2024-05-01 00:00:00.000');
    expect(stores.calls).toEqual(['slots 13', 'slots 13']);
  });

  it('keeps the day and the payment kind without telling the views', () => {
    const { controller, told } = open();
    controller.setDate(DateTime.local(2024, 5, 1));
    controller.serPaymentType(PaymentModel.cash);
    controller.setDate(DateTime.local(2024, 5, 2));
    // Both setters replace the state without notifying subscribers, so three calls leave the count
    // at 0 while the state still holds the latest day.
    expect(told()).toBe(0);
    expect([controller.state.date?.day, controller.state.payment]).toEqual([2, PaymentModel.cash]);
  });

  // The two rows cover both payment words and both outcomes: online with a success calls only
  // `onSuccess`, cash with a failure passes the failure's text to `onError`.
  it.each([
    { payment: PaymentModel.online, kind: 'online', answer: success(undefined), told: ['done'] },
    {
      payment: PaymentModel.cash,
      kind: 'cash',
      answer: failure(new ServerError('این خدمت قابل رزرو نیست')),
      told: ['این خدمت قابل رزرو نیست'],
    },
  ])(
    'sends the keys in order with no slot and "$kind", and hands on the answer',
    async ({ payment, kind, answer, told }) => {
      const { carts, controller } = open();
      controller.setDate(DateTime.local(2024, 5, 1));
      controller.serPaymentType(payment);
      const outcome: string[] = [];
      const sending = controller.addUserReserveRequest(
        (m) => outcome.push(m),
        40,
        13,
        () => outcome.push('done'),
      );
      // The send waits for its held answer, so awaiting `sending` before this line would never
      // finish.
      await carts.answer('addUserReserveProduct', answer);
      await sending;
      // Compared as exact text, so key order, the explicit null slot and the midnight time without
      // a zone are all fixed. Reordering the Map entries in the controller breaks this test.
      expect(carts.calls).toEqual([
        `reserve {"product_id":40,"vendor_id":13,"reserve_time_id":null,"date":"2024-05-01T00:00:00.000","payment_type":"${kind}"}`,
      ]);
      expect(outcome).toEqual(told);
    },
  );

  it.each([
    { name: 'no day', date: undefined, payment: PaymentModel.online },
    { name: 'no payment kind', date: DateTime.local(2024, 5, 1), payment: undefined },
  ])('sends nothing with $name', async ({ date, payment }) => {
    // Only the value given by the row is set; the other stays undefined from the initial state,
    // which is what triggers the refusal.
    const { carts, controller } = open();
    if (date) controller.setDate(date);
    if (payment) controller.serPaymentType(payment);
    const told: string[] = [];
    // Can be awaited without an answer prepared, because the controller returns before it reaches
    // the repository.
    await controller.addUserReserveRequest(
      (m) => told.push(m),
      40,
      13,
      () => told.push('done'),
    );
    expect(told).toEqual([wrongReserveInput]);
    expect(carts.calls).toEqual([]);
  });
});
