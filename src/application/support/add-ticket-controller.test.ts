// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { NoAnswer, ServerError } from '../../domain/core/auth-exception';
import { failure, success } from '../../domain/core/result';
import { TicketCategoryModel } from '../../domain/ticket/ticket-category-model';
import { TicketModel } from '../../domain/ticket/ticket-model';
import type { TicketRepository } from '../../domain/ticket/ticket-repository';
import { HeldAnswers } from '../core/test-support/held-answers';
import { AddTicketController } from './add-ticket-controller';

/**
 * Builds a fresh controller over two held doubles, one for the repository and one for the picker.
 * Repository calls are logged as 'categories', 'tickets' or the text of the ticket sent, and
 * released gathers the paths handed back, in order.
 */
function setUp() {
  const tickets = new HeldAnswers<TicketRepository>({
    getTicketCategory: () => 'categories',
    addNewTicket: (ticket) => ticket.toString(),
    getTickets: () => 'tickets',
  });
  const picks = new HeldAnswers<{ pick(): Promise<string | undefined> }>({ pick: () => 'pick' });
  const released: string[] = [];
  const controller = new AddTicketController(tickets.repository, {
    // The picker has its own held double, so a test decides when it closes and with which path;
    // undefined means the user left without a photo.
    pickTicketPicture: () => picks.repository.pick(),
    releasePicture: (path) => void released.push(path),
  });
  return { tickets, picks, controller, released };
}

const finance = new TicketCategoryModel({ id: 2, title: 'مالی' });

describe('AddTicketController photo let go', () => {
  const before = 'picked/1/a.jpg';
  it.each([
    { name: 'a replaced photo', picked: 'picked/2/b.jpg', deleteIt: false, want: [before] },
    { name: 'nothing when the crop is left', picked: undefined, deleteIt: false, want: [] },
    { name: 'a deleted photo', picked: undefined, deleteIt: true, want: [before] },
  ])('$name is let go', async ({ picked, deleteIt, want }) => {
    const { picks, controller, released } = setUp();
    // The earlier photo is placed straight into the form, so released is still empty when the
    // picker opens.
    controller.setTicket(new TicketModel({ localFilePath: before }));
    const take = controller.takeImage();
    await picks.answer('pick', picked);
    await take;
    // In the last row the pick is cancelled first, so the one release expected there comes from
    // deleteImage and not from takeImage.
    if (deleteIt) controller.deleteImage();
    expect(released).toEqual(want);
  });

  it.each([
    { name: 'a sent ticket lets its photo go', answer: success(undefined), want: [before] },
    { name: 'a refused one keeps it for another try', answer: failure(new ServerError('خطای سرور')), want: [] },
  ])('$name', async ({ answer, want }) => {
    const { tickets, controller, released } = setUp();
    controller.setTicket(new TicketModel({ title: 't', localFilePath: before }));
    // The list needs an answer too, because addNewTicket reads the tickets before it sends, and
    // without one the send would never be reached.
    tickets.ready('getTickets', success([]));
    tickets.ready('addNewTicket', answer);
    await controller.addNewTicket(
      () => undefined,
      () => undefined,
    );
    expect(released).toEqual(want);
  });
});

describe('AddTicketController', () => {
  it('keeps a category chosen while the categories load again', async () => {
    const { tickets, controller } = setUp();
    const load = controller.getTicketCategory();
    expect(controller.state.data).toBeUndefined();
    // The category is chosen while the load is pending. The load copies the state as it is when
    // the answer arrives, so only data changes; a copy taken when the load began would lose the
    // choice.
    controller.setTicket(new TicketModel({ category: finance }));
    await tickets.answer('getTicketCategory', success([finance]));
    await load;
    expect(controller.state.data).toEqual(success([finance]));
    expect(controller.state.selectedTicket).toEqual(new TicketModel({ category: finance }));
  });

  it.each<{ name: string; before?: string; picked: string | undefined; want: string | undefined }>([
    { name: 'a picked photo is kept', picked: 'picked/1/a.jpg', want: 'picked/1/a.jpg' },
    {
      name: 'a new photo replaces the one before',
      before: 'picked/1/a.jpg',
      picked: 'picked/2/b.jpg',
      want: 'picked/2/b.jpg',
    },
    {
      name: 'a cancelled crop keeps the photo before',
      before: 'picked/1/a.jpg',
      picked: undefined,
      want: 'picked/1/a.jpg',
    },
    { name: 'a cancelled crop keeps no photo', picked: undefined, want: undefined },
  ])('takeImage: $name, and the other fields stay', async ({ before, picked, want }) => {
    const { picks, controller } = setUp();
    controller.setTicket(new TicketModel({ title: 't', category: finance, localFilePath: before }));
    // The call runs as far as the open picker before it returns, so the edit below happens while
    // the pick is pending.
    const take = controller.takeImage();
    // The form is saved only on submit, so a title typed while the picker is open must survive the pick.
    controller.setTicket(controller.state.selectedTicket!.copyWith({ description: 'd' }));
    await picks.answer('pick', picked);
    await take;
    // In the replacing row the path goes from picked/1/a.jpg to picked/2/b.jpg, while title 't'
    // and the category stay. Description 'd' survives because takeImage reads the ticket after the
    // pick, not before it.
    expect(controller.state.selectedTicket).toEqual(
      new TicketModel({ title: 't', description: 'd', category: finance, localFilePath: want }),
    );
  });

  it('opens one picker for taps while it is open, and another once it closed', async () => {
    const { picks, controller } = setUp();
    const first = controller.takeImage();
    // This call finds the picking flag set and returns at once, so awaiting it does not hang
    // although the first picker is still open.
    await controller.takeImage();
    await picks.answer('pick', undefined);
    await first;
    // The flag is cleared in a finally block, so even a cancelled pick lets the next tap open a
    // picker.
    void controller.takeImage();
    expect(picks.calls).toEqual(['pick', 'pick']);
  });

  it('deleting the photo keeps the rest, tells the view, and the ticket goes out without it', async () => {
    const { tickets, controller } = setUp();
    controller.setTicket(
      new TicketModel({ title: 't', description: 'd', category: finance, localFilePath: 'picked/1/a.jpg' }),
    );
    const told = vi.fn();
    // Subscribing after setTicket leaves deleteImage as the only change the spy can hear about
    // before the next check.
    controller.subscribe(told);
    controller.deleteImage();
    expect(told).toHaveBeenCalledOnce();
    tickets.ready('getTickets', success([]));
    tickets.ready('addNewTicket', success(undefined));
    await controller.addNewTicket(vi.fn(), vi.fn());
    // The first recorded call is the list read made before the send, so slice(1) leaves just the
    // text of the ticket sent, which must equal that of a ticket without a path.
    expect(tickets.calls.slice(1)).toEqual([
      new TicketModel({ title: 't', description: 'd', category: finance }).toString(),
    ]);
  });

  it.each([
    { name: 'success', answer: success(undefined), errors: [], successes: 1 },
    {
      name: 'failure, with its text',
      answer: failure(new ServerError('عنوان تیکت را وارد کنید')),
      errors: ['عنوان تیکت را وارد کنید'],
      successes: 0,
    },
  ])('addNewTicket reports $name and changes nothing', async ({ answer, errors, successes }) => {
    const { tickets, controller } = setUp();
    controller.setTicket(new TicketModel({ title: 't' }));
    const before = controller.state;
    tickets.ready('getTickets', success([]));
    tickets.ready('addNewTicket', answer);
    const onError = vi.fn();
    const onSuccess = vi.fn();
    await controller.addNewTicket(onError, onSuccess);
    // Mock calls are lists of arguments, so each expected text is wrapped in its own array; an
    // empty list means onError was not called.
    expect(onError.mock.calls).toEqual(errors.map((text) => [text]));
    expect(onSuccess).toHaveBeenCalledTimes(successes);
    // Identity is checked, not equality: the form must keep the very same state object after
    // either result, so that a refused ticket can be sent again as it stands.
    expect(controller.state).toBe(before);
  });

  // This failure leaves open whether the ticket was filed, which is why the controller looks for
  // it in the list.
  const lost = failure(new NoAnswer());
  const complaint = { title: 'کارت', description: 'پول برنگشت' };
  // The trailing space disappears when the texts are trimmed, so this ticket matches the complaint
  // word for word. Only its id 3, already known before the send, keeps it from being taken for the
  // new one.
  const older = new TicketModel({ id: 3, ...complaint, description: 'پول برنگشت ' });
  // Same subject and text under an id not seen before. With known ids {3}, id 4 passes the check
  // and the lost answer is settled as a success.
  const repeated = new TicketModel({ id: 4, ...complaint });
  it.each([
    {
      name: 'a new ticket of this subject and text was filed',
      before: success([older]),
      after: success([repeated, older]),
      errors: [],
      successes: 1,
    },
    {
      name: 'the same complaint filed before is not this one',
      before: success([older]),
      after: success([older]),
      errors: ['خطا در اتصال به شبکه'],
      successes: 0,
    },
    {
      name: 'a new ticket of another text is not this one',
      before: success([]),
      after: success([new TicketModel({ id: 4, title: 'کارت', description: 'دیگر' })]),
      errors: ['خطا در اتصال به شبکه'],
      successes: 0,
    },
    {
      name: 'the list before unread: nothing can be told new',
      before: lost,
      after: success([repeated]),
      errors: ['خطا در اتصال به شبکه'],
      successes: 0,
    },
    {
      name: 'the tickets after unreadable',
      before: success([]),
      after: lost,
      errors: ['خطا در اتصال به شبکه'],
      successes: 0,
    },
  ])('a ticket whose answer was lost reads the tickets: $name', async ({ before, after, errors, successes }) => {
    const { tickets, controller } = setUp();
    controller.setTicket(new TicketModel(complaint));
    // The answers are used in call order: the first for the read before the send, the second for
    // the read after the lost answer. When the first read fails, the second is left unused.
    tickets.ready('getTickets', before as never, after as never);
    tickets.ready('addNewTicket', lost);
    const onError = vi.fn();
    const onSuccess = vi.fn();
    await controller.addNewTicket(onError, onSuccess);
    expect(onError.mock.calls).toEqual(errors.map((text) => [text]));
    expect(onSuccess).toHaveBeenCalledTimes(successes);
    // A failed first read gives no known ids, so the controller gives up without reading again and
    // 'tickets' appears once. Otherwise it appears twice, before and after the send.
    expect(tickets.calls.filter((call) => call === 'tickets')).toHaveLength(before.ok ? 2 : 1);
  });
});
