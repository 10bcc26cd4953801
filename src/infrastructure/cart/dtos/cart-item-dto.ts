/*
 * Reads one cart line, with its product and delivery date, and converts it to the domain model.
 * Fee and final price become numbers through moneyValue, with undefined for unusable text, while
 * the discount fields remain text.
 */
import { CartItemModel } from '../../../domain/cart/cart-item-model';
import { dateTime, moneyValue, nested, record, text, whole, type RecordRef } from '../../../domain/core/record';
import { ProductDto } from '../../product/dtos/product-dto';

export class CartItemDto extends record('CartItemDto', {
  id: whole('id'),
  quantity: whole('quantity'),
  discountAmount: text('discount_amount'),
  discountPrice: text('discount_price'),
  feePrice: text('fee_price'),
  finalPrice: text('final_price'),
  product: nested('product', (): RecordRef<ProductDto> => ProductDto),
  deliveryDate: dateTime('delivery_date'),
}) {
  /**
   * Only an absent discount price is replaced by the empty text; the other missing fields stay
   * undefined.
   */
  toDomain(): CartItemModel {
    return new CartItemModel({
      id: this.id,
      quantity: this.quantity,
      discountAmount: this.discountAmount,
      discountPrice: this.discountPrice ?? '',
      feePrice: moneyValue(this.feePrice),
      finalPrice: moneyValue(this.finalPrice),
      product: this.product?.toDomain(),
      deliveryDate: this.deliveryDate,
    });
  }
}
