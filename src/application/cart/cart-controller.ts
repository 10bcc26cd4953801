import type { CarRepository } from '../../domain/car/car-repository';
import type { CartRepository } from '../../domain/cart/cart-repository';
import type { Result } from '../../domain/core/result';
import type { OnError, OnSuccess } from '../core/action-callbacks';
import { Controller } from '../core/controller';
import { NewestAnswer } from '../core/newest-answer';
import { CartState } from './cart-state';

/** The app-wide cart: the last cart read from the backend and the operations that change it there. */
export class CartController extends Controller<CartState> {
  /** The answer of an older reload never replaces a newer cart. */
  private readonly cartReads = new NewestAnswer();

  constructor(
    protected readonly carts: CartRepository,
    protected readonly cars: CarRepository,
  ) {
    super(CartState.init());
  }

  /** Reads the whole cart again; every view of it shows its loader until the answer arrives. */
  async getCartData(): Promise<void> {
    const isNewest = this.cartReads.start();
    this.emit(this.state.copyWith({ cartData: undefined }));
    const answer = await this.carts.getCart();
    if (isNewest()) this.emit(this.state.copyWith({ cartData: answer }));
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
