/*
 * Reads a category and converts it together with its children and its linked category. Both use
 * SubCategoryDto, which has no child list, so the tree is one level deep.
 */
import { CategoryModel } from '../../../domain/category/category-model';
import { flag, listOf, nested, record, text, whole } from '../../../domain/core/record';
import { SubCategoryDto } from './sub-category-dto';

export class CategoryDto extends record('CategoryDto', {
  id: whole('id'),
  title: text('name'),
  icon: text('icon'),
  parentId: whole('parent_id'),
  subCategories: listOf('children', () => SubCategoryDto),
  category: nested('category', () => SubCategoryDto),
  /** 0 or 1. */
  isService: whole('is_service'),
}) {
  /**
   * Missing children stay undefined and an empty list stays empty; flag turns the number into a
   * boolean.
   */
  toDomain(): CategoryModel {
    return new CategoryModel({
      id: this.id,
      title: this.title,
      imageUrl: this.icon,
      subCategories: this.subCategories?.map((child) => child.toDomain()),
      category: this.category?.toDomain(),
      parentId: this.parentId,
      isService: flag(this.isService),
    });
  }
}
