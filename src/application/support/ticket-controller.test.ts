// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ServerError } from '../../domain/core/auth-exception';
import { failure, success } from '../../domain/core/result';
import { TicketModel } from '../../domain/ticket/ticket-model';
import type { TicketRepository } from '../../domain/ticket/ticket-repository';
import { HeldAnswers } from '../core/test-support/held-answers';
import { TicketController } from './ticket-controller';

/**
 * The filter is written into each recorded call, so an omitted argument shows up as the word
 * undefined.
 */
function setUp() {
  const tickets = new HeldAnswers<TicketRepository>({
    getTickets: (id, title) => `tickets id=${String(id)} title=${String(title)}`,
  });
  return { tickets, controller: new TicketController(tickets.repository) };
}

/**
 * Makes a successful answer of tickets that carry only an id; list(1, 2) holds two of them.
 */
const list = (...ids: number[]) => success(ids.map((id) => new TicketModel({ id })));

describe('TicketController.geTicketData', () => {
  it('hands the filter on, shows the loader meanwhile and then the answer', async () => {
    const { tickets, controller } = setUp();
    const done = controller.geTicketData({ id: 7, title: 'پرداخت' });
    expect(controller.state.data).toBeUndefined();
    await tickets.answer('getTickets', list(7));
    await done;
    expect(tickets.calls).toEqual(['tickets id=7 title=پرداخت']);
    expect(controller.state.data).toEqual(list(7));
  });

  it('loads unfiltered without arguments, also after a filtered load', async () => {
    const { tickets, controller } = setUp();
    // Queued answers go out in call order: the filtered load gets ticket 1, the unfiltered one
    // tickets 1 and 2.
    tickets.ready('getTickets', list(1), list(1, 2));
    await controller.geTicketData({ title: 'x' });
    await controller.geTicketData();
    // The second call shows title=undefined, which proves that 'x' was not carried over from the
    // load before.
    expect(tickets.calls).toEqual(['tickets id=undefined title=x', 'tickets id=undefined title=undefined']);
    expect(controller.state.data).toEqual(list(1, 2));
  });

  it('keeps the newest answer when an older load answers last', async () => {
    const { tickets, controller } = setUp();
    const filtered = controller.geTicketData({ title: 'x' });
    const retry = controller.geTicketData();
    // The retry, started last, is answered first with three tickets. The filtered load then gets
    // ticket 1 alone, and that late answer must not replace the three.
    await tickets.answer('getTickets', list(1, 2, 3), 'newest');
    await tickets.answer('getTickets', list(1));
    // The overtaken load still settles its promise, so both can be awaited before the state is
    // checked.
    await Promise.all([filtered, retry]);
    expect(controller.state.data).toEqual(list(1, 2, 3));
  });

  it('stores a failure for the retry view', async () => {
    const { tickets, controller } = setUp();
    tickets.ready('getTickets', failure(new ServerError('خطای سرور')));
    await controller.geTicketData();
    // The failure is stored in the same field as a list would be, which tells it apart from the
    // undefined of a running load.
    expect(controller.state.data).toEqual(failure(new ServerError('خطای سرور')));
  });
});
