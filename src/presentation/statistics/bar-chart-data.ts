import type { StatisticsOrderChartModel } from '../../domain/statistics/statistics-order-chart-model';

/** The top of the bar chart's axis, whatever the counts. */
export const barAxisMax = 50;
const tickStep = 10;

export interface BarGroup {
  readonly position: number;
  readonly title: string;
  readonly count: number;
}

/** The bar chart's arithmetic, kept apart from its drawing. */
export const BarChartData = {
  /** One group per entry, in the order given: the backend's order is the chart's. */
  groups(list: readonly StatisticsOrderChartModel[] | undefined): BarGroup[] {
    return (list ?? []).map((entry, position) => ({ position, title: entry.title ?? '-', count: entry.count ?? 0 }));
  },

  /** The bottom of the axis: the lowest count, or 0 when none is negative. */
  axisMin(groups: readonly BarGroup[]): number {
    return Math.min(0, ...groups.map((group) => group.count));
  },

  /** The axis labels, bottom to top: the minimum, then every multiple of 10 above it, up to 50. */
  ticks(min: number): number[] {
    const ticks = [min];
    for (let tick = Math.floor(min / tickStep) * tickStep + tickStep; tick <= barAxisMax; tick += tickStep) {
      ticks.push(tick);
    }
    return ticks;
  },

  /** Where a value sits between the axis ends, 0 at the bottom and 1 at 50; above 50 it goes past 1. */
  share(value: number, min: number): number {
    return (value - min) / (barAxisMax - min);
  },
} as const;
