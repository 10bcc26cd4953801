/*
 * Maps each repository method the reservation tests need to a function that turns its arguments
 * into one line of text. HeldAnswers records those lines as calls and keeps every answer back
 * until a test gives it.
 */
import type { StoreRepository } from '../../../domain/store/store-repository';
import { HeldAnswers } from '../../core/test-support/held-answers';

/** A center's slots and reservation requests, answered when the test says; calls read "slots 5/1", "approve 31/5". */
export function heldCenterReservations(): HeldAnswers<StoreRepository> {
  return new HeldAnswers<StoreRepository>({
    getReserveTime: () => 'system slots',
    getStoreTimeData: (vendorId, page) => `slots ${vendorId}/${page}`,
    addNewCenterReserveTime: (vendorId, slot) => `attach ${slot.id} to ${vendorId}`,
    getPendingReserveData: (vendorId, page) => `pending ${vendorId}/${page}`,
    getPaymentPendingReserveData: (vendorId, page) => `payment ${vendorId}/${page}`,
    getApprovedReserveData: (vendorId, page) => `approved ${vendorId}/${page}`,
    // Decisions put the request id first and the center second, unlike the list calls, which start
    // with the center.
    vendorApproveReserveRequest: (requestId, vendorId) => `approve ${requestId}/${vendorId}`,
    vendorRejectReserveRequest: (requestId, vendorId) => `reject ${requestId}/${vendorId}`,
  });
}
