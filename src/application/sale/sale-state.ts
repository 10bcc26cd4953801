import { CityModel } from '../../domain/city/city-model';
import { ProvinceModel } from '../../domain/city/province-model';
import { bool, listOf, model, nested, value, whole } from '../../domain/core/record';
import { success, type Loadable } from '../../domain/core/result';
import { ProductModel } from '../../domain/product/product-model';

/** The products on sale page by page, and the province and city the filter narrows them to. */
export class SaleState extends model('SaleState', {
  /** The answer of the last page load. */
  data: value<Loadable<readonly ProductModel[]>>(),
  provinceData: value<Loadable<readonly ProvinceModel[]>>(),
  /** The cities of the chosen province. */
  cityData: value<Loadable<readonly CityModel[]>>(),
  pageNumber: whole(),
  salesData: listOf(() => ProductModel),
  haveMoreData: bool(),
  /** A page after the first is loading. */
  paginationLoading: bool(),
  selectedProvince: nested(() => ProvinceModel),
  selectedCity: nested(() => CityModel),
}) {
  static init(): SaleState {
    return new SaleState({
      cityData: success([]),
      pageNumber: 1,
      salesData: [],
      haveMoreData: true,
      paginationLoading: false,
    });
  }
}
