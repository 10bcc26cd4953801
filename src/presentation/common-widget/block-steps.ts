import type { BlockRange } from './blocks-in-view';

const intersection = (a: BlockRange, b: BlockRange): BlockRange => ({
  first: Math.max(a.first, b.first),
  last: Math.min(a.last, b.last),
});

/**
 * How a windowed list's drawn blocks follow the blocks it should have drawn (`target`, which holds the visible
 * ones, `inView`): blocks that went far are left out at once, blocks that came near are added one at a time.
 */
export const blockSteps = {
  /**
   * The drawn blocks that are still wanted. When none is (a jump, or a fling faster than a block a frame), the one
   * visible block nearest to where they were is drawn, and the others follow a frame at a time.
   */
  keep(drawn: BlockRange, target: BlockRange, inView: BlockRange): BlockRange {
    const kept = intersection(drawn, target);
    if (kept.first <= kept.last) return kept;
    const block = drawn.first > inView.last ? inView.last : inView.first;
    return { first: block, last: block };
  },

  /**
   * The drawn blocks with one more beside them, a visible one before one within the overscan, below before above;
   * undefined once every wanted block is drawn.
   */
  grow(drawn: BlockRange, target: BlockRange, inView: BlockRange): BlockRange | undefined {
    if (drawn.last < Math.min(inView.last, target.last)) return { ...drawn, last: drawn.last + 1 };
    if (drawn.first > Math.max(inView.first, target.first)) return { ...drawn, first: drawn.first - 1 };
    if (drawn.last < target.last) return { ...drawn, last: drawn.last + 1 };
    if (drawn.first > target.first) return { ...drawn, first: drawn.first - 1 };
    return undefined;
  },
};
