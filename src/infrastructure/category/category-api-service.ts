/*
 * Builds the request texts for categories, centers and products and reads the answers into DTOs. A
 * path first gets its checked numbers and its sort text; the other members are handed to the
 * network client, which appends them. The call runs inside handleError, and readList or readPage
 * then turns the answer into records. Failures are thrown from here, and the repository turns them
 * into results.
 */
import { SortEnumModel } from '../../domain/category/sort-enum-model';
import type { SortModel } from '../../domain/category/sort-model';
import { formatDecimal } from '../../domain/core/record';
import { handleError } from '../core/api-error-handling';
import { pathNumber, readList, readPage } from '../core/api-readers';
import type { Network } from '../network/network';
import type { WireMembers } from '../network/wire-format';
import { ProductDto } from '../product/dtos/product-dto';
import { StoreDto } from '../store/dtos/store-dto';
import { CategoryDto } from './dtos/category-dto';

/**
 * The text starts with "&" because it is appended after "?page=…". Nearest and undefined share the
 * default and add nothing.
 */
function orderSuffix(kind: SortEnumModel | undefined): string {
  switch (kind) {
    case SortEnumModel.newest:
      return '&sort=created_at&sort_direction=desc';
    case SortEnumModel.oldest:
      return '&sort=created_at&sort_direction=asc';
    case SortEnumModel.rate:
      return '&sort=rate';
    default:
      return '';
  }
}

/** The center lists' sort text; nearest carries the position, and nothing when there is no usable position. */
function centerSortSuffix(sort: SortModel | undefined): string {
  if (sort?.sort !== SortEnumModel.nearest) return orderSuffix(sort?.sort);
  const { latitude, longitude } = sort;
  if (latitude === undefined || longitude === undefined) return '';
  // NaN and infinite values pass the undefined check above, so they are caught here before they
  // reach the request.
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return '';
  // Latitude comes first. With 30.25 and 57 this gives "&location=30.25,57.0".
  return `&location=${formatDecimal(latitude)},${formatDecimal(longitude)}`;
}

/** Categories, and the centers and products under a category. */
export class CategoryApiService {
  constructor(private readonly network: Network) {}

  /**
   * Shared by the four category reads, whose answers are plain lists; centers and products come as
   * pages and use readPage.
   */
  private async categories(path: string): Promise<CategoryDto[]> {
    return readList(await handleError(() => this.network.getData(path)), CategoryDto);
  }

  getCategoryList(): Promise<CategoryDto[]> {
    return this.categories('client/category');
  }

  getCategoryListParent(): Promise<CategoryDto[]> {
    return this.categories('client/category/parents');
  }

  /**
   * Being async, it delivers a throw from pathNumber as a rejected promise, like any other
   * failure. An undefined id therefore never sends a request.
   */
  async getCategoryListById(id: number | undefined): Promise<CategoryDto[]> {
    return this.categories(`client/category/${pathNumber(id, 'category id')}`);
  }

  async getCenterProductCategory(id: number): Promise<CategoryDto[]> {
    return this.categories(`client/category/children/${pathNumber(id, 'category id')}`);
  }

  /** The search text goes form-encoded as its own member, so it can never add or change another member. */
  async getStore(
    categoryId: number | undefined,
    page: number,
    search: string | undefined,
    sort: SortModel | undefined,
    isService = false,
  ): Promise<StoreDto[]> {
    const path = `client/vendor?page=${pathNumber(page, 'page')}${centerSortSuffix(sort)}`;
    // The order of the members is the order on the wire. An undefined value still writes its key,
    // whereas "is_service" is left out entirely unless asked for.
    const query: WireMembers = [
      ['category_id', categoryId],
      ['search', search],
      ...(isService ? ([['is_service', 1]] as const) : []),
    ];
    return readPage(await handleError(() => this.network.getData(path, query)), StoreDto);
  }

  /** Products ignore nearest: only the creation and rate orders apply. */
  async getProducts(
    categoryId: number | undefined,
    page: number,
    search: string | undefined,
    sort: SortEnumModel | undefined,
  ): Promise<ProductDto[]> {
    // Takes the bare sort kind, not a SortModel, so no position can be given.
    const path = `client/product?page=${pathNumber(page, 'page')}${orderSuffix(sort)}`;
    const query: WireMembers = [
      ['category_id', categoryId],
      ['search', search],
    ];
    return readPage(await handleError(() => this.network.getData(path, query)), ProductDto);
  }
}
