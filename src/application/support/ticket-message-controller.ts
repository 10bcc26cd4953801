/*
 * Loads the messages of the ticket whose id is kept in the state, and sends new ones to it. The id
 * has to be set first, since both calls read it when they ask.
 */
import type { TicketRepository } from '../../domain/ticket/ticket-repository';
import type { OnError, OnSuccess } from '../core/action-callbacks';
import { Controller } from '../core/controller';
import { NewestAnswer } from '../core/newest-answer';
import { TicketMessageState } from './ticket-message-state';

/** One ticket's conversation; after a sent message it is read again, so the backend decides what is shown. */
export class TicketMessageController extends Controller<TicketMessageState> {
  private readonly loads = new NewestAnswer();

  constructor(private readonly tickets: TicketRepository) {
    super(TicketMessageState.init());
  }

  /**
   * Replaces the state without telling the views; the load that follows is what they hear about.
   */
  setTicketId(id: number): void {
    this.replaceSilently(this.state.copyWith({ ticketId: id }));
  }

  async geTicketData(): Promise<void> {
    await this.loadNewest(
      this.loads,
      () => this.tickets.getTicketMessage(this.state.ticketId ?? 0),
      (data) => this.state.copyWith({ data }),
    );
  }

  async addTicketMessage(message: string, onError: OnError, onSuccess: OnSuccess): Promise<void> {
    const answer = await this.tickets.addTicketMessage(this.state.ticketId ?? 0, message);
    if (!answer.ok) {
      onError(answer.failure.toString());
      return;
    }
    // Reported before the reload, so a slow or failed read neither delays nor undoes the news that
    // the message was accepted.
    onSuccess();
    await this.geTicketData();
  }
}
