/*
 * Carries out the store repository on top of the store API service, turning the DTOs it answers
 * with into domain models and its failures into results. A call passes its request as a function
 * to one of two shared handlers, together with the conversion to run on the answer: reads return a
 * Loadable, which may hold no result, while writes return a Result. The instances keep no state
 * apart from the service. The exception is a module-level store of product reads, which lets one
 * instance start a read that another one later takes.
 */
import type { CityModel } from '../../domain/city/city-model';
import type { ProvinceModel } from '../../domain/city/province-model';
import type { CommentModel } from '../../domain/comment/comment-model';
import type { CommentStatus } from '../../domain/comment/comment-status';
import type { Loadable, Result } from '../../domain/core/result';
import { ImageModel } from '../../domain/product/image-model';
import { ProductCategoryModel } from '../../domain/product/product-category-model';
import { ProductModel } from '../../domain/product/product-model';
import type { UnitModel } from '../../domain/product/unit-model';
import type { ReserveRequestModel } from '../../domain/reserve/reserve-request-model';
import type { ReserveTimeModel } from '../../domain/reserve/reserve-time-model';
import type { StoreReserveTimeModel } from '../../domain/reserve/store-reserve-time-model';
import type { CenterStatisticsModel } from '../../domain/statistics/center-statistics-model';
import type { BankInfoModel } from '../../domain/store-money/bank-info-model';
import type { CenterSaleModel } from '../../domain/store-money/center-sale-model';
import type { PlanModel } from '../../domain/store-money/plan-model';
import type { StoreWalletBalanceModel } from '../../domain/store-money/store-wallet-balance-model';
import type { WithdrawModel } from '../../domain/store-money/withdraw-model';
import type { StoreModel } from '../../domain/store/store-model';
import type { StoreRepository } from '../../domain/store/store-repository';
import type { WorkHistoryModel } from '../../domain/store/work-history-model';
import type { TransactionModel } from '../../domain/transaction/transaction-model';
import { handleOptionResponse, handleResponse } from '../core/api-error-handling';
import { ReadAhead } from '../core/read-ahead';
import type { ProductCategoryDto } from '../product/dtos/product-category-dto';
import type { SalesDto } from '../store-money/dtos/sales-dto';
import type { VendorGalleryDto } from './dtos/vendor-gallery-dto';
import type { StoreApiService } from './store-api-service';

/**
 * The conversion for writes: it drops whatever the server answered, so success carries no value
 * and callers look only at ok.
 */
const nothing = (): void => undefined;

function eachToDomain<T>(items: readonly { toDomain(): T }[]): T[] {
  return items.map((item) => item.toDomain());
}

/** A gallery entry as a picture: the entry's own id (what a delete takes) and its image's address. */
function galleryImages(entries: readonly VendorGalleryDto[]): ImageModel[] {
  // An entry without an image still gives a picture, with its id and an undefined url, so it can
  // still be deleted. Entry 12 holding image 40 gives id 12, not 40.
  return entries.map((entry) => new ImageModel({ id: entry.id, url: entry.image?.url }));
}

/** An offer as the product it puts on sale; an offer without a product keeps its place as an empty product. */
function saleProducts(sales: readonly SalesDto[]): ProductModel[] {
  // The result lines up with the offers one to one. An offer of value 20 on product 9 gives
  // product 9 marked as on sale with that value; an offer without a value still marks its product.
  return sales.map((sale) =>
    sale.product === undefined ? new ProductModel({}) : sale.product.toDomain({ isSales: true, value: sale.value }),
  );
}

/** The center's groups, led by one holding every product of every group in answer order. */
function withAllProductsGroup(groups: readonly ProductCategoryDto[]): ProductCategoryModel[] {
  const converted = eachToDomain(groups);
  // Groups of two, no and three products give five here. A group without products counts as empty,
  // and a product listed in two groups appears twice, since nothing removes duplicates.
  const all = converted.flatMap((group) => group.products ?? []);
  // The leading group is added even when there are no groups, so the list is never empty. It has
  // no id or name, and the server's groups start at index 1.
  return [new ProductCategoryModel({ products: all }), ...converted];
}

/** Shared by every instance: the repository is built anew for each lookup, and the tap and the page look up apart. */
const productsAhead = new ReadAhead<number, Loadable<ProductCategoryModel[]>>(3000);

/**
 * Many methods take several plain numbers, and their order varies: some take the page first,
 * others the center first, and the service may expect yet another order. The compiler accepts a
 * swap, so check both signatures before changing a call.
 */
export class StoreImp implements StoreRepository {
  constructor(private readonly api: StoreApiService) {}

  getStoreData(id: number): Promise<Loadable<StoreModel>> {
    // The request is passed as a function and not as a started promise, so the handler makes the
    // call itself and can deal with its errors.
    return handleOptionResponse(
      () => this.api.getCenter(id),
      (dto) => dto.toDomain(),
    );
  }

  getCommentData(page: number, vendorId: number): Promise<Loadable<CommentModel[]>> {
    // The page comes first in this method but second in the service call, so the arguments are
    // swapped here on purpose. getStoreComments below takes the center first.
    return handleOptionResponse(() => this.api.getCenterComments(vendorId, page), eachToDomain);
  }

  addStoreRate(vendorId: number, comment: string, rate: number): Promise<Result<void>> {
    return handleResponse(() => this.api.addStoreRate(vendorId, comment, rate), nothing);
  }

  addProductRate(productId: number, comment: string, rate: number): Promise<Result<void>> {
    return handleResponse(() => this.api.addProductRate(productId, comment, rate), nothing);
  }

  addStoreToFavorite(vendorId: number): Promise<Result<void>> {
    return handleResponse(() => this.api.addStoreToFavorite(vendorId), nothing);
  }

  removeStoreFromFavorite(vendorId: number): Promise<Result<void>> {
    return handleResponse(() => this.api.removeStoreFromFavorite(vendorId), nothing);
  }

  addProductToFavorite(productId: number): Promise<Result<void>> {
    return handleResponse(() => this.api.addProductToFavorite(productId), nothing);
  }

  removeProductFromFavorite(productId: number): Promise<Result<void>> {
    return handleResponse(() => this.api.removeProductFromFavorite(productId), nothing);
  }

  getStoreReserveTime(vendorId: number): Promise<Loadable<ReserveTimeModel[]>> {
    return handleOptionResponse(() => this.api.getStoreTimes(vendorId), eachToDomain);
  }

  getProvince(): Promise<Loadable<ProvinceModel[]>> {
    return handleOptionResponse(() => this.api.getProvinceList(), eachToDomain);
  }

  getCity(provinceId: number): Promise<Loadable<CityModel[]>> {
    return handleOptionResponse(() => this.api.getCityList(provinceId), eachToDomain);
  }

  getSales(cityId: number | undefined, page: number): Promise<Loadable<ProductModel[]>> {
    // Also swapped: the service takes the page first and the optional city second. Without a city,
    // the request carries only the page.
    return handleOptionResponse(() => this.api.getSalesData(page, cityId), saleProducts);
  }

  getProductData(vendorId: number): Promise<Loadable<ProductCategoryModel[]>> {
    // Taking a waiting read removes it, so a second call for the same center asks the server
    // again. The ?? checks only whether a read is waiting for this center, not how it ended: a
    // waiting promise is returned even if it later resolves to a failure. A read waiting for
    // another center is left alone.
    return productsAhead.take(vendorId) ?? this.readProductData(vendorId);
  }

  readProductDataAhead(vendorId: number): Promise<void> {
    // The read runs on this instance's service, even if another instance ends up taking it. It
    // calls readProductData directly, because getProductData would first take a read already
    // waiting for this center.
    productsAhead.start(vendorId, () => this.readProductData(vendorId));
    // Resolves at once without waiting for the products. Awaiting this method says nothing about
    // whether the read worked; that is seen only by whoever calls getProductData.
    return Promise.resolve();
  }

  /**
   * The one place where products are requested and grouped, used both for direct reads and for
   * reads ahead, so both give the same list with the all-products group first.
   */
  private readProductData(vendorId: number): Promise<Loadable<ProductCategoryModel[]>> {
    return handleOptionResponse(() => this.api.getCenterProductData(vendorId), withAllProductsGroup);
  }

  getMyCenters(): Promise<Loadable<StoreModel[]>> {
    return handleOptionResponse(() => this.api.getMyCenter(), eachToDomain);
  }

  getSecretaryData(): Promise<Loadable<StoreModel[]>> {
    return handleOptionResponse(() => this.api.getSecretaryData(), eachToDomain);
  }

  /**
   * Success does not include the new center or its id. A caller that needs them has to read the
   * list again with getMyCenters.
   */
  addNewCenter(center: StoreModel): Promise<Result<void>> {
    return handleResponse(() => this.api.sendCenterData(center), nothing);
  }

  editStoreDetails(center: StoreModel): Promise<Result<void>> {
    return handleResponse(() => this.api.editCenterDetails(center), nothing);
  }

  deleteStore(id: number): Promise<Result<void>> {
    return handleResponse(() => this.api.deleteStore(id), nothing);
  }

  getWorkHistory(): Promise<Loadable<WorkHistoryModel[]>> {
    return handleOptionResponse(() => this.api.getWorkExperience(), eachToDomain);
  }

  getStoreStatisticsData(id: number): Promise<Loadable<CenterStatisticsModel>> {
    return handleOptionResponse(
      () => this.api.getStoreStatisticsData(id),
      (dto) => dto.toDomain(),
    );
  }

  getCenterBalance(vendorId: number): Promise<Loadable<StoreWalletBalanceModel>> {
    return handleOptionResponse(
      () => this.api.getStoreBalance(vendorId),
      (dto) => dto.toDomain(),
    );
  }

  /**
   * The one write here that returns something: the answer is the address of the payment page,
   * passed on unchanged. Success therefore means that the payment can be started, not that the
   * wallet has been charged.
   */
  chargeStoreWallet(amount: string, vendorId: number): Promise<Result<string>> {
    return handleResponse(
      () => this.api.chargeCenterWallet(amount, vendorId),
      (address) => address,
    );
  }

  getTransactionData(page: number, vendorId: number): Promise<Loadable<TransactionModel[]>> {
    return handleOptionResponse(() => this.api.getTransactionData(page, vendorId), eachToDomain);
  }

  getCreditCards(vendorId: number): Promise<Loadable<BankInfoModel[]>> {
    return handleOptionResponse(() => this.api.getCreditCards(vendorId), eachToDomain);
  }

  addCreditCards(bankInfo: BankInfoModel, vendorId: number): Promise<Result<void>> {
    return handleResponse(() => this.api.addCreditCard(bankInfo, vendorId), nothing);
  }

  /**
   * Takes no center, unlike addCreditCards, so the card to change can be identified only by what
   * bankInfo itself holds.
   */
  editCreditCards(bankInfo: BankInfoModel): Promise<Result<void>> {
    return handleResponse(() => this.api.editCreditCard(bankInfo), nothing);
  }

  /**
   * Two of the three arguments are plain numbers: the bank account comes first and the center
   * last, with the amount as text between them.
   */
  takeMoneyRequest(bankAccountId: number, amount: string, vendorId: number): Promise<Result<void>> {
    return handleResponse(() => this.api.takeRequestMoney(bankAccountId, amount, vendorId), nothing);
  }

  getWithdrawList(vendorId: number, page: number): Promise<Loadable<WithdrawModel[]>> {
    return handleOptionResponse(() => this.api.getWithdrawList(vendorId, page), eachToDomain);
  }

  getStorePlan(): Promise<Loadable<PlanModel[]>> {
    return handleOptionResponse(() => this.api.getPlans(), eachToDomain);
  }

  purchasePlan(planId: number, vendorId: number): Promise<Result<void>> {
    return handleResponse(() => this.api.planPurchase(planId, vendorId), nothing);
  }

  getCenterUnit(): Promise<Loadable<UnitModel[]>> {
    return handleOptionResponse(() => this.api.getUnits(), eachToDomain);
  }

  getStoreProducts(vendorId: number): Promise<Loadable<ProductModel[]>> {
    return handleOptionResponse(
      () => this.api.getStoreProducts(vendorId),
      (products) => products.map((product) => product.toDomain()),
    );
  }

  addCenterProduct(vendorId: number, product: ProductModel): Promise<Result<void>> {
    // The service takes the product first and the center second, the reverse of this method.
    return handleResponse(() => this.api.addStoreProduct(product, vendorId), nothing);
  }

  editStoreProduct(product: ProductModel): Promise<Result<void>> {
    return handleResponse(() => this.api.editStoreProduct(product), nothing);
  }

  deleteStoreProduct(productId: number): Promise<Result<void>> {
    return handleResponse(() => this.api.deleteStoreProduct(productId), nothing);
  }

  /**
   * Without a status, undefined goes on to the service and no filter is chosen here.
   */
  getStoreComments(vendorId: number, page: number, status?: CommentStatus): Promise<Loadable<CommentModel[]>> {
    return handleOptionResponse(() => this.api.getStoreComments(vendorId, page, status), eachToDomain);
  }

  getStoreProductComments(productId: number, page: number, status?: CommentStatus): Promise<Loadable<CommentModel[]>> {
    return handleOptionResponse(() => this.api.getStoreProductComments(productId, page, status), eachToDomain);
  }

  acceptStoreComment(id: number): Promise<Result<void>> {
    return handleResponse(() => this.api.acceptStoreComment(id), nothing);
  }

  rejectStoreComment(id: number): Promise<Result<void>> {
    return handleResponse(() => this.api.rejectStoreComment(id), nothing);
  }

  acceptStoreProductComment(id: number): Promise<Result<void>> {
    return handleResponse(() => this.api.acceptStoreProductComment(id), nothing);
  }

  rejectStoreProductComment(id: number): Promise<Result<void>> {
    return handleResponse(() => this.api.rejectStoreProductComment(id), nothing);
  }

  getCenterBannerImages(vendorId: number): Promise<Loadable<ImageModel[]>> {
    // Uses galleryImages instead of eachToDomain because the id has to be the gallery entry's own.
    // That is the id to pass to deleteCenterManagementImage.
    return handleOptionResponse(() => this.api.getCenterBannerImages(vendorId), galleryImages);
  }

  getCenterExploreImages(vendorId: number): Promise<Loadable<ImageModel[]>> {
    return handleOptionResponse(() => this.api.getCenterExploreImages(vendorId), galleryImages);
  }

  /**
   * The path names a file on the device, not a web address. Success carries no picture, so the
   * gallery has to be read again to show the new one.
   */
  uploadBannerImage(vendorId: number, path: string): Promise<Result<void>> {
    return handleResponse(() => this.api.uploadBannerImage(vendorId, path), nothing);
  }

  uploadExplorerImage(vendorId: number, path: string): Promise<Result<void>> {
    return handleResponse(() => this.api.uploadExplorerImage(vendorId, path), nothing);
  }

  deleteCenterManagementImage(imageId: number): Promise<Result<void>> {
    return handleResponse(() => this.api.deleteCenterImage(imageId), nothing);
  }

  getReserveTime(): Promise<Loadable<ReserveTimeModel[]>> {
    return handleOptionResponse(() => this.api.getReserveTime(), eachToDomain);
  }

  getStoreTimeData(vendorId: number, page: number): Promise<Loadable<StoreReserveTimeModel[]>> {
    return handleOptionResponse(() => this.api.getStoreReserveTimes(vendorId, page), eachToDomain);
  }

  addNewCenterReserveTime(vendorId: number, slot: ReserveTimeModel): Promise<Result<void>> {
    return handleResponse(() => this.api.addCenterReserveTime(vendorId, slot), nothing);
  }

  getPendingReserveData(vendorId: number, page: number): Promise<Loadable<ReserveRequestModel[]>> {
    return handleOptionResponse(() => this.api.getPendingReserveData(vendorId, page), eachToDomain);
  }

  getPaymentPendingReserveData(vendorId: number, page: number): Promise<Loadable<ReserveRequestModel[]>> {
    return handleOptionResponse(() => this.api.getPaymentPendingReserveData(vendorId, page), eachToDomain);
  }

  getApprovedReserveData(vendorId: number, page: number): Promise<Loadable<ReserveRequestModel[]>> {
    return handleOptionResponse(() => this.api.getApprovedReserveData(vendorId, page), eachToDomain);
  }

  /**
   * The request comes first and the center second, while the lists of requests above take the
   * center first.
   */
  vendorApproveReserveRequest(requestId: number, vendorId: number): Promise<Result<void>> {
    return handleResponse(() => this.api.approveReserveRequest(requestId, vendorId), nothing);
  }

  vendorRejectReserveRequest(requestId: number, vendorId: number): Promise<Result<void>> {
    return handleResponse(() => this.api.rejectReserveRequest(requestId, vendorId), nothing);
  }

  addNewCenterSale(vendorId: number, sale: CenterSaleModel): Promise<Result<void>> {
    return handleResponse(() => this.api.addNewCenterSale(vendorId, sale), nothing);
  }

  /**
   * Both the options object and its field have defaults, so leaving out either one lists the paid
   * offers. Passing false lists those still awaiting payment; no value gives both kinds in one
   * call.
   */
  getCenterSales(
    vendorId: number,
    page: number,
    { isSuccessPayment = true }: { isSuccessPayment?: boolean } = {},
  ): Promise<Loadable<CenterSaleModel[]>> {
    // The payment flag goes between the center and the page in the service call. For center 6,
    // page 3 and no options, this requests page=3 with status=paid.
    return handleOptionResponse(() => this.api.getCenterSales(vendorId, isSuccessPayment, page), eachToDomain);
  }
}
