import { listOf, record, text, whole, type RecordRef } from '../../../domain/core/record';
import { StoreDto } from '../../store/dtos/store-dto';

/** A category of centers on the home page, each center a whole center record. Converted by the home answer. */
export class CategoryHomeDto extends record('CategoryHomeDto', {
  id: whole('id'),
  title: text('name'),
  image: text('icon'),
  vendorCategories: listOf('vendors', (): RecordRef<StoreDto> => StoreDto),
}) {}
