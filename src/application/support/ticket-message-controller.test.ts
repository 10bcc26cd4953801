// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ServerError } from '../../domain/core/auth-exception';
import { failure, success } from '../../domain/core/result';
import { TicketMessageModel } from '../../domain/ticket/ticket-message-model';
import type { TicketRepository } from '../../domain/ticket/ticket-repository';
import { HeldAnswers } from '../core/test-support/held-answers';
import { TicketMessageController } from './ticket-message-controller';

/**
 * The ticket id is set before any load because the controller takes it from its state on each
 * call. The recorded texts include the id, so a call for another ticket would show.
 */
function setUp() {
  const tickets = new HeldAnswers<TicketRepository>({
    getTicketMessage: (id) => `read ${id}`,
    addTicketMessage: (id, message) => `send ${id} ${message}`,
  });
  const controller = new TicketMessageController(tickets.repository);
  controller.setTicketId(4);
  return { tickets, controller };
}

/**
 * Makes a successful answer with one message per text, in the order given.
 */
const conversation = (...texts: string[]) => success(texts.map((message) => new TicketMessageModel({ message })));

describe('TicketMessageController', () => {
  it('reads the conversation of its ticket, with the loader meanwhile', async () => {
    const { tickets, controller } = setUp();
    const load = controller.geTicketData();
    expect(controller.state.data).toBeUndefined();
    await tickets.answer('getTicketMessage', conversation('سلام'));
    await load;
    expect(tickets.calls).toEqual(['read 4']);
    // Copying the state over itself with ticket 4 and the answer gives an equal record only if
    // both fields already hold those values.
    expect(controller.state).toEqual(controller.state.copyWith({ ticketId: 4, data: conversation('سلام') }));
  });

  it('keeps the newest read when an older one answers last', async () => {
    const { tickets, controller } = setUp();
    const older = controller.geTicketData();
    const newer = controller.geTicketData();
    // The second read gets both messages first; the first read then answers with 'a' alone and is
    // dropped.
    await tickets.answer('getTicketMessage', conversation('a', 'b'), 'newest');
    await tickets.answer('getTicketMessage', conversation('a'));
    await Promise.all([older, newer]);
    expect(controller.state.data).toEqual(conversation('a', 'b'));
  });

  it('after an accepted message tells the caller first, then reads the conversation again', async () => {
    const { tickets, controller } = setUp();
    tickets.ready('getTicketMessage', conversation('a'));
    await controller.geTicketData();
    const events: string[] = [];
    // Subscribed after the first load, so the events come from the send alone. Undefined data is
    // noted as 'loader', anything else as 'shown'.
    controller.subscribe(() => events.push(controller.state.data === undefined ? 'loader' : 'shown'));
    const send = controller.addTicketMessage(
      'b',
      (message) => events.push(`error ${message}`),
      () => events.push('success'),
    );
    // The send has to be answered before the conversation, since the second read is asked only
    // once the message is accepted.
    await tickets.answer('addTicketMessage', success(undefined));
    await tickets.answer('getTicketMessage', conversation('a', 'b'));
    await send;
    expect(tickets.calls).toEqual(['read 4', 'send 4 b', 'read 4']);
    // Success comes before 'loader', so the caller hears of the accepted message before the
    // conversation is cleared for the new read.
    expect(events).toEqual(['success', 'loader', 'shown']);
    expect(controller.state.data).toEqual(conversation('a', 'b'));
  });

  it('a refused message shows its text and leaves the conversation as it is', async () => {
    const { tickets, controller } = setUp();
    tickets.ready('getTicketMessage', conversation('a'));
    await controller.geTicketData();
    const errors: string[] = [];
    tickets.ready('addTicketMessage', failure(new ServerError('این تیکت بسته شده است')));
    await controller.addTicketMessage(
      'b',
      (message) => errors.push(message),
      () => errors.push('success'),
    );
    // Both callbacks write to the same list, so a success reported beside the error would appear
    // as a second entry.
    expect(errors).toEqual(['این تیکت بسته شده است']);
    // There is no second 'read 4': a refusal ends the call before the conversation is asked again,
    // which is why the messages stay on screen.
    expect(tickets.calls).toEqual(['read 4', 'send 4 b']);
    expect(controller.state.data).toEqual(conversation('a'));
  });
});
