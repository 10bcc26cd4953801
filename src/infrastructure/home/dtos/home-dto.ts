/*
 * Reads the home answer and builds the home model from it, turning banners into slides and
 * categories into store categories in the order received. Their fields are copied over here one by
 * one, while each center converts itself.
 */
import { listOf, record, type RecordRef } from '../../../domain/core/record';
import { HomeModel } from '../../../domain/home/home-model';
import { SliderModel } from '../../../domain/home/slider-model';
import { StoreCategoryModel } from '../../../domain/home/store-category-model';
import { BannersDto } from './banners-dto';
import { CategoryHomeDto } from './category-home-dto';

export class HomeDto extends record('HomeDto', {
  banners: listOf('banners', (): RecordRef<BannersDto> => BannersDto),
  categories: listOf('categories', (): RecordRef<CategoryHomeDto> => CategoryHomeDto),
}) {
  /**
   * An absent list stays undefined and an empty one stays empty, as does the list of centers
   * inside a category. The model's own categories are left unset, for HomeImp to add with
   * copyWith.
   */
  toDomain(): HomeModel {
    return new HomeModel({
      sliderData: this.banners?.map(
        (banner) =>
          new SliderModel({
            id: banner.id,
            title: banner.title,
            imageUrl: banner.image?.url,
            vendorId: banner.vendorId,
          }),
      ),
      storeCategory: this.categories?.map(
        (category) =>
          new StoreCategoryModel({
            id: category.id,
            title: category.title,
            image: category.image,
            stores: category.vendorCategories?.map((store) => store.toDomain()),
          }),
      ),
    });
  }
}
