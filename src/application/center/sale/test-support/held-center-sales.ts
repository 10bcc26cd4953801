import type { StoreRepository } from '../../../../domain/store/store-repository';
import { HeldAnswers } from '../../../core/test-support/held-answers';

/** A center's products and on-sale offers, answered when the test says; calls read "pending 5/1", "offer 5". */
export function heldCenterSales(): HeldAnswers<StoreRepository> {
  return new HeldAnswers<StoreRepository>({
    getProductData: (vendorId) => `products ${vendorId}`,
    addNewCenterSale: (vendorId) => `offer ${vendorId}`,
    getCenterSales: (vendorId, page, options) =>
      `${options?.isSuccessPayment === false ? 'pending' : 'paid'} ${vendorId}/${page}`,
  });
}
