import { productsOf } from './catalogue';
import type { VendorData } from './vendor-data';

/** An id no product has: the offer of a product since deleted. */
const goneProductId = 9_999;

function daysFromNow(days: number): string {
  return new Date(Date.now() + days * 86_400_000).toISOString().replace('Z', '000Z');
}

/** A paid offer running now, on the center's product at that place of its list. */
function addRunningOffer(data: VendorData, centerId: number, place: number, value: number, since: number): void {
  const product = productsOf(centerId)[place];
  if (!product) return;
  data.sales.push({
    id: data.nextId.sale++,
    vendor_id: centerId,
    product_id: product.id,
    name: `حراج ${product.name}`,
    value,
    start_date: daysFromNow(-since),
    end_date: daysFromNow(30 - since),
    status: 'paid',
  });
}

/**
 * Offers on sale now, enough for a second page of the buyer's list: most in Kerman (city 1) and Rafsanjan (city 2),
 * one from the demo account's center, one in Tehran, and one in Kerman whose product is gone.
 */
export function seedSaleOffers(data: VendorData): void {
  const firstProducts: [centerId: number, value: number][] = [
    [1, 20],
    [3, 15],
    [6, 25],
    [15, 10],
    [18, 30],
  ];
  for (const [centerId, value] of firstProducts) addRunningOffer(data, centerId, 0, value, 3);
  const secondProducts: [centerId: number, value: number][] = [
    [2, 10],
    [4, 15],
    [5, 20],
    [7, 25],
    [8, 30],
    [9, 35],
    [15, 40],
    [16, 45],
  ];
  for (const [centerId, value] of secondProducts) addRunningOffer(data, centerId, 1, value, 2);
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
