import { bool, listOf, model, nested, text, whole } from '../core/record';
import { SubCategoryModel } from './sub-category-model';

export class CategoryModel extends model('CategoryModel', {
  id: whole(),
  title: text(),
  /** The icon's image path. */
  imageUrl: text(),
  subCategories: listOf(() => SubCategoryModel),
  category: nested(() => SubCategoryModel),
  parentId: whole(),
  /** A category of service centers. */
  isService: bool(),
}) {}
