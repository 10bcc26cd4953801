import { findProduct } from '../data/catalogue';
import { findSlot, type ReserveRow, type SlotRow } from '../data/vendor-data';
import { productJson } from './catalogue';
import { personJson } from './people';

export function slotJson(slot: SlotRow): Record<string, unknown> {
  return { id: slot.id, from: slot.from, to: slot.to };
}

/** A reservation request as both the buyer's and the vendor's lists send it; they differ only in the product. */
export function reserveJson(row: ReserveRow, product: Parameters<typeof productJson>[1] = {}): Record<string, unknown> {
  const booked = findProduct(row.product_id);
  const slot = findSlot(row.reserve_time_id);
  return {
    id: row.id,
    status: row.status,
    date: row.date,
    payment_type: row.payment_type,
    product: booked ? productJson(booked, product) : null,
    reserve_time: slot ? slotJson(slot) : null,
    final_price: row.final_price,
    user: personJson(row.user_id),
  };
}
