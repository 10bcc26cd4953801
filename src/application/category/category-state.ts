import { CategoryModel } from '../../domain/category/category-model';
import { bool, model, nested, value } from '../../domain/core/record';
import type { Loadable } from '../../domain/core/result';

/** The categories tab: the category list, the category whose sub-categories are shown, and whether it was left. */
export class CategoryState extends model('CategoryState', {
  categoryData: value<Loadable<readonly CategoryModel[]>>(),
  selectedCategory: nested(() => CategoryModel),
  /** The tab's controller has been released; a late answer is kept but announced to no one. */
  isDispose: bool(),
}) {
  static init(): CategoryState {
    return new CategoryState({ isDispose: false });
  }
}
