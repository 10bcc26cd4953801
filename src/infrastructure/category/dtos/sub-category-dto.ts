/*
 * Reads the short form of a category, used for children and links, and converts it, with the icon
 * becoming imageUrl.
 */
import { SubCategoryModel } from '../../../domain/category/sub-category-model';
import { record, text, whole } from '../../../domain/core/record';

export class SubCategoryDto extends record('SubCategoryDto', {
  id: whole('id'),
  title: text('name'),
  icon: text('icon'),
}) {
  toDomain(): SubCategoryModel {
    return new SubCategoryModel({ id: this.id, title: this.title, imageUrl: this.icon });
  }
}
