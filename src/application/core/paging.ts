import type { Loadable } from '../../domain/core/result';
import { NewestAnswer } from './newest-answer';

/** A paged list as a controller's state holds it. */
export interface PagedList<T> {
  /** Every item of the pages loaded so far, in page order. */
  readonly items: readonly T[];
  /** The page to ask for next; pages count from 1. */
  readonly page: number;
  /** False once a page came back empty or failed. */
  readonly hasMore: boolean;
  /** The answer of the last page load: undefined until one arrives, a failure to show with its retry. */
  readonly lastPage: Loadable<readonly T[]>;
}

/** Where a `Paging` gets its pages and keeps the list. */
export interface PagingSource<T> {
  /** Asks the backend for one page. */
  readonly load: (page: number) => Promise<Loadable<readonly T[]>>;
  /** The list in the controller's current state. */
  readonly read: () => PagedList<T>;
  /** Puts the list into the controller's state and tells the views. */
  readonly write: (list: PagedList<T>) => void;
  /**
   * Starting over at page 1 also forgets the last answer, so the view shows its loader rather than the answer
   * being replaced (a failure, say) until page 1 comes.
   */
  readonly restartFromLoader?: boolean;
}

/**
 * Loads a list page by page into a controller's one immutable state. A footer load asked while another runs joins
 * it; a refresh starts over at page 1 and the answer it overtook is dropped, so no page is appended twice or to a
 * list it does not belong to; an empty page ends the list; a failed first page leaves the failure in `lastPage`
 * and the next load asks for page 1 again; a failed later page keeps the items shown.
 *
 * A controller whose state keeps the list in one field (`notices: value<PagedList<NoticeModel>>()`, starting as
 * `Paging.unloaded()`) wires it in a few lines:
 *
 *     private readonly notices = new Paging<NoticeModel>({
 *       load: (page) => this.repository.getNotices(page),
 *       read: () => this.state.notices ?? Paging.unloaded(),
 *       write: (notices) => this.emit(this.state.copyWith({ notices })),
 *     });
 *
 *     getNotices({ isRefresh = false } = {}): Promise<boolean> {
 *       return isRefresh ? this.notices.refresh() : this.notices.next();
 *     }
 *
 * A state that keeps the items, page number and flag in fields of its own maps them in `read` and `write`, as
 * `CenterController` does for its comments. The view shows `lastPage` as the loaded value (loading, failure with a
 * retry that refreshes) and `items` under it; the footer has reached the end when `!hasMore && page !== 1` (page 1
 * still to come means a refresh runs or has just failed).
 */
export class Paging<T> {
  /** The load now running, which a footer load joins instead of starting one of its own. */
  private running: Promise<boolean> | undefined;
  /** The newest load, running or done: what an overtaken load answers. */
  private newest: Promise<boolean> = Promise.resolve(false);
  private readonly lists = new NewestAnswer();

  constructor(private readonly source: PagingSource<T>) {}

  /** A list before its first load. */
  static unloaded<T>(): PagedList<T> {
    return { items: [], page: 1, hasMore: true, lastPage: undefined };
  }

  /** Loads the next page (page 1 afresh while the list is at page 1); answers whether the page brought items. */
  next(): Promise<boolean> {
    return this.running ?? this.begin(false);
  }

  /** Empties the list and loads page 1 again, dropping the answer of any load now running. */
  refresh(): Promise<boolean> {
    return this.begin(true);
  }

  private begin(refresh: boolean): Promise<boolean> {
    const load = this.load(refresh);
    this.running = load;
    this.newest = load;
    const clear = () => {
      if (this.running === load) this.running = undefined;
    };
    load.then(clear, clear);
    return load;
  }

  private async load(refresh: boolean): Promise<boolean> {
    const isNewest = this.lists.start();
    const before = this.source.read();
    const restart = refresh || before.page === 1;
    const forget = restart && this.source.restartFromLoader === true ? { lastPage: undefined } : {};
    const list = restart ? { ...before, items: [], page: 1, hasMore: true, ...forget } : before;
    this.source.write(list);
    const answer = await this.source.load(list.page);
    // A refresh started meanwhile owns the list now; its outcome is the answer.
    if (!isNewest()) return this.newest;

    const page = answer?.ok ? answer.value : [];
    const brought = page.length > 0;
    const now = this.source.read();
    const grown = brought ? { ...now, page: now.page + 1, items: [...now.items, ...page] } : now;
    this.source.write({ ...grown, hasMore: brought, lastPage: answer });
    return brought;
  }
}
