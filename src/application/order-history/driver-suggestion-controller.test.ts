/*
 * Drives the driver-offer controller against a repository double whose answers stay pending until
 * the test releases them, so it can look at the state between a request and its answer. Each call
 * is logged as a short text such as `offers 5`, which lets the tests check both the order of calls
 * and the id sent. Loads and approvals are started with `void`, because awaiting them before
 * `answer` would wait on a held reply.
 */
import { describe, expect, it, vi } from 'vitest';
import { HeldAnswers } from '../core/test-support/held-answers';
import { ServerError } from '../../domain/core/auth-exception';
import { failure, success } from '../../domain/core/result';
import { DriverSuggestionModel } from '../../domain/order/driver-suggestion-model';
import type { OrderRepository } from '../../domain/order/order-repository';
import { DriverSuggestionController, rejectNotOffered } from './driver-suggestion-controller';

function setUp() {
  const orders = new HeldAnswers<OrderRepository>({
    getDriverSuggestion: (id) => `offers ${id}`,
    approveDriverSuggestion: (id) => `approve ${id}`,
  });
  return { orders, controller: new DriverSuggestionController(orders.repository) };
}
const offer = (id: number) => new DriverSuggestionModel({ id, price: '120000' });

describe('DriverSuggestionController', () => {
  it('loads the given order, reloads the stored one without an id, and keeps the newest answer', async () => {
    const { orders, controller } = setUp();
    void controller.getDriverSuggestionList({ id: 5 });
    // The id is stored before the repository is asked, so it can be read while the first load is
    // still pending.
    expect(controller.state.cartId).toBe(5);
    void controller.getDriverSuggestionList();
    expect(controller.state.driverData).toBeUndefined();
    // Two loads are pending here. The second is answered first and fills the list; the first then
    // brings an empty list, which must be dropped because a newer load has started.
    await orders.answer('getDriverSuggestion', success([offer(1)]), 'newest');
    await orders.answer('getDriverSuggestion', success([]));
    expect(orders.calls).toEqual(['offers 5', 'offers 5']);
    expect(controller.state.driverData).toEqual(success([offer(1)]));
  });

  it('approves an offer, answers success, then reloads the stored order', async () => {
    const { orders, controller } = setUp();
    void controller.getDriverSuggestionList({ id: 5 });
    await orders.answer('getDriverSuggestion', success([offer(1)]));
    const onError = vi.fn();
    const onSuccess = vi.fn();
    void controller.approveDriverSuggestion(onError, 1, onSuccess);
    await orders.answer('approveDriverSuggestion', success(undefined));
    expect([onError.mock.calls.length, onSuccess.mock.calls.length]).toEqual([0, 1]);
    expect(orders.calls).toEqual(['offers 5', 'approve 1', 'offers 5']);
    // The reload clears the old offers before it asks again, and its answer is still held.
    expect(controller.state.driverData).toBeUndefined();
  });

  it('passes a refused approval on and keeps the list', async () => {
    const { orders, controller } = setUp();
    void controller.getDriverSuggestionList({ id: 5 });
    await orders.answer('getDriverSuggestion', success([offer(1)]));
    const onError = vi.fn();
    const onSuccess = vi.fn();
    void controller.approveDriverSuggestion(onError, 1, onSuccess);
    await orders.answer('approveDriverSuggestion', failure(new ServerError('این پیشنهاد منقضی شده است')));
    expect(onError).toHaveBeenCalledWith('این پیشنهاد منقضی شده است');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(orders.calls).toEqual(['offers 5', 'approve 1']);
    // Only a successful approval starts the reload that would clear this list.
    expect(controller.state.driverData).toEqual(success([offer(1)]));
  });

  it('sends nothing for a refusal and never reports it as done', async () => {
    const { orders, controller } = setUp();
    const onError = vi.fn();
    const onSuccess = vi.fn();
    // Awaiting is possible here because no repository call is involved.
    await controller.rejectDriverSuggestion(onError, 1, onSuccess);
    expect(onError).toHaveBeenCalledWith(rejectNotOffered);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(orders.calls).toEqual([]);
  });
});
