/*
 * Offers the catalogue reads to the domain. Each one passes two functions to handleOptionResponse:
 * one that calls the API service, and one that converts the DTOs to models once the answer is
 * there. Failures thrown by the service thus come back as a failed result instead of an exception.
 * The position is the exception: it comes from the location module and is returned without a
 * result around it.
 */
import type { CategoryModel } from '../../domain/category/category-model';
import type { CategoryRepository, GeoPosition } from '../../domain/category/category-repository';
import type { SortEnumModel } from '../../domain/category/sort-enum-model';
import { SortModel } from '../../domain/category/sort-model';
import type { Loadable } from '../../domain/core/result';
import type { ProductModel } from '../../domain/product/product-model';
import type { StoreModel } from '../../domain/store/store-model';
import { handleOptionResponse } from '../core/api-error-handling';
import type { LocationModule } from '../module/location-module';
import type { CategoryDto } from './dtos/category-dto';
import type { CategoryApiService } from './category-api-service';

const categoryModels = (list: CategoryDto[]): CategoryModel[] => list.map((item) => item.toDomain());

export class CategoryImp implements CategoryRepository {
  constructor(
    private readonly api: CategoryApiService,
    private readonly location: LocationModule,
  ) {}

  getCategoryData(): Promise<Loadable<CategoryModel[]>> {
    return handleOptionResponse(() => this.api.getCategoryList(), categoryModels);
  }

  getCategoryDataParents(): Promise<Loadable<CategoryModel[]>> {
    return handleOptionResponse(() => this.api.getCategoryListParent(), categoryModels);
  }

  /**
   * The id may be missing; the service then fails on building the path, and the caller gets an
   * Unexpected failure.
   */
  getCategoryDataById(categoryId?: number): Promise<Loadable<CategoryModel[]>> {
    return handleOptionResponse(() => this.api.getCategoryListById(categoryId), categoryModels);
  }

  getCenterProductCategory(id: number): Promise<Loadable<CategoryModel[]>> {
    return handleOptionResponse(() => this.api.getCenterProductCategory(id), categoryModels);
  }

  /**
   * Takes the full SortModel, since only here can nearest carry a position.
   */
  getSubCategoryData(
    categoryId: number | undefined,
    page: number,
    search?: string,
    sort?: SortModel,
  ): Promise<Loadable<StoreModel[]>> {
    return handleOptionResponse(
      () => this.api.getStore(categoryId, page, search, sort),
      (list) => list.map((store) => store.toDomain()),
    );
  }

  /**
   * Reads the same center list as getSubCategoryData, but with the service flag set, which adds
   * "is_service=1".
   */
  getForcesData(
    categoryId: number | undefined,
    page: number,
    search?: string,
    sort?: SortEnumModel,
  ): Promise<Loadable<StoreModel[]>> {
    // Wraps the bare kind because the service expects a SortModel. It has no position, so nearest
    // adds no sort text here.
    return handleOptionResponse(
      () => this.api.getStore(categoryId, page, search, new SortModel({ sort }), true),
      (list) => list.map((store) => store.toDomain()),
    );
  }

  getProductsData(
    categoryId: number | undefined,
    page: number,
    search?: string,
    sort?: SortEnumModel,
  ): Promise<Loadable<ProductModel[]>> {
    return handleOptionResponse(
      () => this.api.getProducts(categoryId, page, search, sort),
      (list) => list.map((product) => product.toDomain()),
    );
  }

  /**
   * Does not pass through handleOptionResponse, so a rejection of the location module reaches the
   * caller as it is.
   */
  async getCurrentLocation(): Promise<GeoPosition | undefined> {
    const position = await this.location.getCurrentLocation();
    // An undefined position is passed on; otherwise only the two coordinates are copied, so
    // nothing else of the module's object gets into the domain.
    return position && { latitude: position.latitude, longitude: position.longitude };
  }
}
