import type { TicketRepository } from '../../../domain/ticket/ticket-repository';
import type { Network } from '../../../infrastructure/network/network';
import { TicketApiService } from '../../../infrastructure/ticket/ticket-api-service';
import { TicketImp } from '../../../infrastructure/ticket/ticket-imp';

/** Loaded on the first call of the lazy repository, so this code stays out of the start-up bundle. */
export function buildTicketRepository(network: Network): TicketRepository {
  return new TicketImp(new TicketApiService(network));
}
