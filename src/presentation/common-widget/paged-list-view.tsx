import type { ReactNode } from 'react';
import type { Loadable } from '../../domain/core/result';
import { h, w } from '../utils/scale/screen-scale';
import { ListLoadMore } from './list-load-more';
import { LoadedValueView } from './loaded-value-view';
import { WindowedList } from './windowed-list';

export interface PagedListViewProps<T> {
  /** The answer for the last page asked: the loader while not loaded, a failure with its retry. */
  lastPage: Loadable<readonly T[]>;
  /** Every item loaded so far. */
  items: readonly T[];
  hasMore: boolean;
  /** Starts again from page 1. */
  onRetry: () => unknown;
  /** Loads the next page; true when it brought items. */
  onLoadMore: () => Promise<boolean>;
  /** Shown when the list loaded empty; the shared no-data text unless given. */
  empty?: ReactNode;
  /** An item's key, stable while the item stays where it is. */
  keyOf: (item: T, index: number) => string;
  /** A guess at an item's height in pixels, for items not drawn yet. */
  itemHeight: number;
  children: (item: T, index: number) => ReactNode;
}

/**
 * A list loaded page by page: the loader, the failure with its retry, the empty view, or the items with a footer
 * that asks for the next page whenever it comes into view, until the list has no more. Only the items near the
 * screen are drawn, however many pages came.
 */
export function PagedListView<T>({
  lastPage,
  items,
  hasMore,
  onRetry,
  onLoadMore,
  empty,
  keyOf,
  itemHeight,
  children,
}: PagedListViewProps<T>) {
  const gap = h(10);
  return (
    <LoadedValueView value={lastPage} onRetry={onRetry} isEmpty={() => items.length === 0} empty={empty}>
      {() => (
        <ListLoadMore
          isFinish={!hasMore}
          onLoadMore={onLoadMore}
          sx={{ display: 'flex', flexDirection: 'column', gap: gap + 'px', px: w(16) + 'px', pt: h(12) + 'px' }}
        >
          <WindowedList items={items} keyOf={keyOf} renderItem={children} itemHeight={itemHeight + gap} gap={gap} />
        </ListLoadMore>
      )}
    </LoadedValueView>
  );
}
