import type { AddressModel } from '../../domain/address/address-model';
import type { BrandModel } from '../../domain/car/brand-model';
import { VehicleModel } from '../../domain/car/vehicle-model';
import type { CarRepository } from '../../domain/car/car-repository';
import type { VehicleTypeModel } from '../../domain/car/vehicle-type-model';
import { CartCheckoutModel } from '../../domain/cart/cart-checkout-model';
import type { CartRepository } from '../../domain/cart/cart-repository';
import { DeliveryInfoModel } from '../../domain/cart/delivery-info-model';
import type { DeliveryType } from '../../domain/cart/delivery-type';
import { moneyValue, parseWholeText } from '../../domain/core/record';
import type { Loadable, Result } from '../../domain/core/result';
import type { OrderRepository } from '../../domain/order/order-repository';
import type { StoreModel } from '../../domain/store/store-model';
import { UserModel } from '../../domain/user/user-model';
import type { OnError, OnSuccess } from '../core/action-callbacks';
import { Controller } from '../core/controller';
import { notSeen, seen, settleLostAnswer, type WriteSeen } from '../core/lost-answer';
import { NewestAnswer } from '../core/newest-answer';
import { orderPaidLook } from '../order-history/order-paid-look';
import { CartState } from './cart-state';

/** The receiver and vehicle fields the self-delivery form fills in, each left out when not typed this time. */
export interface DeliveryInfoChanges {
  readonly firstName?: string;
  readonly lastName?: string;
  readonly phoneNumber?: string;
  readonly carName?: string;
  readonly color?: string;
  /** The plate's numeric parts arrive as typed; a text that is not a whole number keeps the held part. */
  readonly plate1?: string;
  readonly plate2?: string;
  readonly plate3?: string;
  readonly plate4?: string;
  /** Null drops the held one: a later visit of the form must not send what an earlier visit picked. */
  readonly brand?: BrandModel | null;
  readonly carType?: VehicleTypeModel | null;
}

/** The success text of a checkout found placed after its answer was lost (the backend's own text is lost with it). */
const checkoutPlacedText = 'سفارش شما ثبت شد';

/** Shown if a checkout is asked for before the screens picked what it needs; nothing is sent then. */
const missingCheckoutData = 'اطلاعات صحیح وارد نشده است';

/**
 * The app-wide cart: the last cart read from the backend, the operations that change it there, and the checkout in
 * progress (delivery type, vehicle, receiver, and the last checkout's answer split between the two wallets).
 */
export class CartController extends Controller<CartState> {
  /** The answer of an older reload never replaces a newer cart. */
  private readonly cartReads = new NewestAnswer();
  private readonly carTypeReads = new NewestAnswer();
  private readonly carBrandReads = new NewestAnswer();

  constructor(
    protected readonly carts: CartRepository,
    protected readonly cars: CarRepository,
    /** Where a payment whose answer was lost is looked for; without it such a payment stays a failure. */
    private readonly orders?: OrderRepository,
  ) {
    super(CartState.init());
  }

  /** Reads the whole cart again; every view of it shows its loader until the answer arrives. */
  async getCartData(): Promise<void> {
    await this.loadNewest(
      this.cartReads,
      () => this.carts.getCart(),
      (cartData) => this.state.copyWith({ cartData }),
    );
  }

  /** Reads the vehicle types offered for delivery. */
  async getCarType(): Promise<void> {
    await this.loadNewest(
      this.carTypeReads,
      () => this.cars.getVehicleType(),
      (carType) => this.state.copyWith({ carType }),
    );
  }

  /** Reads the vehicle brands. */
  async getCarBrand(): Promise<void> {
    await this.loadNewest(
      this.carBrandReads,
      () => this.cars.getBrands(),
      (carBrand) => this.state.copyWith({ carBrand }),
    );
  }

  /** Adds one unit of the product; on success the cart is read again, after `onSuccess` has run. */
  addToCart(onError: OnError, productId: number, onSuccess: OnSuccess): Promise<void> {
    return this.changeCart(() => this.carts.addToCart(productId), onError, onSuccess);
  }

  /** Takes one unit of the product away (a line of one unit goes with it). */
  removeFromCart(onError: OnError, productId: number, onSuccess: OnSuccess): Promise<void> {
    return this.changeCart(() => this.carts.removeFromCart(productId), onError, onSuccess);
  }

  /** Takes the product's whole line away. */
  removeProductFromCart(onError: OnError, productId: number, onSuccess: OnSuccess): Promise<void> {
    return this.changeCart(() => this.carts.removeProductFromCart(productId), onError, onSuccess);
  }

  /** Sets the line's quantity to `count`. */
  editProductCount(onError: OnError, count: number, productId: number, onSuccess: OnSuccess): Promise<void> {
    return this.changeCart(() => this.carts.editProductCount(count, productId), onError, onSuccess);
  }

  /** Runs one change of the backend's cart; a failure leaves the held cart as it was and reads nothing. */
  protected async changeCart(
    change: () => Promise<Result<void>>,
    onError: OnError,
    onSuccess: OnSuccess,
  ): Promise<void> {
    const answer = await change();
    if (!answer.ok) {
      onError(String(answer.failure));
      return;
    }
    onSuccess();
    void this.getCartData();
  }

  /** Every checkout starts from no delivery type, no vehicle type and no receiver details. */
  setCartDeliveryTypeNone(): void {
    this.replaceSilently(this.withoutDeliveryChoice());
  }

  /** Choosing a delivery type, even the one already chosen, drops the vehicle type and the receiver details. */
  setCartDeliveryType(type: DeliveryType): void {
    this.emit(this.withoutDeliveryChoice().copyWith({ selectedDeliveryType: type }));
  }

  setCartCarType(type: VehicleTypeModel): void {
    this.emit(this.state.copyWith({ selectedCarType: type }));
  }

  /** Merges what the receiver form typed into the held details; the form keeps its own texts, so nobody is told. */
  setDeliveryInfo(changes: DeliveryInfoChanges): void {
    const held = this.state.deliveryInfo ?? DeliveryInfoModel.empty();
    const user = (held.user ?? new UserModel()).copyWith(
      passed({ firstName: changes.firstName, lastName: changes.lastName, phoneNumber: changes.phoneNumber }),
    );
    const vehicle = (held.vehicle ?? new VehicleModel()).copyWith(
      passed({
        name: changes.carName,
        color: changes.color,
        plate1: wholeOrUndefined(changes.plate1),
        plate2: changes.plate2,
        plate3: wholeOrUndefined(changes.plate3),
        plate4: wholeOrUndefined(changes.plate4),
        brand: changes.brand,
        type: changes.carType,
      }),
    );
    this.replaceSilently(this.state.copyWith({ deliveryInfo: held.copyWith({ user, vehicle }) }));
  }

  /** The signed-in user whose discount balance the wallet split reads; nobody is told. */
  setUserData(user: UserModel): void {
    this.replaceSilently(this.state.copyWith({ userData: user }));
  }

  /** Checks out by drivers to `address` with the chosen vehicle type; `onSuccess` gets the backend's message. */
  checkout(address: AddressModel, onError: OnError, onSuccess: OnSuccess<string>): Promise<void> {
    this.replaceSilently(this.state.copyWith({ selectedUserAddress: address }));
    const addressId = address.id;
    const vehicleTypeId = this.state.selectedCarType?.id;
    if (addressId === undefined || vehicleTypeId === undefined) return refuse(onError);
    return this.finishCheckout(this.carts.checkOut(addressId, vehicleTypeId), onError, onSuccess);
  }

  /** Self-delivery with a vehicle, from the receiver details filled in just before. */
  checkoutWithMe(onError: OnError, onSuccess: OnSuccess<string>): Promise<void> {
    const delivery = this.state.deliveryInfo;
    if (delivery === undefined) return refuse(onError);
    return this.finishCheckout(this.carts.checkOutWithMe(delivery), onError, onSuccess);
  }

  /** Self-delivery without a driver, from the receiver details filled in just before. */
  checkoutWithMeNoDriver(onError: OnError, onSuccess: OnSuccess<string>): Promise<void> {
    const delivery = this.state.deliveryInfo;
    if (delivery === undefined) return refuse(onError);
    return this.finishCheckout(this.carts.checkOutWithMeNoDriver(delivery), onError, onSuccess);
  }

  /**
   * Pays the order of the last checkout from the wallet; `onSuccess` gets the backend's message. When the answer was
   * lost, the order is read again: one that shows it paid was paid.
   */
  async payment(onError: OnError, onSuccess: OnSuccess<string>): Promise<void> {
    const orderId = this.state.checkoutData?.id;
    if (orderId === undefined) return refuse(onError);
    const answer = await settleLostAnswer(await this.carts.payment(orderId), () => this.paid(orderId));
    if (!answer.ok) {
      onError(String(answer.failure));
      return;
    }
    void this.getCartData();
    onSuccess(answer.value);
  }

  private paid(orderId: number): Promise<WriteSeen<string>> {
    return this.orders ? orderPaidLook(this.orders, orderId) : Promise.resolve(notSeen);
  }

  /**
   * A checkout whose answer was lost is looked for in the cart: the backend turns the whole cart into orders, so a
   * cart held with lines that reads back empty was checked out.
   */
  private async finishCheckout(
    request: Promise<Result<CartCheckoutModel>>,
    onError: OnError,
    onSuccess: OnSuccess<string>,
  ): Promise<void> {
    const heldLines = linesOf(this.state.cartData);
    const answer = await settleLostAnswer(await request, () => this.checkedOut(heldLines));
    if (!answer.ok) {
      onError(String(answer.failure));
      return;
    }
    const checkout = answer.value;
    this.replaceSilently(this.state.copyWith({ checkoutData: checkout, ...this.walletSplit(checkout) }));
    void this.getCartData();
    onSuccess(checkout.message ?? '');
  }

  private async checkedOut(heldLines: number): Promise<WriteSeen<CartCheckoutModel>> {
    if (heldLines === 0) return notSeen;
    const cart = await this.carts.getCart();
    return cart?.ok === true && linesOf(cart) === 0
      ? seen(new CartCheckoutModel({ message: checkoutPlacedText }))
      : notSeen;
  }

  /**
   * What the discount wallet and the main wallet each pay of a checkout: the part of the discount price beyond the
   * user's discount balance moves to the main wallet.
   */
  private walletSplit(checkout: CartCheckoutModel): {
    needDiscountWalletBalance: number | undefined;
    needWalletBalance: number | undefined;
  } {
    const discount = moneyValue(checkout.discountPrice);
    const final = moneyValue(checkout.finalPrice);
    const balance = this.state.userData?.discountBalance ?? 0;
    const excess = (discount ?? 0) - balance;
    if (excess > 0) {
      return { needDiscountWalletBalance: (discount ?? 0) - excess, needWalletBalance: (final ?? 0) + excess };
    }
    return { needDiscountWalletBalance: discount, needWalletBalance: final };
  }

  private withoutDeliveryChoice(): CartState {
    return this.state.copyWith({
      selectedDeliveryType: undefined,
      selectedCarType: undefined,
      deliveryInfo: undefined,
    });
  }
}

/** Only the fields given a value: a left-out field keeps the held one, an empty text replaces it. */
function passed<T extends object>(fields: T): Partial<T> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as Partial<T>;
}

function wholeOrUndefined(text: string | undefined): number | undefined {
  return text === undefined ? undefined : parseWholeText(text);
}

/** The cart lines of a cart read; none for a cart not read. */
function linesOf(cart: Loadable<readonly StoreModel[]>): number {
  if (cart?.ok !== true) return 0;
  return cart.value.reduce((sum, center) => sum + (center.cartData?.length ?? 0), 0);
}

function refuse(onError: OnError): Promise<void> {
  onError(missingCheckoutData);
  return Promise.resolve();
}
