import { ShowCaseModel } from '../../domain/category/show-case-model';
import { bool, listOf, model, value, whole } from '../../domain/core/record';
import type { Loadable } from '../../domain/core/result';

/** The showcase tab: the last answer, the page to ask next, every item so far and whether more may come. */
export class SearchState extends model('SearchState', {
  showCaseData: value<Loadable<readonly ShowCaseModel[]>>(),
  showCasePageNumber: whole(),
  showCases: listOf(() => ShowCaseModel),
  showCaseHaveMoreData: bool(),
}) {
  static init(): SearchState {
    return new SearchState({ showCasePageNumber: 1, showCases: [], showCaseHaveMoreData: true });
  }
}
