import { CategoryModel } from '../category/category-model';
import { listOf, model, type RecordRef } from '../core/record';
import { SliderModel } from './slider-model';
import { StoreCategoryModel } from './store-category-model';

/** The home page: banners, categories of centers and (filled in by the repository) the category list. */
export class HomeModel extends model('HomeModel', {
  sliderData: listOf((): RecordRef<SliderModel> => SliderModel),
  storeCategory: listOf((): RecordRef<StoreCategoryModel> => StoreCategoryModel),
  categories: listOf((): RecordRef<CategoryModel> => CategoryModel),
}) {}
