import type { CenterRow } from './catalogue';

/**
 * Statistics answers the backend is known to send, in place of the computed ones for two of the seeded account's
 * centers: totals as decimal texts, an order count with a fraction, and no totals at all.
 */
const fixedTotals: Record<string, Record<string, unknown>> = {
  'سوپرمارکت آفتاب': { total_deposit: '2500000.6', total_order: '12', total_order_approved: '5.0' },
};

/** Centers whose statistics come without any total. */
const withoutTotals = new Set(['گل فروشی یاس']);

const totalKeys = ['total_deposit', 'total_payment_for_on_sale', 'total_earned', 'total_order', 'total_order_approved'];

export function seededStatistics(center: CenterRow, computed: Record<string, unknown>): Record<string, unknown> {
  if (withoutTotals.has(center.name)) {
    return Object.fromEntries(Object.entries(computed).filter(([key]) => !totalKeys.includes(key)));
  }
  return { ...computed, ...fixedTotals[center.name] };
}
