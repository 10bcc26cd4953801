import type { CategoryRepository } from '../../domain/category/category-repository';
import { SortEnumModel } from '../../domain/category/sort-enum-model';
import { SortModel } from '../../domain/category/sort-model';
import type { Loadable } from '../../domain/core/result';
import type { ProductModel } from '../../domain/product/product-model';
import type { StoreModel } from '../../domain/store/store-model';
import { Controller } from '../core/controller';
import { NewestAnswer } from '../core/newest-answer';
import { Paging, type PagedList } from '../core/paging';
import { SubCategoryState } from './sub-category-state';

/** How one of the three lists sits in the state's six fields of its own. */
interface ListFields<T> {
  readonly read: (state: SubCategoryState) => PagedList<T>;
  readonly write: (state: SubCategoryState, list: PagedList<T>) => SubCategoryState;
}

/** While page 1 of a reset is on its way the list is not loaded, so the tab shows the loader and not the old page. */
const shownAnswer = <T>(list: PagedList<T>): Loadable<readonly T[]> =>
  list.page === 1 && list.hasMore ? undefined : list.lastPage;

const storeFields: ListFields<StoreModel> = {
  read: (state) => ({
    items: state.stores ?? [],
    page: state.storePageNumber ?? 1,
    hasMore: state.storeHaveMoreData ?? true,
    lastPage: state.categoryData,
  }),
  write: (state, list) =>
    state.copyWith({
      categoryData: shownAnswer(list),
      storePageNumber: list.page,
      storeHaveMoreData: list.hasMore,
      stores: list.items,
    }),
};

const productFields: ListFields<ProductModel> = {
  read: (state) => ({
    items: state.products ?? [],
    page: state.productPageNumber ?? 1,
    hasMore: state.productHaveMoreData ?? true,
    lastPage: state.productData,
  }),
  write: (state, list) =>
    state.copyWith({
      productData: shownAnswer(list),
      productPageNumber: list.page,
      productHaveMoreData: list.hasMore,
      products: list.items,
    }),
};

const forceFields: ListFields<StoreModel> = {
  read: (state) => ({
    items: state.forces ?? [],
    page: state.forcePageNumber ?? 1,
    hasMore: state.forceHaveMoreData ?? true,
    lastPage: state.forceData,
  }),
  write: (state, list) =>
    state.copyWith({
      forceData: shownAnswer(list),
      forcePageNumber: list.page,
      forceHaveMoreData: list.hasMore,
      forces: list.items,
    }),
};

/** The given record's sort, position and search where it has them, the current one's otherwise. */
function mergedSort(current: SortModel | undefined, given: SortModel): SortModel {
  return new SortModel({
    sort: given.sort ?? current?.sort,
    latitude: given.latitude ?? current?.latitude,
    longitude: given.longitude ?? current?.longitude,
    search: given.search ?? current?.search,
  });
}

interface LoadOptions {
  /** The category the list is filtered by from now on; taken only when the list starts again from page 1. */
  readonly id?: number;
  readonly isRefresh?: boolean;
}

/**
 * The centers, products and service centers of one category or search, each paged on its own with its own sort,
 * search and category filter. A load overtaken by a refresh, sort, search or filter of the same list is dropped.
 */
export class SubCategoryController extends Controller<SubCategoryState> {
  private readonly storePages = this.paging(storeFields, (page) => {
    const sort = this.state.storeSortData;
    return this.categories.getSubCategoryData(this.state.storeCategoryId, page, sort?.search, sort);
  });

  private readonly productPages = this.paging(productFields, (page) => {
    const sort = this.state.productSortData;
    return this.categories.getProductsData(this.state.productCategoryId, page, sort?.search, sort?.sort);
  });

  private readonly forcePages = this.paging(forceFields, (page) => {
    const sort = this.state.forceSortData;
    return this.categories.getForcesData(this.state.forceCategoryId, page, sort?.search, sort?.sort);
  });

  /** A position read for an older sort choice is dropped once a newer one was made. */
  private readonly storeSorts = new NewestAnswer();
  private readonly forceSorts = new NewestAnswer();

  constructor(private readonly categories: CategoryRepository) {
    super(SubCategoryState.init());
  }

  private paging<T>(fields: ListFields<T>, load: (page: number) => Promise<Loadable<readonly T[]>>): Paging<T> {
    return new Paging<T>({
      load,
      read: () => fields.read(this.state),
      write: (list) => this.emit(fields.write(this.state, list)),
    });
  }

  /** What the screen does when it opens: a search is stored in every list first, then each loads page 1. */
  open({ id, search }: { id?: number; search?: string }): void {
    if (search !== undefined) {
      const sort = new SortModel({ search });
      this.replaceSilently(this.state.copyWith({ storeSortData: sort, forceSortData: sort, productSortData: sort }));
    }
    void this.getSubCategoryStoreData({ id });
    void this.getSubCategoryProductData({ id });
    void this.getSubCategoryForceData({ id });
  }

  getSubCategoryStoreData({ id, isRefresh = false }: LoadOptions = {}): Promise<boolean> {
    const setId = id === undefined ? undefined : () => this.state.copyWith({ storeCategoryId: id });
    return this.load(this.storePages, this.state.storePageNumber, isRefresh, setId);
  }

  getSubCategoryProductData({ id, isRefresh = false }: LoadOptions = {}): Promise<boolean> {
    const setId = id === undefined ? undefined : () => this.state.copyWith({ productCategoryId: id });
    return this.load(this.productPages, this.state.productPageNumber, isRefresh, setId);
  }

  getSubCategoryForceData({ id, isRefresh = false }: LoadOptions = {}): Promise<boolean> {
    const setId = id === undefined ? undefined : () => this.state.copyWith({ forceCategoryId: id });
    return this.load(this.forcePages, this.state.forcePageNumber, isRefresh, setId);
  }

  private load<T>(
    pages: Paging<T>,
    page: number | undefined,
    isRefresh: boolean,
    withId: (() => SubCategoryState) | undefined,
  ): Promise<boolean> {
    if (!isRefresh && (page ?? 1) !== 1) return pages.next();
    if (!withId) return isRefresh ? pages.refresh() : pages.next();
    // The reset's own notice announces the new category; a page 1 already on its way was for the old one.
    this.replaceSilently(withId());
    return pages.refresh();
  }

  setStoreSortData(sort: SortModel): Promise<void> {
    return this.sortWithPosition(
      this.storeSorts,
      mergedSort(this.state.storeSortData, sort),
      (storeSortData) => this.state.copyWith({ storeSortData }),
      () => this.state.storeSortData,
      () => this.getSubCategoryStoreData({ isRefresh: true }),
    );
  }

  /** The screen hands it search texts only. */
  setForceSortData(sort: SortModel): Promise<void> {
    return this.sortWithPosition(
      this.forceSorts,
      mergedSort(this.state.forceSortData, sort),
      (forceSortData) => this.state.copyWith({ forceSortData }),
      () => this.state.forceSortData,
      () => this.getSubCategoryForceData({ isRefresh: true }),
    );
  }

  /** Products have no distance order: the record is only stored, and the list reloaded when asked. */
  async setProductSortData(sort: SortModel, { isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    this.replaceSilently(this.state.copyWith({ productSortData: mergedSort(this.state.productSortData, sort) }));
    if (isRefresh) await this.getSubCategoryProductData({ isRefresh: true });
  }

  /**
   * Stores the merged record silently and, for nearest, reads the position first (none keeps the last one); the
   * list stays as it is meanwhile and reloads from page 1 afterwards.
   */
  private async sortWithPosition(
    choices: NewestAnswer,
    merged: SortModel,
    store: (sort: SortModel) => SubCategoryState,
    current: () => SortModel | undefined,
    reload: () => Promise<boolean>,
  ): Promise<void> {
    const isNewest = choices.start();
    this.replaceSilently(store(merged));
    if (merged.sort === SortEnumModel.nearest) {
      const position = await this.categories.getCurrentLocation();
      if (!isNewest() || this.isDisposed) return;
      if (position) {
        const { latitude, longitude } = position;
        this.replaceSilently(store((current() ?? merged).copyWith({ latitude, longitude })));
      }
    }
    await reload();
  }
}
