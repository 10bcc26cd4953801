import type { CategoryModel } from '../../domain/category/category-model';
import type { SubCategoryModel } from '../../domain/category/sub-category-model';
import type { CityModel } from '../../domain/city/city-model';
import type { ProvinceModel } from '../../domain/city/province-model';
import { model, nested, value, whole } from '../../domain/core/record';
import { success, type Loadable } from '../../domain/core/result';
import { ProductModel } from '../../domain/product/product-model';
import { StoreModel } from '../../domain/store/store-model';
import type { WorkHistoryModel } from '../../domain/store/work-history-model';

/**
 * The vendor's own centers, the option lists the center forms choose from, and the center being built or edited
 * with the position of its photo chosen as the main banner.
 */
export class MyStoreState extends model('MyStoreState', {
  centerData: value<Loadable<readonly StoreModel[]>>(),
  /** The center types: the backend's whole category list. */
  centerTypeData: value<Loadable<readonly CategoryModel[]>>(),
  /** The categories of the chosen center type. */
  centerCategoryData: value<Loadable<readonly SubCategoryModel[]>>(),
  centerWorkHistoryData: value<Loadable<readonly WorkHistoryModel[]>>(),
  centerProvinceData: value<Loadable<readonly ProvinceModel[]>>(),
  /** The cities of the chosen province. */
  centerCityData: value<Loadable<readonly CityModel[]>>(),
  newStoreDate: nested(() => StoreModel),
  newProductData: nested(() => ProductModel),
  /** Position in `newStoreDate.localImages` of the photo sent first, as the main banner. */
  selectedHeaderImage: whole(),
}) {
  static init(): MyStoreState {
    return new MyStoreState({
      centerCityData: success([]),
      newStoreDate: new StoreModel({}),
      newProductData: new ProductModel({}),
      selectedHeaderImage: 0,
    });
  }
}
