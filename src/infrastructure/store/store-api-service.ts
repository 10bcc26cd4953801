/*
 * Turns calls about centers, products, comments, money and reservations into network requests.
 * Reads await the network call inside handleError and then hand the envelope to a reader, which
 * takes either its data or, for paged answers, the list nested in that data; writes drop the
 * envelope, except for the wallet charge, which returns a text. Domain models come in and transfer
 * records go out, so converting answers is left to the callers. The injected network is the sole
 * state held here, so the methods need no order among themselves. Small functions outside the
 * class build paths and wire values.
 */
import type { CommentStatus } from '../../domain/comment/comment-status';
import { byPosition, isJsonObject, jsonDecimal, jsonDecimalOfText, moneyValue } from '../../domain/core/record';
import { showValue } from '../../domain/core/record/value-ops';
import type { ProductModel } from '../../domain/product/product-model';
import type { ReserveTimeModel } from '../../domain/reserve/reserve-time-model';
import type { BankInfoModel } from '../../domain/store-money/bank-info-model';
import type { CenterSaleModel } from '../../domain/store-money/center-sale-model';
import type { StoreModel } from '../../domain/store/store-model';
import { CityDto } from '../city/dtos/city-dto';
import { ProvinceDto } from '../city/dtos/province-dto';
import { CommentDto } from '../comment/dtos/comment-dto';
import { CommentStatusDto } from '../comment/dtos/comment-status-dto';
import { handleError } from '../core/api-error-handling';
import { heldIsoText } from '../core/wire-values';
import { pathNumber, readList, readObject, readPage, readText } from '../core/api-readers';
import type { Network } from '../network/network';
import type { WireMembers, WireValue } from '../network/wire-format';
import { ProductCategoryDto } from '../product/dtos/product-category-dto';
import { ProductDto } from '../product/dtos/product-dto';
import { ProductTypeDto } from '../product/dtos/product-type-dto';
import { UnitDto } from '../product/dtos/unit-dto';
import { ReserveRequestDto } from '../reserve/dtos/reserve-request-dto';
import { ReserveTimeDto } from '../reserve/dtos/reserve-time-dto';
import { StoreReserveTimeDto } from '../reserve/dtos/store-reserve-time-dto';
import { CenterStatisticsDto } from '../statistics/dtos/center-statistics-dto';
import { BankInfoDto } from '../store-money/dtos/bank-info-dto';
import { PlanDto } from '../store-money/dtos/plan-dto';
import { SalesDto } from '../store-money/dtos/sales-dto';
import { StoreWalletBalanceDto } from '../store-money/dtos/store-wallet-balance-dto';
import { WithdrawDto } from '../store-money/dtos/withdraw-dto';
import { TransactionDto } from '../transaction/dtos/transaction-dto';
import { StoreDto } from './dtos/store-dto';
import { VendorGalleryDto } from './dtos/vendor-gallery-dto';
import { WorkExperienceDto } from './dtos/work-experience-dto';

/** A path whose ids are written as decimal text; an id that is not a whole number fails before anything is sent. */
function path(parts: TemplateStringsArray, ...ids: Array<number | undefined>): string {
  // Without a start value reduce begins at parts[0], so at is 1 on the first step and ids[at - 1]
  // is the id standing before that part. In getCenter with id 12 the steps add "12" and "?id=",
  // then "12" and the empty tail. An undefined id goes to pathNumber too, which refuses it.
  return parts.reduce((text, part, at) => text + pathNumber(ids[at - 1], 'id') + part);
}

/** A real number that travels with a fraction (15000 as 15000.0); absent stays absent. */
function decimalOrAbsent(value: number | undefined): WireValue {
  // The test is for undefined, so a fee of 0 still goes out as a number.
  return value === undefined ? undefined : jsonDecimal(value);
}

/** Whole toward zero of a typed number; unreadable texts (and NaN, the infinities) give no value. */
function wholeOfText(text: string | undefined): number | undefined {
  const value = moneyValue(text);
  // Math.trunc cuts toward zero: 12.7 gives 12 and -3.9 gives -3. For -0.4 it gives negative zero,
  // which "|| 0" turns into plain 0.
  return value === undefined ? undefined : Math.trunc(value) || 0;
}

function commentStatusWire(status: CommentStatus | undefined): WireValue {
  // The match goes by position, so the members of the domain status and of CommentStatusDto must
  // stay in the same order. No status gives undefined, which the callers pass on to get a bare
  // key.
  return byPosition(status, CommentStatusDto)?.wire;
}

/** Location texts travel only when the vendor filled them. */
function filled(key: string, value: string | undefined): Array<[string, WireValue]> {
  // Returns one pair or none, so callers can spread it into a field list; an empty text and an
  // absent one count alike.
  return value === undefined || value === '' ? [] : [[key, value]];
}

/**
 * The center area of the backend: what buyers see of a center, and the vendor's work on their centers. Each
 * method is one request; answers are read into transfer records and anything unreadable fails the call.
 */
export class StoreApiService {
  constructor(private readonly network: Network) {}

  // ----- What buyers and the shared pickers use -----

  async getCenter(id: number): Promise<StoreDto> {
    // The path is built inside the callback, so an unusable id is raised within handleError just
    // as a failed request would be. The id goes both into the path and the query.
    const envelope = await handleError(() => this.network.getData(path`client/vendor/${id}?id=${id}`));
    return readObject<StoreDto>(envelope, StoreDto);
  }

  async getCenterComments(vendorId: number, page: number): Promise<CommentDto[]> {
    const envelope = await handleError(() => this.network.getData(path`client/vendorReviews/${vendorId}?page=${page}`));
    return readPage<CommentDto>(envelope, CommentDto);
  }

  async addStoreRate(vendorId: number, comment: string, rate: number): Promise<void> {
    // The rating passes through jsonDecimal so that 4 is written as 4.0, and an empty comment is
    // sent as "".
    await handleError(() =>
      this.network.postData(path`client/vendorReviews/${vendorId}`, { rate: jsonDecimal(rate), comment }),
    );
  }

  async addProductRate(productId: number, comment: string, rate: number): Promise<void> {
    await handleError(() =>
      this.network.postData(path`client/productReview/${productId}`, { rate: jsonDecimal(rate), comment }),
    );
  }

  async addStoreToFavorite(vendorId: number): Promise<void> {
    await handleError(() => this.network.postData('vendor/client/vendorFavorite', { vendor_id: vendorId }));
  }

  async removeStoreFromFavorite(vendorId: number): Promise<void> {
    await handleError(() => this.network.deleteData(path`vendor/client/vendorFavorite/${vendorId}`));
  }

  async addProductToFavorite(productId: number): Promise<void> {
    await handleError(() => this.network.postData('client/productFavorite', { product_id: productId }));
  }

  async removeProductFromFavorite(productId: number): Promise<void> {
    await handleError(() => this.network.deleteData(path`client/productFavorite/${productId}`));
  }

  /** The slots a center offers: each item's "reserve_time" record; an item without one fails the read. */
  async getStoreTimes(vendorId: number): Promise<ReserveTimeDto[]> {
    const envelope = await handleError(() => this.network.getData(path`client/reserve-time-vendor/${vendorId}/option`));
    const items = envelope.data;
    // The shared list reader is not used here because the record sits one level inside each item,
    // so the list check has to be made by hand.
    if (!Array.isArray(items)) throw new TypeError(`data: expected a list, got ${showValue(items)}`);
    // One unreadable item throws out of map, so the caller gets the complete list or an error, and
    // no shortened list.
    return items.map((item) => ReserveTimeDto.fromJson(innerSlot(item)));
  }

  async getProvinceList(): Promise<ProvinceDto[]> {
    const envelope = await handleError(() => this.network.getData('client/province'));
    return readList<ProvinceDto>(envelope, ProvinceDto);
  }

  async getCityList(provinceId: number): Promise<CityDto[]> {
    const envelope = await handleError(() => this.network.getData(path`client/city?province_id=${provinceId}`));
    return readList<CityDto>(envelope, CityDto);
  }

  /** Without a city the request carries no "city_id" at all, not even a bare key. */
  async getSalesData(page: number, cityId: number | undefined): Promise<SalesDto[]> {
    // The whole query is left out rather than holding an undefined value: a pair with undefined
    // would go out as a bare key, as it does for "status" in getStoreComments.
    const query: WireMembers | undefined = cityId === undefined ? undefined : [['city_id', cityId]];
    const envelope = await handleError(() => this.network.getData(path`client/discount/on-sale?page=${page}`, query));
    return readPage<SalesDto>(envelope, SalesDto);
  }

  async getCenterProductData(vendorId: number): Promise<ProductCategoryDto[]> {
    const envelope = await handleError(() => this.network.getData(path`client/${vendorId}/product`));
    return readList<ProductCategoryDto>(envelope, ProductCategoryDto);
  }

  // ----- The vendor's centers -----

  async getMyCenter(): Promise<StoreDto[]> {
    const envelope = await handleError(() => this.network.getData('client/vendor/index-of-user'));
    return readList<StoreDto>(envelope, StoreDto);
  }

  async getSecretaryData(): Promise<StoreDto[]> {
    const envelope = await handleError(() => this.network.getData('client/vendor/index-of-secretary'));
    return readList<StoreDto>(envelope, StoreDto);
  }

  /** The create-center wizard: every picture as "images[]", the first one being the main banner. */
  async sendCenterData(center: StoreModel): Promise<void> {
    const location = center.storeLocation;
    // Pairs keep the order in which the form fields go out and let the location be appended later.
    // Absent values stay in the list as undefined and arrive as empty fields, so a center with a
    // title alone still sends five fields.
    const fields: Array<[string, WireValue]> = [
      ['name', center.title],
      ['description', center.description],
      ['work_experience', center.workExperience?.id],
      ['city_id', center.city?.id],
      ['category_id', center.categoryType?.id],
    ];
    if (location !== undefined) {
      fields.push(
        ...filled('branch_name', location.branchName),
        ...filled('street', location.streetName),
        ...filled('alley', location.alley),
        ...filled('plaque', location.plaque),
        ...filled('postal_code', location.postalCode),
        ...filled('full_address', location.address),
      );
      // Compared with undefined and not by truth, since 0 is a valid coordinate and would be
      // dropped otherwise. 30 is written as "30.0".
      if (location.latitude !== undefined) fields.push(['latitude', jsonDecimal(location.latitude)]);
      if (location.longitude !== undefined) fields.push(['longitude', jsonDecimal(location.longitude)]);
    }
    // The form is multipart even without pictures; a missing picture list counts as an empty one.
    // A path that names no file makes the call fail before the request.
    await handleError(() =>
      this.network.uploadDataWithImage('client/vendor/wizard', {
        files: center.localImages ?? [],
        data: fields,
        isMultiple: true,
      }),
    );
  }

  async editCenterDetails(center: StoreModel): Promise<void> {
    // In contrast to the wizard form, this JSON body keeps absent values as null: without smsPrice
    // it holds "courier_fee":null. The location and the pictures are not part of an edit. The id
    // must be set, as the path cannot be built without it.
    await handleError(() =>
      this.network.patchData(path`client/vendor/${center.id}`, [
        ['id', center.id],
        ['name', center.title],
        ['description', center.description],
        ['work_experience', center.workExperience?.id],
        ['courier_fee', decimalOrAbsent(center.smsPrice)],
        ['courier_time', center.smsTime],
        ['city_id', center.city?.id],
        ['category_id', center.categoryType?.id],
      ]),
    );
  }

  async deleteStore(id: number): Promise<void> {
    await handleError(() => this.network.deleteData(path`client/vendor/${id}`, { id }));
  }

  async getWorkExperience(): Promise<WorkExperienceDto[]> {
    const envelope = await handleError(() => this.network.getData('client/setting/setting/work-experience/option'));
    return readList<WorkExperienceDto>(envelope, WorkExperienceDto);
  }

  async getStoreStatisticsData(id: number): Promise<CenterStatisticsDto> {
    const envelope = await handleError(() => this.network.getData(path`client/vendor/${id}/statistics?id=${id}`));
    return readObject<CenterStatisticsDto>(envelope, CenterStatisticsDto);
  }

  // ----- A center's money -----

  async getStoreBalance(vendorId: number): Promise<StoreWalletBalanceDto> {
    const envelope = await handleError(() => this.network.getData(path`client/vendor/wallet-of-vendor/${vendorId}`));
    return readObject<StoreWalletBalanceDto>(envelope, StoreWalletBalanceDto);
  }

  /** The amount travels as the text the vendor typed; the answer is the payment page's address. */
  async chargeCenterWallet(amount: string, vendorId: number): Promise<string> {
    const envelope = await handleError(() =>
      this.network.postData(path`client/transactions/deposit-vendor/${vendorId}`, { amount }),
    );
    // Reading sits outside handleError and accepts text alone, so null or a number in the answer
    // rejects with a TypeError instead of reaching the caller as an address.
    return readText(envelope.data, 'data');
  }

  async getTransactionData(page: number, vendorId: number): Promise<TransactionDto[]> {
    const envelope = await handleError(() => this.network.getData(path`client/transactions/${vendorId}?page=${page}`));
    return readPage<TransactionDto>(envelope, TransactionDto);
  }

  async getCreditCards(vendorId: number): Promise<BankInfoDto[]> {
    const envelope = await handleError(() => this.network.getData(path`client/bank-account/${vendorId}`));
    return readList<BankInfoDto>(envelope, BankInfoDto);
  }

  async addCreditCard(bankInfo: BankInfoModel, vendorId: number): Promise<void> {
    // The account's own id is not sent, as this is a new entry; the center's id closes the body
    // instead. Missing names go as null.
    await handleError(() =>
      this.network.postData('client/bank-account', [
        ['card_number', bankInfo.cardNumber],
        ['shaba_number', bankInfo.shabaNumber],
        ['first_name', bankInfo.firstName],
        ['last_name', bankInfo.lastName],
        ['bank', bankInfo.bank],
        ['vendor_id', vendorId],
      ]),
    );
  }

  async editCreditCard(bankInfo: BankInfoModel): Promise<void> {
    await handleError(() =>
      this.network.patchData(path`client/bank-account/${bankInfo.id}`, [
        ['card_number', bankInfo.cardNumber],
        ['shaba_number', bankInfo.shabaNumber],
        ['first_name', bankInfo.firstName],
        ['last_name', bankInfo.lastName],
        ['bank', bankInfo.bank],
        ['id', bankInfo.id],
      ]),
    );
  }

  async takeRequestMoney(bankAccountId: number, amount: string, vendorId: number): Promise<void> {
    // The amount stays the typed text, so "250000" is sent in quotes without any check or rounding
    // here. The center id is both in the path and first in the body.
    await handleError(() =>
      this.network.postData(path`client/withdraw/${vendorId}`, [
        ['vendor_id', vendorId],
        ['bank_account_id', bankAccountId],
        ['amount', amount],
      ]),
    );
  }

  async getWithdrawList(vendorId: number, page: number): Promise<WithdrawDto[]> {
    const envelope = await handleError(() => this.network.getData(path`client/withdraw/${vendorId}?page=${page}`));
    return readPage<WithdrawDto>(envelope, WithdrawDto);
  }

  async getPlans(): Promise<PlanDto[]> {
    const envelope = await handleError(() => this.network.getData('client/plan'));
    return readList<PlanDto>(envelope, PlanDto);
  }

  /** Both ids travel three times: in the path, in the query and in the body. */
  async planPurchase(planId: number, vendorId: number): Promise<void> {
    // The path tag also fills the query part, so it checks both ids there too; planId 3 and
    // vendorId 9 end in "/3/9?id=3&vendor_id=9".
    await handleError(() =>
      this.network.postData(path`client/plan/purchase/${planId}/${vendorId}?id=${planId}&vendor_id=${vendorId}`, [
        ['id', planId],
        ['vendor_id', vendorId],
      ]),
    );
  }

  // ----- A center's products and the moderation of comments -----

  async getUnits(): Promise<UnitDto[]> {
    const envelope = await handleError(() => this.network.getData('common/client/unit'));
    return readList<UnitDto>(envelope, UnitDto);
  }

  async getStoreProducts(vendorId: number): Promise<ProductDto[]> {
    const envelope = await handleError(() => this.network.getData(path`client/${vendorId}/product/all-status`));
    return readList<ProductDto>(envelope, ProductDto);
  }

  /** A new product with its pictures, every one as "images[]"; a price that does not read goes out empty. */
  async addStoreProduct(product: ProductModel, vendorId: number): Promise<void> {
    const gallery = product.imageGallery ?? [];
    // The form holds no product type, discount or amount; those are part of editStoreProduct.
    // jsonDecimalOfText works from the typed text, so a price of 25 digits keeps its digits.
    await handleError(() =>
      this.network.uploadDataWithImage('client/product', {
        files: gallery,
        data: [
          ['vendor_id', vendorId],
          ['name', product.title],
          ['description', product.description],
          ['unit_id', product.unit?.id],
          ['price', jsonDecimalOfText(product.price)],
          ['category_id', product.category?.id],
        ],
        isMultiple: true,
      }),
    );
  }

  async editStoreProduct(product: ProductModel): Promise<void> {
    // Absent and unreadable values go as null in this JSON body: price "12a" gives null, and so
    // does discount "abc". The price keeps its typed digits, while the discount is cut to a whole
    // number. A product without an id fails at the path.
    await handleError(() =>
      this.network.patchData(path`client/product/${product.id}`, [
        ['id', product.id],
        ['name', product.title],
        ['description', product.description],
        ['price', jsonDecimalOfText(product.price)],
        ['type', byPosition(product.productType, ProductTypeDto)?.wire],
        ['category_id', product.category?.id],
        ['unit_id', product.unit?.id],
        ['discount_amount', wholeOfText(product.discountPercent)],
        ['amount', product.amount],
      ]),
    );
  }

  async deleteStoreProduct(productId: number): Promise<void> {
    await handleError(() => this.network.deleteData(path`client/product/${productId}`));
  }

  /** Without a filter the key "status" still goes, bare. */
  async getStoreComments(vendorId: number, page: number, status: CommentStatus | undefined): Promise<CommentDto[]> {
    // The page is part of the path, and the status follows as a query pair. It is kept in the list
    // even when undefined, because that is what yields the bare key.
    const envelope = await handleError(() =>
      this.network.getData(path`client/vendorReviews/${vendorId}/all-status?page=${page}`, [
        ['status', commentStatusWire(status)],
      ]),
    );
    return readPage<CommentDto>(envelope, CommentDto);
  }

  async getStoreProductComments(
    productId: number,
    page: number,
    status: CommentStatus | undefined,
  ): Promise<CommentDto[]> {
    const envelope = await handleError(() =>
      this.network.getData(path`client/productReview/${productId}/all-status?page=${page}`, [
        ['status', commentStatusWire(status)],
      ]),
    );
    return readPage<CommentDto>(envelope, CommentDto);
  }

  async acceptStoreComment(id: number): Promise<void> {
    // Approval is expressed by the address alone, without a body; the id is the comment's. The
    // four moderation calls differ in the vendorReviews or productReview part and in the final
    // word.
    await handleError(() => this.network.postData(path`client/vendorReviews/${id}/approve`));
  }

  async rejectStoreComment(id: number): Promise<void> {
    await handleError(() => this.network.postData(path`client/vendorReviews/${id}/reject`));
  }

  async acceptStoreProductComment(id: number): Promise<void> {
    await handleError(() => this.network.postData(path`client/productReview/${id}/approve`));
  }

  async rejectStoreProductComment(id: number): Promise<void> {
    await handleError(() => this.network.postData(path`client/productReview/${id}/reject`));
  }

  // ----- A center's pictures, reservation times and requests, on-sale offers -----

  async getCenterBannerImages(vendorId: number): Promise<VendorGalleryDto[]> {
    // Banner and explore pictures are read as the same record type; its id, the entry's own, is
    // the one deleteCenterImage takes.
    const envelope = await handleError(() => this.network.getData(path`client/vendor-gallery/${vendorId}/banners`));
    return readList<VendorGalleryDto>(envelope, VendorGalleryDto);
  }

  async getCenterExploreImages(vendorId: number): Promise<VendorGalleryDto[]> {
    const envelope = await handleError(() => this.network.getData(path`client/vendor-gallery/${vendorId}/vitrins`));
    return readList<VendorGalleryDto>(envelope, VendorGalleryDto);
  }

  /** Even the single picture travels as "images[]". */
  async uploadBannerImage(vendorId: number, path: string): Promise<void> {
    // The parameter path hides the path function of this module, so a tagged address cannot be
    // built in here; the address is fixed text and the center's id goes as a form field.
    await handleError(() =>
      this.network.uploadDataWithImage('client/image/create-for-vendor', {
        files: [path],
        data: [['vendor_id', vendorId]],
        isMultiple: true,
      }),
    );
  }

  async uploadExplorerImage(vendorId: number, path: string): Promise<void> {
    await handleError(() =>
      this.network.uploadDataWithImage('client/image/create-for-vendor-vitrin', {
        files: [path],
        data: [['vendor_id', vendorId]],
        isMultiple: true,
      }),
    );
  }

  /** Takes the gallery entry's id. */
  async deleteCenterImage(imageId: number): Promise<void> {
    await handleError(() => this.network.deleteData(path`client/image/vendor/${imageId}`));
  }

  async getReserveTime(): Promise<ReserveTimeDto[]> {
    const envelope = await handleError(() => this.network.getData('client/reserve-time'));
    return readList<ReserveTimeDto>(envelope, ReserveTimeDto);
  }

  async getStoreReserveTimes(vendorId: number, page: number): Promise<StoreReserveTimeDto[]> {
    const envelope = await handleError(() =>
      this.network.getData(path`client/reserve-time-vendor/${vendorId}?page=${page}`),
    );
    return readPage<StoreReserveTimeDto>(envelope, StoreReserveTimeDto);
  }

  async addCenterReserveTime(vendorId: number, slot: ReserveTimeModel): Promise<void> {
    // Of the slot just the id is sent; its from and to are left out.
    await handleError(() =>
      this.network.postData(path`client/reserve-time-vendor/${vendorId}`, [
        ['vendor_id', vendorId],
        ['reserve_time_id', slot.id],
      ]),
    );
  }

  async getPendingReserveData(vendorId: number, page: number): Promise<ReserveRequestDto[]> {
    // The path is built before reserveRequests is entered, so a bad id is raised outside
    // handleError; as the method is async, the caller still sees a rejected promise. The next two
    // methods differ in the state named in the path.
    return this.reserveRequests(path`client/${vendorId}/reserve/pending?page=${page}`);
  }

  async getPaymentPendingReserveData(vendorId: number, page: number): Promise<ReserveRequestDto[]> {
    return this.reserveRequests(path`client/${vendorId}/reserve/pending-payment?page=${page}`);
  }

  async getApprovedReserveData(vendorId: number, page: number): Promise<ReserveRequestDto[]> {
    return this.reserveRequests(path`client/${vendorId}/reserve/approved?page=${page}`);
  }

  async approveReserveRequest(requestId: number, vendorId: number): Promise<void> {
    // Arguments and body have the request first, the path has the center first: request 31 of
    // center 6 gives "client/6/reserve/approve/31".
    await handleError(() =>
      this.network.patchData(path`client/${vendorId}/reserve/approve/${requestId}`, [
        ['id', requestId],
        ['vendor_id', vendorId],
      ]),
    );
  }

  async rejectReserveRequest(requestId: number, vendorId: number): Promise<void> {
    await handleError(() =>
      this.network.patchData(path`client/${vendorId}/reserve/reject/${requestId}`, [
        ['id', requestId],
        ['vendor_id', vendorId],
      ]),
    );
  }

  async addNewCenterSale(vendorId: number, sale: CenterSaleModel): Promise<void> {
    // heldIsoText writes a date in the zone it is held in, so a universal date keeps its "Z" and a
    // local one has none. A missing end date stays in the body as null, and the price travels
    // under "value" as typed.
    await handleError(() =>
      this.network.postData('client/discount/on-sale', [
        ['product_id', sale.product?.id],
        ['vendor_id', vendorId],
        ['start_date', heldIsoText(sale.startDate)],
        ['end_date', heldIsoText(sale.endDate)],
        ['value', sale.price],
      ]),
    );
  }

  async getCenterSales(vendorId: number, isSuccessPayment: boolean, page: number): Promise<SalesDto[]> {
    const status = isSuccessPayment ? 'paid' : 'pending';
    // The status is joined on as ordinary text, since the path tag passes its values through
    // pathNumber and would refuse a word such as "paid".
    const envelope = await handleError(() =>
      this.network.getData(path`client/discount/on-sale/${vendorId}?page=${page}` + `&status=${status}`),
    );
    return readPage<SalesDto>(envelope, SalesDto);
  }

  private async reserveRequests(path: string): Promise<ReserveRequestDto[]> {
    const envelope = await handleError(() => this.network.getData(path));
    return readPage<ReserveRequestDto>(envelope, ReserveRequestDto);
  }
}

/** The slot record inside a bookable-slot item; anything but an object there makes the item unreadable. */
function innerSlot(item: unknown): unknown {
  // An item that is not an object and one without "reserve_time" both end as undefined, so a
  // single check below covers them.
  const slot = isJsonObject(item) ? (item as Record<string, unknown>).reserve_time : undefined;
  // An item such as { id: 5, reserve_time: 2 } gets through the line above and fails here, with
  // the 2 shown in the message.
  if (!isJsonObject(slot)) throw new TypeError(`reserve_time: expected an object, got ${showValue(slot)}`);
  return slot;
}
