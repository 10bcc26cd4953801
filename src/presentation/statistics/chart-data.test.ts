// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { StatisticsOrderChartModel } from '../../domain/statistics/statistics-order-chart-model';
import { BarChartData } from './bar-chart-data';
import { PieChartData } from './pie-chart-data';

/**
 * Passes undefined through unchanged, so the defaults are supplied by the code under test.
 */
const row = (title: string | undefined, count: number | undefined) => new StatisticsOrderChartModel({ title, count });

describe('PieChartData', () => {
  it('keeps the first place of a repeated title with the later count; absent parts read as "" and 0', () => {
    const map = PieChartData.fromOrders([row('الف', 3), row(undefined, undefined), row('ب', 2), row('الف', 7)]);
    // Spreading the map into an array makes the comparison depend on order; setting an existing
    // key keeps its place, hence 7 stays first.
    expect([...map]).toEqual([
      ['الف', 7],
      ['', 0],
      ['ب', 2],
    ]);
    expect(PieChartData.fromOrders(undefined).size).toBe(0);
  });

  // Index 8 gives 8 % 7 = 1, the second colour, and 13 gives 6, the seventh. The eighth colour
  // appears at index 7 and is not part of the repeat.
  it.each([
    { index: 0, want: '#FF7675' },
    { index: 7, want: '#00B894' },
    { index: 8, want: '#74B9FF' },
    { index: 13, want: '#E17055' },
    { index: 14, want: '#FF7675' },
  ])('slice $index takes $want', ({ index, want }) => expect(PieChartData.colorAt(index)).toBe(want));

  // The total is 4, so 1 takes 90 degrees and 3 takes 270. The zero entry stays in the result with
  // an empty sweep at 360.
  it('shares the full circle by value from angle 0, values written with one decimal', () => {
    const slices = PieChartData.slices(
      new Map([
        ['a', 1],
        ['b', 3],
        ['c', 0],
      ]),
    );
    expect(slices.map((s) => [s.startAngle, s.sweep, s.label])).toEqual([
      [0, 90, '1.0'],
      [90, 270, '3.0'],
      [360, 0, '0.0'],
    ]);
  });

  // Both cases have a total of 0, which must return early before any share is divided by it.
  it.each([
    { name: 'no entries', data: new Map<string, number>() },
    {
      name: 'only zeros',
      data: new Map([
        ['a', 0],
        ['b', 0],
      ]),
    },
  ])('draws no slice for $name', ({ data }) => expect(PieChartData.slices(data)).toEqual([]));
});

describe('BarChartData', () => {
  it('keeps the given order, a dash for an absent title and 0 for an absent count', () => {
    expect(BarChartData.groups([row('ب', 1), row(undefined, undefined), row('الف', 9)])).toEqual([
      { position: 0, title: 'ب', count: 1 },
      { position: 1, title: '-', count: 0 },
      { position: 2, title: 'الف', count: 9 },
    ]);
    expect(BarChartData.groups(undefined)).toEqual([]);
  });

  // A count of 70 leaves the top at 50. For -20 the first step is -20 + 10 = -10, so the minimum
  // is not listed twice.
  it.each([
    { name: 'no bars', counts: [], min: 0, ticks: [0, 10, 20, 30, 40, 50] },
    { name: 'counts not negative', counts: [4, 70], min: 0, ticks: [0, 10, 20, 30, 40, 50] },
    { name: 'a negative count', counts: [4, -5], min: -5, ticks: [-5, 0, 10, 20, 30, 40, 50] },
    { name: 'a negative multiple of ten', counts: [-20], min: -20, ticks: [-20, -10, 0, 10, 20, 30, 40, 50] },
  ])('the axis for $name runs from $min to 50', ({ counts, min, ticks }) => {
    const groups = BarChartData.groups(counts.map((count) => row('x', count)));
    expect(BarChartData.axisMin(groups)).toBe(min);
    expect(BarChartData.ticks(min)).toEqual(ticks);
  });

  it('places 0 at the bottom and 50 at the top; a count above 50 reaches past it', () => {
    // With a minimum of 0 the share is the value divided by 50, so 75 gives 1.5 with no clamping.
    expect([0, 25, 50, 75].map((value) => BarChartData.share(value, 0))).toEqual([0, 0.5, 1, 1.5]);
  });
});
