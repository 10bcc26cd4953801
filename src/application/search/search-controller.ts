import type { SearchRepository } from '../../domain/search/search-repository';
import { Controller } from '../core/controller';
import { NewestAnswer } from '../core/newest-answer';
import { SearchState } from './search-state';

/** The showcase tab: the promoted pictures, read in one request each time the tab is shown. */
export class SearchController extends Controller<SearchState> {
  private readonly reads = new NewestAnswer();

  constructor(private readonly search: SearchRepository) {
    super(SearchState.init());
  }

  /** Answers whether the read brought at least one item. */
  async getShowCaseData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<boolean> {
    const isNewest = this.reads.start();
    if (this.state.showCasePageNumber === 1 || isRefresh) {
      this.emit(this.state.copyWith({ showCaseData: undefined, showCasePageNumber: 1, showCases: [] }));
    } else {
      this.emit(this.state.copyWith({ showCaseHaveMoreData: true }));
    }
    const answer = await this.search.getShowCase();
    // A read overtaken by a newer one leaves the newer one's list alone.
    if (!isNewest()) return false;
    const items = answer?.ok ? answer.value : [];
    const grown =
      items.length > 0
        ? {
            showCases: [...(this.state.showCases ?? []), ...items],
            showCasePageNumber: (this.state.showCasePageNumber ?? 1) + 1,
          }
        : {};
    this.emit(this.state.copyWith({ ...grown, showCaseData: answer, showCaseHaveMoreData: items.length > 0 }));
    return items.length > 0;
  }
}
