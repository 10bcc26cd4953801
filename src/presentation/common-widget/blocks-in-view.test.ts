/*
 * Checks which stacked blocks `blocksInView` picks for a span of pixels, including spans that miss
 * the list and lists without usable heights.
 */
import { describe, expect, it } from 'vitest';
import { blocksInView } from './blocks-in-view';

describe('blocksInView', () => {
  // Block edges lie at 0, 100, 200, 300, 400 and 500. For 150 to 350, block 1 is the first to end
  // below 150 and block 3 the last to start above 350.
  const heights = [100, 100, 100, 100, 100];
  it.each([
    { name: 'the span inside one block', from: 120, to: 180, want: { first: 1, last: 1 } },
    { name: 'a span across block edges', from: 150, to: 350, want: { first: 1, last: 3 } },
    { name: 'a span ending on an edge leaves the next block out', from: 0, to: 200, want: { first: 0, last: 1 } },
    { name: 'a span starting on an edge leaves the block above out', from: 200, to: 250, want: { first: 2, last: 2 } },
    { name: 'a span above the list draws the first block', from: -500, to: -100, want: { first: 0, last: 0 } },
    { name: 'a span below the list draws the last block', from: 900, to: 1200, want: { first: 4, last: 4 } },
    { name: 'a span wider than the list draws all', from: -800, to: 1800, want: { first: 0, last: 4 } },
  ])('$name', ({ from, to, want }) => expect(blocksInView(heights, from, to)).toEqual(want));

  // With zero heights every block starts and ends at 0, inside the span, so all are drawn.
  it.each([
    { name: 'no blocks draw nothing', heights: [], want: { first: 0, last: -1 } },
    { name: 'blocks not laid out yet are all drawn', heights: [0, 0, 0], want: { first: 0, last: 2 } },
  ])('$name', ({ heights: given, want }) => expect(blocksInView(given, -800, 800)).toEqual(want));
});
