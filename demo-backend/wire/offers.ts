import { productJson } from './catalogue';
import type { ProductRow } from '../data/catalogue';

/** An on-sale offer as the backend sends it, with its product when the product still exists. */
export function saleJson(
  sale: { id: number; name: string; value: number; start_date: string; status: string; end_date: string },
  product: ProductRow | undefined,
  viewer?: number,
): Record<string, unknown> {
  return {
    id: sale.id,
    name: sale.name,
    value: sale.value,
    start_date: sale.start_date,
    status: sale.status,
    end_date: sale.end_date,
    product: product ? productJson(product, { viewer }) : null,
  };
}
