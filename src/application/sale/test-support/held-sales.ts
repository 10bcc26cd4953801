import type { StoreRepository } from '../../../domain/store/store-repository';
import { HeldAnswers } from '../../core/test-support/held-answers';

/** Sales and the filter's places, answered when the test says; calls read "sales 4/2" (city/page), "cities 1". */
export function heldSales(): HeldAnswers<StoreRepository> {
  return new HeldAnswers<StoreRepository>({
    getSales: (cityId, page) => `sales ${cityId ?? '-'}/${page}`,
    getProvince: () => 'provinces',
    getCity: (provinceId) => `cities ${provinceId}`,
  });
}
