import type { CategoryModel } from '../../domain/category/category-model';
import type { CategoryRepository } from '../../domain/category/category-repository';
import { success, type Loadable } from '../../domain/core/result';
import { Controller } from '../core/controller';
import { NewestAnswer } from '../core/newest-answer';
import { SubCategoryFilterState } from './sub-category-filter-state';

const none: Loadable<readonly CategoryModel[]> = success([]);

/**
 * The category filter: a top-level category, one of its children, one of that child's children. The answer of a
 * level whose parent choice changed while it was on its way is dropped; a level without a parent is empty.
 */
export class SubCategoryFilterController extends Controller<SubCategoryFilterState> {
  private readonly level1Reads = new NewestAnswer();
  private readonly level2Reads = new NewestAnswer();
  private readonly level3Reads = new NewestAnswer();

  constructor(private readonly categories: CategoryRepository) {
    super(SubCategoryFilterState.init());
  }

  /**
   * Loads the first level whose flag is set. The level is reset silently, so a retry keeps its failure in view
   * until the new answer comes; with no flag set it only notifies.
   */
  async getCategoryData({
    isLevel1 = false,
    isLevel2 = false,
    isLevel3 = false,
  }: { isLevel1?: boolean; isLevel2?: boolean; isLevel3?: boolean } = {}): Promise<void> {
    if (isLevel1) return this.loadLevel1();
    if (isLevel2) return this.loadLevel2();
    if (isLevel3) return this.loadLevel3();
    this.notifyListeners();
  }

  setCategoryFilterDataLevel1(category: CategoryModel): Promise<void> {
    this.emit(
      this.level2Reset().copyWith({
        selectedCategoryLevel1: category,
        selectedCategoryLevel2: undefined,
        selectedCategoryLevel3: undefined,
      }),
    );
    return this.loadLevel2();
  }

  setCategoryFilterDataLevel2(category: CategoryModel): Promise<void> {
    this.emit(this.level3Reset().copyWith({ selectedCategoryLevel2: category, selectedCategoryLevel3: undefined }));
    return this.loadLevel3();
  }

  setCategoryFilterDataLevel3(category: CategoryModel): void {
    this.emit(this.state.copyWith({ selectedCategoryLevel3: category }));
  }

  private async loadLevel1(): Promise<void> {
    const isNewest = this.level1Reads.start();
    this.level2Reads.start();
    this.level3Reads.start();
    this.replaceSilently(
      this.state.copyWith({ categoryDataLevel1: undefined, categoryDataLevel2: none, categoryDataLevel3: none }),
    );
    const answer = await this.categories.getCategoryDataParents();
    if (isNewest()) this.emit(this.state.copyWith({ categoryDataLevel1: answer }));
  }

  private async loadLevel2(): Promise<void> {
    const isNewest = this.level2Reads.start();
    this.replaceSilently(this.level2Reset());
    const answer = await this.children(this.state.selectedCategoryLevel1);
    if (isNewest()) this.emit(this.state.copyWith({ categoryDataLevel2: answer }));
  }

  private async loadLevel3(): Promise<void> {
    const isNewest = this.level3Reads.start();
    this.replaceSilently(this.level3Reset());
    const answer = await this.children(this.state.selectedCategoryLevel2);
    if (isNewest()) this.emit(this.state.copyWith({ categoryDataLevel3: answer }));
  }

  /** Level 2 on its way and level 3 emptied; a level 3 read still running belonged to the old choice. */
  private level2Reset(): SubCategoryFilterState {
    this.level3Reads.start();
    return this.state.copyWith({ categoryDataLevel2: undefined, categoryDataLevel3: none });
  }

  private level3Reset(): SubCategoryFilterState {
    return this.state.copyWith({ categoryDataLevel3: undefined });
  }

  /** Without a chosen parent there is nothing to ask for: the path needs its id. */
  private children(parent: CategoryModel | undefined): Promise<Loadable<readonly CategoryModel[]>> {
    if (parent?.id === undefined) return Promise.resolve(none);
    return this.categories.getCategoryDataById(parent.id);
  }
}
