import type { CarRepository } from '../../domain/car/car-repository';
import type { CartRepository } from '../../domain/cart/cart-repository';
import type { Result } from '../../domain/core/result';
import { Controller } from '../core/controller';
import { CartState } from './cart-state';

export type OnError = (message: string) => void;
export type OnSuccess = () => void;

/** The app-wide cart: the last cart read from the backend and the operations that change it there. */
export class CartController extends Controller<CartState> {
  /** Counts reloads, so the answer of an older one never replaces a newer cart. */
  private cartReads = 0;

  constructor(
    protected readonly carts: CartRepository,
    protected readonly cars: CarRepository,
  ) {
    super(CartState.init());
  }

  /** Reads the whole cart again; every view of it shows its loader until the answer arrives. */
  async getCartData(): Promise<void> {
    const read = ++this.cartReads;
    this.emit(this.state.copyWith({ cartData: undefined }));
    const answer = await this.carts.getCart();
    if (read !== this.cartReads) return;
    this.emit(this.state.copyWith({ cartData: answer }));
  }

  /** Adds one unit of the product; on success the cart is read again, after `onSuccess` has run. */
  addToCart(onError: OnError, productId: number, onSuccess: OnSuccess): Promise<void> {
    return this.changeCart(() => this.carts.addToCart(productId), onError, onSuccess);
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
}
