/*
 * The two ticket states, held by TicketModel in its `status`.
 */
import { domainEnum, type MemberOf } from '../core/record';

export const TicketStatus = domainEnum('TicketStatus', ['open', 'closed']);
export type TicketStatus = MemberOf<typeof TicketStatus>;
