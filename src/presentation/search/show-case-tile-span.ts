/** Columns and cell rows of each tile of the repeating pattern of 12, in a grid of 4 columns. */
const pattern: readonly (readonly [columns: number, rows: number])[] = [
  [2, 2],
  [2, 4],
  [2, 2],
  [4, 2],
  [2, 2],
  [2, 2],
  [2, 4],
  [2, 2],
  [2, 2],
  [4, 2],
  [2, 2],
  [2, 2],
];

export interface TileSpan {
  readonly columns: number;
  readonly rows: number;
}

/** The size of the tile at `index` (from 0) of the showcase mosaic: tile 13 is shaped like tile 1. */
export function showCaseTileSpan(index: number): TileSpan {
  const [columns, rows] = pattern[index % pattern.length];
  return { columns, rows };
}
