/*
 * Joins two backend answers into one home model, strictly one after the other: the category list,
 * then the home page. The converted categories from the first are put into the model made from the
 * second.
 */
import type { Loadable } from '../../domain/core/result';
import type { HomeModel } from '../../domain/home/home-model';
import type { HomeRepository } from '../../domain/home/home-repository';
import type { CategoryApiService } from '../category/category-api-service';
import { handleOptionResponse } from '../core/api-error-handling';
import type { HomeApiService } from './home-api-service';

export class HomeImp implements HomeRepository {
  constructor(
    private readonly api: HomeApiService,
    private readonly categories: CategoryApiService,
  ) {}

  /** The category list first; without it the home page is not asked for at all. */
  async getHomeData(): Promise<Loadable<HomeModel>> {
    const categories = await handleOptionResponse(
      () => this.categories.getCategoryList(),
      (list) => list.map((category) => category.toDomain()),
    );
    // An absent or failed category result is returned as the result of the whole load. Past this
    // line categories.value can be read.
    if (!categories?.ok) return categories;
    return handleOptionResponse(
      () => this.api.getHomeData(),
      (home) => home.toDomain().copyWith({ categories: categories.value }),
    );
  }
}
