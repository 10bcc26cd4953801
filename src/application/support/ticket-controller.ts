import type { TicketRepository } from '../../domain/ticket/ticket-repository';
import { Controller } from '../core/controller';
import { NewestAnswer } from '../core/newest-answer';
import { TicketState } from './ticket-state';

/** The user's support tickets; every load replaces the whole list, the filter travels to the backend. */
export class TicketController extends Controller<TicketState> {
  private readonly loads = new NewestAnswer();

  constructor(private readonly tickets: TicketRepository) {
    super(TicketState.init());
  }

  /** Without arguments the list is unfiltered: the screen keeps no filter of its own. */
  async geTicketData({ id, title }: { id?: number; title?: string } = {}): Promise<void> {
    await this.loadNewest(
      this.loads,
      () => this.tickets.getTickets(id, title),
      (data) => this.state.copyWith({ data }),
    );
  }
}
