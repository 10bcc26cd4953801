import type { ShowCaseModel } from '../category/show-case-model';
import type { Loadable } from '../core/result';

export interface SearchRepository {
  /** The showcase pictures, each pointing to a product or a center. */
  getShowCase(): Promise<Loadable<ShowCaseModel[]>>;
}
