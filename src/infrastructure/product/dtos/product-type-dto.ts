/*
 * Lists the three online product types; their declared order matters because ProductDto converts
 * by position.
 */
import { type MemberOf, wireEnum } from '../../../domain/core/record';

export const ProductTypeDto = wireEnum('ProductTypeDto', {
  onlineOrder: 'online_order',
  onlineReservation: 'online_reservation',
  onlineAppointment: 'online_appointment',
});
export type ProductTypeDto = MemberOf<typeof ProductTypeDto>;
