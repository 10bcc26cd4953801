import { Fragment, useCallback, useState, type CSSProperties, type ReactNode } from 'react';
import { WindowedList } from './windowed-list';

export interface WindowedGridProps<T> {
  items: readonly T[];
  /** Cards side by side in a row. */
  columns: number;
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** A row's height in pixels; every row has it. */
  rowHeight: number;
  /** Space between rows and between the cards of a row, in pixels. */
  rowGap?: number;
  columnGap?: number;
}

/** The items cut into rows; a row whose items are the same as before stays the same array, so its block is not drawn again. */
function rowsOf<T>(items: readonly T[], columns: number, before: readonly (readonly T[])[]): (readonly T[])[] {
  const rows: (readonly T[])[] = [];
  for (let start = 0; start < items.length; start += columns) {
    const row = items.slice(start, start + columns);
    const old = before[rows.length];
    rows.push(old && old.length === row.length && old.every((item, n) => item === row[n]) ? old : row);
  }
  return rows;
}

/**
 * A long grid that keeps only the rows near the screen drawn: the rows of `columns` cards go through the windowed
 * list, so a grid of ten thousand cards holds as few elements as one screen of them.
 */
export function WindowedGrid<T>({
  items,
  columns,
  keyOf,
  renderItem,
  rowHeight,
  rowGap = 0,
  columnGap = 0,
}: WindowedGridProps<T>) {
  // The rows of the items drawn last, kept so that a grown grid keeps the rows it already had.
  const [cut, setCut] = useState(() => ({ items, columns, rows: rowsOf(items, columns, []) }));
  let rows = cut.rows;
  if (cut.items !== items || cut.columns !== columns) {
    rows = rowsOf(items, columns, cut.columns === columns ? cut.rows : []);
    setCut({ items, columns, rows });
  }
  const rowKey = useCallback((row: readonly T[], n: number) => keyOf(row[0], n * columns), [keyOf, columns]);
  const renderRow = useCallback(
    (row: readonly T[], n: number) => {
      const style: CSSProperties = {
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        height: rowHeight,
        columnGap,
      };
      return (
        <div style={style}>
          {row.map((item, c) => (
            <Fragment key={keyOf(item, n * columns + c)}>{renderItem(item, n * columns + c)}</Fragment>
          ))}
        </div>
      );
    },
    [keyOf, renderItem, columns, rowHeight, columnGap],
  );
  return (
    <WindowedList items={rows} keyOf={rowKey} renderItem={renderRow} itemHeight={rowHeight + rowGap} gap={rowGap} />
  );
}
