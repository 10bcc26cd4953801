/*
 * The two message types that TicketMessageModel takes for its `type`.
 */
import { domainEnum, type MemberOf } from '../core/record';

export const TicketMessageType = domainEnum('TicketMessageType', ['user', 'admin']);
export type TicketMessageType = MemberOf<typeof TicketMessageType>;
