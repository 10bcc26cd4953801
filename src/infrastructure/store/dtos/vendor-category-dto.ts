import { nested, record, whole } from '../../../domain/core/record';
import { CategoryDto } from '../../category/dtos/category-dto';

/** One entry of a center's category list: the entry's own id and the category. The center converts it. */
export class VendorCategoryDto extends record('VendorCategoryDto', {
  id: whole('id'),
  category: nested('category', () => CategoryDto),
}) {}
