/*
 * Numbers a message's author; the declaration order is what byPosition relies on.
 */
import { type MemberOf, wireEnum } from '../../../domain/core/record';

export const TicketMessageTypeDto = wireEnum('TicketMessageTypeDto', { user: 0, admin: 1 });
export type TicketMessageTypeDto = MemberOf<typeof TicketMessageTypeDto>;
