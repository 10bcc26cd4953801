import { listOf, type RecordRef, record, text, whole } from '../../../domain/core/record';
import { ProductCategoryModel } from '../../../domain/product/product-category-model';
import { ProductDto } from './product-dto';

export class ProductCategoryDto extends record('ProductCategoryDto', {
  id: whole('id'),
  parentId: whole('parent_id'),
  name: text('name'),
  icon: text('icon'),
  status: text('status'),
  products: listOf('products', (): RecordRef<ProductDto> => ProductDto),
}) {
  toDomain(): ProductCategoryModel {
    // Optional chaining keeps a missing product list undefined, while an empty list stays empty,
    // so callers can tell the two apart.
    return new ProductCategoryModel({
      id: this.id,
      parentId: this.parentId,
      icon: this.icon,
      status: this.status,
      name: this.name,
      products: this.products?.map((product) => product.toDomain()),
    });
  }
}
