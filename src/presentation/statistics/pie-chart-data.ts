import type { StatisticsOrderChartModel } from '../../domain/statistics/statistics-order-chart-model';

export const pieColors = [
  '#FF7675',
  '#74B9FF',
  '#55EFC4',
  '#FFEAA7',
  '#A29BFE',
  '#FD79A8',
  '#E17055',
  '#00B894',
] as const;

/** One slice of the ring, angles in degrees clockwise from the 3 o'clock direction. */
export interface PieSlice {
  readonly title: string;
  readonly value: number;
  readonly color: string;
  readonly startAngle: number;
  readonly sweep: number;
  /** The value as drawn on the ring: one decimal place. */
  readonly label: string;
}

/** The ring chart's arithmetic, kept apart from its drawing. */
export const PieChartData = {
  /**
   * Title to count, in the order of first appearance; a later entry with the same title replaces the earlier
   * one's value and keeps its place. An absent title is the empty text, an absent count 0.
   */
  fromOrders(orders: readonly StatisticsOrderChartModel[] | undefined): Map<string, number> {
    const map = new Map<string, number>();
    for (const order of orders ?? []) map.set(order.title ?? '', order.count ?? 0);
    return map;
  },

  /** Colour i below 8; from the ninth slice on, colour i modulo 7 (so the ninth takes the second colour). */
  colorAt(index: number): string {
    return pieColors[index < pieColors.length ? index : index % 7];
  },

  valueText(value: number): string {
    return value.toFixed(1);
  },

  /** The slices over the full circle, each sized by its share; none when nothing is above 0. */
  slices(data: ReadonlyMap<string, number>): PieSlice[] {
    const entries = [...data];
    const total = entries.reduce((sum, [, value]) => sum + Math.max(0, value), 0);
    if (!(total > 0) || !Number.isFinite(total)) return [];
    let start = 0;
    return entries.map(([title, value], index) => {
      const sweep = (Math.max(0, value) / total) * 360;
      const slice = {
        title,
        value,
        color: PieChartData.colorAt(index),
        startAngle: start,
        sweep,
        label: PieChartData.valueText(value),
      };
      start += sweep;
      return slice;
    });
  },
} as const;
