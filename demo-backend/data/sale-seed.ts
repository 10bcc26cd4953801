import { productsOf } from './catalogue';
import type { VendorData } from './vendor-data';

/** An id no product has: the offer of a product since deleted. */
const goneProductId = 9_999;

function daysFromNow(days: number): string {
  return new Date(Date.now() + days * 86_400_000).toISOString().replace('Z', '000Z');
}

/**
 * More offers running now, so the buyer's list has a second page: in Kerman (city 1) and Rafsanjan (city 2), each
 * on a center's second product, and one in Kerman whose product is gone.
 */
export function seedSaleOffers(data: VendorData): void {
  const offers: [centerId: number, value: number][] = [
    [2, 10],
    [4, 15],
    [5, 20],
    [7, 25],
    [8, 30],
    [9, 35],
    [15, 40],
    [16, 45],
  ];
  for (const [centerId, value] of offers) {
    const product = productsOf(centerId)[1];
    if (!product) continue;
    data.sales.push({
      id: data.nextId.sale++,
      vendor_id: centerId,
      product_id: product.id,
      name: `حراج ${product.name}`,
      value,
      start_date: daysFromNow(-2),
      end_date: daysFromNow(20),
      status: 'paid',
    });
  }
  data.sales.push({
    id: data.nextId.sale++,
    vendor_id: 3,
    product_id: goneProductId,
    name: 'حراج کالای حذف شده',
    value: 50,
    start_date: daysFromNow(-1),
    end_date: daysFromNow(10),
    status: 'paid',
  });
}
