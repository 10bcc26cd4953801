import type { CartRepository } from '../../../domain/cart/cart-repository';
import { HeldAnswers } from '../../core/test-support/held-answers';

/** The buyer's reservation lists and payment, answered when the test says; calls read "pending 1", "pay 21". */
export function heldReservations(): HeldAnswers<CartRepository> {
  return new HeldAnswers<CartRepository>({
    getPendingReserveData: (page) => `pending ${page}`,
    getPaymentPendingReserveData: (page) => `payment ${page}`,
    getApprovedReserveData: (page) => `approved ${page}`,
    reservePayment: (id) => `pay ${id}`,
  });
}
