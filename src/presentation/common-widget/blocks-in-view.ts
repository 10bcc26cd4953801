/** The first and last block to draw, both included; `last` is below `first` when there is none. */
export interface BlockRange {
  first: number;
  last: number;
}

/**
 * The blocks, stacked with these heights, that reach into the span from `from` to `to` (pixels from the top of the
 * first block). A span wholly above or below the blocks still draws the one nearest to it, so a list never shows
 * only spacers.
 */
export function blocksInView(heights: readonly number[], from: number, to: number): BlockRange {
  if (heights.length === 0) return { first: 0, last: -1 };
  let first = -1;
  let last = -1;
  let top = 0;
  heights.forEach((height, block) => {
    const bottom = top + height;
    if (first < 0 && bottom > from) first = block;
    if (top < to) last = block;
    top = bottom;
  });
  if (first < 0) first = heights.length - 1;
  if (last < first) last = first;
  return { first, last };
}
