/*
 * Keeps two parallel sets of paging fields, one per list: last answer, items so far, page number,
 * a more-to-come flag and a later-page flag. CenterSaleController reads and writes the pending set
 * through its Paging, and replaces the whole state with copyWith.
 */
import { bool, listOf, model, nested, value, whole } from '../../../domain/core/record';
import type { Loadable } from '../../../domain/core/result';
import { CenterSaleModel } from '../../../domain/store-money/center-sale-model';
import { StoreModel } from '../../../domain/store/store-model';

/** A center's on-sale offers, paid and awaiting payment, page by page, and the offer being entered in the form. */
export class CenterSaleState extends model('CenterSaleState', {
  centerSaleData: value<Loadable<readonly CenterSaleModel[]>>(),
  store: nested(() => StoreModel),
  pageNumber: whole(),
  salesData: listOf(() => CenterSaleModel),
  haveMoreData: bool(),
  paginationLoading: bool(),
  centerPendingSaleData: value<Loadable<readonly CenterSaleModel[]>>(),
  pendingPageNumber: whole(),
  pendingSalesData: listOf(() => CenterSaleModel),
  pendingHaveMoreData: bool(),
  pendingPaginationLoading: bool(),
  selectedSale: nested(() => CenterSaleModel),
}) {
  static init(): CenterSaleState {
    // Both last answers are left out and so start undefined. The store starts as an empty model,
    // so a missing center shows in its id.
    return new CenterSaleState({
      store: new StoreModel({}),
      pageNumber: 1,
      salesData: [],
      haveMoreData: true,
      paginationLoading: false,
      pendingPageNumber: 1,
      pendingSalesData: [],
      pendingHaveMoreData: true,
      pendingPaginationLoading: false,
      selectedSale: new CenterSaleModel({}),
    });
  }
}
