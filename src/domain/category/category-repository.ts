import type { Loadable } from '../core/result';
import type { ProductModel } from '../product/product-model';
import type { StoreModel } from '../store/store-model';
import type { CategoryModel } from './category-model';
import type { SortEnumModel } from './sort-enum-model';
import type { SortModel } from './sort-model';

/** A position in decimal degrees. */
export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** Categories, and the centers and products listed under a category, page by page. */
export interface CategoryRepository {
  getCategoryData(): Promise<Loadable<CategoryModel[]>>;
  getCategoryDataParents(): Promise<Loadable<CategoryModel[]>>;
  getCategoryDataById(categoryId?: number): Promise<Loadable<CategoryModel[]>>;
  getCenterProductCategory(id: number): Promise<Loadable<CategoryModel[]>>;
  /** Centers of a category; `sort` orders them (nearest needs its position). */
  getSubCategoryData(
    categoryId: number | undefined,
    page: number,
    search?: string,
    sort?: SortModel,
  ): Promise<Loadable<StoreModel[]>>;
  /** Service centers of a category. */
  getForcesData(
    categoryId: number | undefined,
    page: number,
    search?: string,
    sort?: SortEnumModel,
  ): Promise<Loadable<StoreModel[]>>;
  getProductsData(
    categoryId: number | undefined,
    page: number,
    search?: string,
    sort?: SortEnumModel,
  ): Promise<Loadable<ProductModel[]>>;
  /** The device's position, or nothing when it cannot be had; never fails. */
  getCurrentLocation(): Promise<GeoPosition | undefined>;
}
