/*
 * Reads the checkout part of a cart answer and converts it to the domain model. Prices arrive as
 * text and stay text, passing through moneyText, which rounds "1500.50" to "1501" and turns
 * unusable text into undefined.
 */
import { CartCheckoutModel } from '../../../domain/cart/cart-checkout-model';
import { listOf, moneyText, record, text, whole, type RecordRef } from '../../../domain/core/record';
import { CartItemDto } from './cart-item-dto';

export class CartCheckoutDto extends record('CartCheckoutDto', {
  id: whole('id'),
  totalPrice: text('total_price'),
  discountPrice: text('discount_price'),
  finalPrice: text('final_price'),
  cartItems: listOf('cart_items', (): RecordRef<CartItemDto> => CartItemDto),
  message: text('message'),
}) {
  /**
   * Absent cart lines stay undefined instead of becoming an empty list; present ones are converted
   * in order.
   */
  toDomain(): CartCheckoutModel {
    return new CartCheckoutModel({
      id: this.id,
      totalPrice: moneyText(this.totalPrice),
      discountPrice: moneyText(this.discountPrice),
      finalPrice: moneyText(this.finalPrice),
      cartItems: this.cartItems?.map((line) => line.toDomain()),
      message: this.message,
    });
  }
}
