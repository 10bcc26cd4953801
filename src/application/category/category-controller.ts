import type { CategoryModel } from '../../domain/category/category-model';
import type { CategoryRepository } from '../../domain/category/category-repository';
import { Controller } from '../core/controller';
import { NewestAnswer } from '../core/newest-answer';
import { CategoryState } from './category-state';

/** The categories tab: the whole category list and the category the user tapped. */
export class CategoryController extends Controller<CategoryState> {
  private readonly reads = new NewestAnswer();

  constructor(private readonly categories: CategoryRepository) {
    super(CategoryState.init());
  }

  async getCategoryData(): Promise<void> {
    await this.loadNewest(
      this.reads,
      () => this.categories.getCategoryData(),
      (categoryData) => this.state.copyWith({ categoryData }),
    );
  }

  /** The sub-categories come with the category record: nothing is loaded. */
  setSelectedCategory(category: CategoryModel): void {
    this.emit(this.state.copyWith({ selectedCategory: category }));
  }

  override dispose(): void {
    this.replaceSilently(this.state.copyWith({ isDispose: true }));
    super.dispose();
  }
}
