/*
 * Holds the three-level category filter as one value, which the controller replaces through
 * copyWith as parents are chosen and answers arrive.
 */
import { CategoryModel } from '../../domain/category/category-model';
import { model, nested, value } from '../../domain/core/record';
import { success, type Loadable } from '../../domain/core/result';

/** The filter dialog's three levels: each level's categories and the category chosen in it. */
export class SubCategoryFilterState extends model('SubCategoryFilterState', {
  categoryDataLevel1: value<Loadable<readonly CategoryModel[]>>(),
  categoryDataLevel2: value<Loadable<readonly CategoryModel[]>>(),
  categoryDataLevel3: value<Loadable<readonly CategoryModel[]>>(),
  selectedCategoryLevel1: nested(() => CategoryModel),
  selectedCategoryLevel2: nested(() => CategoryModel),
  selectedCategoryLevel3: nested(() => CategoryModel),
}) {
  static init(): SubCategoryFilterState {
    // Level 1 is left unset, which stands for not answered yet. Levels 2 and 3 begin as answered
    // and empty, since no parent is chosen.
    return new SubCategoryFilterState({ categoryDataLevel2: success([]), categoryDataLevel3: success([]) });
  }
}
