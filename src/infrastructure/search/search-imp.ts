/*
 * Serves the showcase to the domain by calling the API service and converting its DTOs to models.
 */
import type { ShowCaseModel } from '../../domain/category/show-case-model';
import type { Loadable } from '../../domain/core/result';
import type { SearchRepository } from '../../domain/search/search-repository';
import { handleOptionResponse } from '../core/api-error-handling';
import type { SearchApiService } from './search-api-service';

export class SearchImp implements SearchRepository {
  constructor(private readonly api: SearchApiService) {}

  /**
   * The request is passed as a function, not as a started promise, so handleOptionResponse is what
   * runs it.
   */
  getShowCase(): Promise<Loadable<ShowCaseModel[]>> {
    return handleOptionResponse(
      () => this.api.getShowCase(),
      (list) => list.map((item) => item.toDomain()),
    );
  }
}
