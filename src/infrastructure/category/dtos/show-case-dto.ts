/*
 * Reads a showcase image with its optional product and center and converts them to the domain
 * model. The JSON "vendor" becomes the model's store, and an absent target stays undefined.
 */
import { ShowCaseModel } from '../../../domain/category/show-case-model';
import { nested, type RecordRef, record, text, whole } from '../../../domain/core/record';
import { ProductDto } from '../../product/dtos/product-dto';
import { StoreDto } from '../../store/dtos/store-dto';

export class ShowCaseDto extends record('ShowCaseDto', {
  id: whole('id'),
  image: text('url'),
  product: nested('product', (): RecordRef<ProductDto> => ProductDto),
  vendor: nested('vendor', (): RecordRef<StoreDto> => StoreDto),
}) {
  toDomain(): ShowCaseModel {
    return new ShowCaseModel({
      id: this.id,
      image: this.image,
      product: this.product?.toDomain(),
      store: this.vendor?.toDomain(),
    });
  }
}
