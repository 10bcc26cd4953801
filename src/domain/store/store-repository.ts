import type { CityModel } from '../city/city-model';
import type { ProvinceModel } from '../city/province-model';
import type { CommentModel } from '../comment/comment-model';
import type { CommentStatus } from '../comment/comment-status';
import type { Loadable, Result } from '../core/result';
import type { ImageModel } from '../product/image-model';
import type { ProductCategoryModel } from '../product/product-category-model';
import type { ProductModel } from '../product/product-model';
import type { UnitModel } from '../product/unit-model';
import type { ReserveRequestModel } from '../reserve/reserve-request-model';
import type { ReserveTimeModel } from '../reserve/reserve-time-model';
import type { StoreReserveTimeModel } from '../reserve/store-reserve-time-model';
import type { CenterStatisticsModel } from '../statistics/center-statistics-model';
import type { BankInfoModel } from '../store-money/bank-info-model';
import type { CenterSaleModel } from '../store-money/center-sale-model';
import type { PlanModel } from '../store-money/plan-model';
import type { StoreWalletBalanceModel } from '../store-money/store-wallet-balance-model';
import type { WithdrawModel } from '../store-money/withdraw-model';
import type { TransactionModel } from '../transaction/transaction-model';
import type { StoreModel } from './store-model';
import type { WorkHistoryModel } from './work-history-model';

/**
 * Everything about centers: what buyers see of them, and the vendor's own work on a center (profile, money,
 * products, comments, pictures, reservations and offers). Reads answer a present `Loadable`; actions a `Result`.
 * Nothing here ever throws.
 */
export interface StoreRepository {
  // What buyers and the shared pickers use.
  getStoreData(id: number): Promise<Loadable<StoreModel>>;
  getCommentData(page: number, vendorId: number): Promise<Loadable<CommentModel[]>>;
  /** `rate` goes out as a real number (4 stars as 4.0). */
  addStoreRate(vendorId: number, comment: string, rate: number): Promise<Result<void>>;
  addProductRate(productId: number, comment: string, rate: number): Promise<Result<void>>;
  addStoreToFavorite(vendorId: number): Promise<Result<void>>;
  removeStoreFromFavorite(vendorId: number): Promise<Result<void>>;
  addProductToFavorite(productId: number): Promise<Result<void>>;
  removeProductFromFavorite(productId: number): Promise<Result<void>>;
  /** The slots a center offers for booking: each item's own slot record, not the item. */
  getStoreReserveTime(vendorId: number): Promise<Loadable<ReserveTimeModel[]>>;
  getProvince(): Promise<Loadable<ProvinceModel[]>>;
  getCity(provinceId: number): Promise<Loadable<CityModel[]>>;
  /** Products on sale; an offer without a product gives an empty product in its place. */
  getSales(cityId: number | undefined, page: number): Promise<Loadable<ProductModel[]>>;
  /** The center's product groups, led by a group holding every product. */
  getProductData(vendorId: number): Promise<Loadable<ProductCategoryModel[]>>;
  /** Starts reading them before the center page asks (a tap on the center); its first ask takes this read. */
  readProductDataAhead(vendorId: number): Promise<void>;

  // The vendor's centers.
  getMyCenters(): Promise<Loadable<StoreModel[]>>;
  getSecretaryData(): Promise<Loadable<StoreModel[]>>;
  addNewCenter(center: StoreModel): Promise<Result<void>>;
  editStoreDetails(center: StoreModel): Promise<Result<void>>;
  deleteStore(id: number): Promise<Result<void>>;
  getWorkHistory(): Promise<Loadable<WorkHistoryModel[]>>;
  getStoreStatisticsData(id: number): Promise<Loadable<CenterStatisticsModel>>;

  // A center's money.
  getCenterBalance(vendorId: number): Promise<Loadable<StoreWalletBalanceModel>>;
  /** Answers the address of the payment page. */
  chargeStoreWallet(amount: string, vendorId: number): Promise<Result<string>>;
  getTransactionData(page: number, vendorId: number): Promise<Loadable<TransactionModel[]>>;
  getCreditCards(vendorId: number): Promise<Loadable<BankInfoModel[]>>;
  addCreditCards(bankInfo: BankInfoModel, vendorId: number): Promise<Result<void>>;
  editCreditCards(bankInfo: BankInfoModel): Promise<Result<void>>;
  takeMoneyRequest(bankAccountId: number, amount: string, vendorId: number): Promise<Result<void>>;
  getWithdrawList(vendorId: number, page: number): Promise<Loadable<WithdrawModel[]>>;
  getStorePlan(): Promise<Loadable<PlanModel[]>>;
  purchasePlan(planId: number, vendorId: number): Promise<Result<void>>;

  // A center's products and the moderation of comments.
  getCenterUnit(): Promise<Loadable<UnitModel[]>>;
  getStoreProducts(vendorId: number): Promise<Loadable<ProductModel[]>>;
  addCenterProduct(vendorId: number, product: ProductModel): Promise<Result<void>>;
  editStoreProduct(product: ProductModel): Promise<Result<void>>;
  deleteStoreProduct(productId: number): Promise<Result<void>>;
  getStoreComments(vendorId: number, page: number, status?: CommentStatus): Promise<Loadable<CommentModel[]>>;
  getStoreProductComments(productId: number, page: number, status?: CommentStatus): Promise<Loadable<CommentModel[]>>;
  acceptStoreComment(id: number): Promise<Result<void>>;
  rejectStoreComment(id: number): Promise<Result<void>>;
  acceptStoreProductComment(id: number): Promise<Result<void>>;
  rejectStoreProductComment(id: number): Promise<Result<void>>;

  // A center's pictures, reservation times and requests, on-sale offers.
  getCenterBannerImages(vendorId: number): Promise<Loadable<ImageModel[]>>;
  getCenterExploreImages(vendorId: number): Promise<Loadable<ImageModel[]>>;
  uploadBannerImage(vendorId: number, path: string): Promise<Result<void>>;
  uploadExplorerImage(vendorId: number, path: string): Promise<Result<void>>;
  deleteCenterManagementImage(imageId: number): Promise<Result<void>>;
  getReserveTime(): Promise<Loadable<ReserveTimeModel[]>>;
  getStoreTimeData(vendorId: number, page: number): Promise<Loadable<StoreReserveTimeModel[]>>;
  addNewCenterReserveTime(vendorId: number, slot: ReserveTimeModel): Promise<Result<void>>;
  getPendingReserveData(vendorId: number, page: number): Promise<Loadable<ReserveRequestModel[]>>;
  getPaymentPendingReserveData(vendorId: number, page: number): Promise<Loadable<ReserveRequestModel[]>>;
  getApprovedReserveData(vendorId: number, page: number): Promise<Loadable<ReserveRequestModel[]>>;
  vendorApproveReserveRequest(requestId: number, vendorId: number): Promise<Result<void>>;
  vendorRejectReserveRequest(requestId: number, vendorId: number): Promise<Result<void>>;
  addNewCenterSale(vendorId: number, sale: CenterSaleModel): Promise<Result<void>>;
  /** Paid offers by default; `isSuccessPayment: false` asks for those awaiting payment. */
  getCenterSales(
    vendorId: number,
    page: number,
    options?: { isSuccessPayment?: boolean },
  ): Promise<Loadable<CenterSaleModel[]>>;
}
