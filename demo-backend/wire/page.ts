/** The backend's paging shape. */

export const pageSize = 10;

let onePage = false;

/** Whether every list comes whole in its first page, as the test seed of long lists asks. */
export function setOnePagePaging(on: boolean): void {
  onePage = on;
}

/**
 * One page of a list in the backend's paging shape ("data" holds the page's items). Pages past the end are
 * empty, which ends the app's paging.
 */
export function pageOf<T>(items: readonly T[], pageText: unknown, asked = pageSize): Record<string, unknown> {
  const size = onePage ? Math.max(items.length, 1) : asked;
  const parsed = typeof pageText === 'string' && /^\d{1,6}$/.test(pageText) ? Number(pageText) : 1;
  const page = Math.max(parsed, 1);
  const lastPage = Math.max(Math.ceil(items.length / size), 1);
  return {
    current_page: page,
    data: items.slice((page - 1) * size, page * size),
    last_page: lastPage,
    per_page: size,
    total: items.length,
  };
}
