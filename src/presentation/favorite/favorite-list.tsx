import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { WindowedList } from '../common-widget/windowed-list';
import { w } from '../utils/scale/screen-scale';

export interface FavoriteListProps<T> {
  /** The list's accessible name. */
  label: string;
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  /** One card; stable, so a list read again redraws only what changed. */
  renderItem: (item: T, index: number) => ReactNode;
}

/** Either tab's cards, one under another, only those near the screen drawn. */
export function FavoriteList<T>({ label, items, keyOf, renderItem }: FavoriteListProps<T>) {
  // Read at each drawing, as the rest of the page's sizes are, so a new screen scale reaches the gap too.
  const gap = w(8);
  return (
    <Box role="list" aria-label={label} sx={{ p: `${w(10)}px` }}>
      <WindowedList items={items} keyOf={keyOf} renderItem={renderItem} itemHeight={120 + gap} gap={gap} />
    </Box>
  );
}
