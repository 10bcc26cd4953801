// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { AuthRepository } from '../../domain/auth/auth-repository';
import { NoNetwork } from '../../domain/core/auth-exception';
import { failure, success } from '../../domain/core/result';
import { HeldAnswers } from '../core/test-support/held-answers';
import { DiscountChargeController } from './discount-charge-controller';

function setUp() {
  // Only chargeDiscountValue gets a label, so it is the only method the fake has; the label
  // carries the amount, which lets the test check what was sent.
  const auth = new HeldAnswers<AuthRepository>({ chargeDiscountValue: (amount) => `charge ${amount}` });
  const controller = new DiscountChargeController(auth.repository);
  const notified = vi.fn();
  controller.subscribe(notified);
  return { auth, controller, notified };
}

describe('DiscountChargeController', () => {
  it('holds the last chosen amount and tells the screen', () => {
    const { controller, notified } = setUp();
    // The printed form shows null for a field that is undefined in the state.
    expect(controller.state.toString()).toBe('DiscountChargeState(selectedDiscount: null)');
    controller.setSelectedDiscount(100000);
    controller.setSelectedDiscount(200000);
    expect(controller.state.toString()).toBe('DiscountChargeState(selectedDiscount: 200000)');
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it.each([
    {
      name: 'a payment page',
      answer: success('https://pay.example/1'),
      wantSuccess: [['https://pay.example/1']],
      wantError: [],
    },
    { name: 'a failure', answer: failure(NoNetwork), wantSuccess: [], wantError: [['خطا در اتصال به شبکه']] },
  ])(
    'sends the chosen amount itself and hands on $name; the choice stays',
    async ({ answer, wantSuccess, wantError }) => {
      const { auth, controller } = setUp();
      // Has to come before the charge: with no amount chosen, chargeDiscount rejects without
      // calling the repository.
      controller.setSelectedDiscount(200000);
      const onError = vi.fn();
      const onSuccess = vi.fn();
      // Awaited only after the answer is released, because the promise cannot settle while the
      // request is held.
      const done = controller.chargeDiscount(onError, onSuccess);
      await auth.answer('chargeDiscountValue', answer);
      await done;
      expect(auth.calls).toEqual(['charge 200000']);
      // Each mock.calls holds one argument list per call, so a single comparison proves that the
      // right callback ran once with the right text and that the other did not run.
      expect([onSuccess.mock.calls, onError.mock.calls]).toEqual([wantSuccess, wantError]);
      expect(controller.state.selectedDiscount).toBe(200000);
    },
  );
});
