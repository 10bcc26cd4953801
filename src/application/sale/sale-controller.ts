import type { CityModel } from '../../domain/city/city-model';
import type { ProvinceModel } from '../../domain/city/province-model';
import type { ProductModel } from '../../domain/product/product-model';
import type { StoreRepository } from '../../domain/store/store-repository';
import { Controller } from '../core/controller';
import { NewestAnswer } from '../core/newest-answer';
import { Paging } from '../core/paging';
import { SaleState } from './sale-state';

/** The buyer's list of products on sale, page by page, optionally within one city chosen by province first. */
export class SaleController extends Controller<SaleState> {
  private readonly provinceReads = new NewestAnswer();
  private readonly cityReads = new NewestAnswer();
  /**
   * The city page 1 was asked for. Later pages keep to it, so a choice left unconfirmed in the filter cannot mix
   * another city's offers into the list shown.
   */
  private listedCityId: number | undefined;
  private readonly pages = new Paging<ProductModel>({
    load: (page) => {
      if (page === 1) this.listedCityId = this.state.selectedCity?.id;
      else this.emit(this.state.copyWith({ paginationLoading: true }));
      return this.stores.getSales(this.listedCityId, page);
    },
    read: () => ({
      items: this.state.salesData ?? [],
      page: this.state.pageNumber ?? 1,
      hasMore: this.state.haveMoreData ?? true,
      lastPage: this.state.data,
    }),
    write: (list) =>
      this.emit(
        this.state.copyWith({
          data: list.lastPage,
          salesData: list.items,
          pageNumber: list.page,
          haveMoreData: list.hasMore,
          paginationLoading: false,
        }),
      ),
    restartFromLoader: true,
  });

  constructor(private readonly stores: StoreRepository) {
    super(SaleState.init());
  }

  /**
   * The next page (page 1 afresh while the list is at page 1); `isRefresh` drops the loaded items and starts at
   * page 1. Answers whether the page brought items.
   */
  getSalesData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<boolean> {
    return isRefresh ? this.pages.refresh() : this.pages.next();
  }

  async getProvince(): Promise<void> {
    await this.loadNewest(
      this.provinceReads,
      () => this.stores.getProvince(),
      (provinceData) => this.state.copyWith({ provinceData }),
    );
  }

  async getCity(provinceId: number): Promise<void> {
    await this.loadNewest(
      this.cityReads,
      () => this.stores.getCity(provinceId),
      (cityData) => this.state.copyWith({ cityData }),
    );
  }

  /** The filter shows its own texts; nobody is told. A new province leaves no city chosen. */
  setCenterProvince(province: ProvinceModel): void {
    this.replaceSilently(this.state.copyWith({ selectedProvince: province, selectedCity: undefined }));
  }

  setCenterCity(city: CityModel): void {
    this.replaceSilently(this.state.copyWith({ selectedCity: city }));
  }
}
