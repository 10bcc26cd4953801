/*
 * Pins the choice of design by orientation and the 700 floor under the height.
 */
import { describe, expect, it } from 'vitest';
import { scaleFor } from './screen-scale';

describe('scaleFor', () => {
  // The wanted factors are written as the same divisions the code does, so `toEqual` can compare
  // the doubles exactly. In landscape a height of 393 is below the floor, which gives 700 / 360,
  // about 1.94, instead of 393 / 360.
  it.each([
    {
      name: 'the design screen itself scales widths by 1 and heights by 700/640',
      width: 360,
      height: 640,
      want: { designWidth: 360, designHeight: 640, widthFactor: 1, heightFactor: 700 / 640 },
    },
    {
      name: 'a tall phone scales heights by its own height',
      width: 393,
      height: 851,
      want: { designWidth: 360, designHeight: 640, widthFactor: 393 / 360, heightFactor: 851 / 640 },
    },
    {
      name: 'a 600-high portrait screen scales heights as if 700 high',
      width: 360,
      height: 600,
      want: { designWidth: 360, designHeight: 640, widthFactor: 1, heightFactor: 700 / 640 },
    },
    {
      name: 'landscape uses the 640 by 360 design',
      width: 851,
      height: 393,
      want: { designWidth: 640, designHeight: 360, widthFactor: 851 / 640, heightFactor: 700 / 360 },
    },
  ])('$name', ({ width, height, want }) => {
    expect(scaleFor(width, height)).toEqual(want);
  });
});
