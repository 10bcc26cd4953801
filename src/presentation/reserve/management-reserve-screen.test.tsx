/*
 * Drives the slot list and the form that adds a slot through one router, with a repository whose
 * answers are held back until a test releases them. That makes the loading state between request
 * and answer observable, and `stores.calls` records what was asked and in which order. Each test
 * opens the list, releases answers one by one and then compares the cards, the recorded calls or
 * the page stack. The form tests first bring the list to its end, so that later calls can come
 * only from the form or from the reload after it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../app/test-support/render-screen';
import { ReserveTimeController } from '../../application/reserve/reserve-time-controller';
import { heldCenterReservations } from '../../application/reserve/test-support/held-center-reservations';
import { ServerError } from '../../domain/core/auth-exception';
import { failure, success } from '../../domain/core/result';
import { ReserveTimeModel } from '../../domain/reserve/reserve-time-model';
import { StoreReserveTimeModel } from '../../domain/reserve/store-reserve-time-model';
import { StoreModel } from '../../domain/store/store-model';
import {
  AddCenterReservationRoute,
  AddCenterReservationRouteArgs,
  ManagementReserveRoute,
} from '../../utils/router/app-routes';
import { AddCenterReservationScreen } from './add-center-reservation-screen';
import { ManagementReserveScreen } from './management-reserve-screen';

/**
 * Waits 30 ms of real time inside `act`, so effects, promise callbacks and the state updates they
 * cause are finished before the next assertion.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));

/** As a notification hands it: the center's id and nothing else. */
const center = new StoreModel({ id: 5 });

/**
 * An hour left out stays undefined, which the label writes as "-": `slot(3, 14)` reads "از 14 تا
 * -".
 */
const slot = (id: number, from?: number, to?: number) => new ReserveTimeModel({ id, from, to });
/**
 * Wraps a system slot in the record that ties it to a center. The two ids are separate:
 * `attached(1, slot(2, 9, 10))` is record 1 holding slot 2.
 */
const attached = (id: number, reserveTimes?: ReserveTimeModel) => new StoreReserveTimeModel({ id, reserveTimes });

/**
 * Both pages are registered with the same controller, so an attach made in the form can restart
 * the list underneath it. The form's page takes its center from the route's arguments, which also
 * checks that the list pushed them correctly.
 */
function open() {
  const stores = heldCenterReservations();
  const controller = new ReserveTimeController(stores.repository);
  const view = renderScreen(new ManagementReserveRoute({ data: center }), {
    controllers: [controller],
    pages: {
      ManagementReserveRoute: () => <ManagementReserveScreen data={center} />,
      AddCenterReservationRoute: (data) => (
        <AddCenterReservationScreen data={data.argsAs(AddCenterReservationRouteArgs).data} />
      ),
    },
  });
  // The type parameter ties the value to the method, so a list of system slots can't be released
  // as the answer to a center's page. Settling afterwards lets the list render and send any
  // follow-up request before the test goes on.
  const answer = async <K extends 'getStoreTimeData' | 'getReserveTime'>(
    method: K,
    value: Parameters<typeof stores.answer<K>>[1],
  ) => {
    await act(() => stores.answer(method, value));
    await settle();
  };
  return { ...view, stores, controller, answer, user: userEvent.setup() };
}

/**
 * Gives the cards' text in document order, and an empty array rather than an error when there are
 * none.
 */
const cards = () => screen.queryAllByRole('article').map((card) => card.textContent);
const refused = failure(new ServerError('این زمان قبلا ثبت شده است'));

describe('ManagementReserveScreen', () => {
  it('asks the first page of the center, then shows each slot, "-" for what is missing', async () => {
    const { stores, answer } = open();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('مدیریت نوبت گیری');
    await settle();
    // Recorded as center/page, so this is page 1 of center 5, asked exactly once.
    expect(stores.calls).toEqual(['slots 5/1']);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The three records cover a full slot, one without an end hour, and one with no slot at all;
    // the last must still give a card, with both hours as "-".
    await answer('getStoreTimeData', success([attached(1, slot(2, 9, 10)), attached(2, slot(3, 14)), attached(3)]));
    expect(cards()).toEqual(['از 9 تا 10', 'از 14 تا -', 'از - تا -']);
  });

  // An empty first page counts as loaded and finished: it replaces the loader with the empty text,
  // and no footer remains that could ask for a second page.
  it('shows the empty view and no footer for a center without slots', async () => {
    const { answer } = open();
    await settle();
    await answer('getStoreTimeData', success([]));
    expect(screen.getByText('دیتایی برای نمایش وجود ندارد')).toBeTruthy();
    expect(screen.queryByTestId('load-more-footer')).toBeNull();
  });

  it('shows a failure with its retry, which asks the first page again', async () => {
    const { stores, answer, user } = open();
    await settle();
    await answer('getStoreTimeData', failure(new ServerError('خطای سرور')));
    expect(screen.getByText('خطای سرور')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    // The failed request must not advance the page count, so the retry repeats page 1 instead of
    // moving on to page 2.
    expect(stores.calls).toEqual(['slots 5/1', 'slots 5/1']);
    await answer('getStoreTimeData', success([attached(1, slot(2, 9, 10))]));
    expect(cards()).toEqual(['از 9 تا 10']);
  });
});

describe('AddCenterReservationScreen', () => {
  /** The list loaded with one slot, the form opened by the plus button. */
  async function openForm() {
    const view = open();
    await settle();
    await view.answer('getStoreTimeData', success([attached(1, slot(1, 8, 9))]));
    // The empty second page ends the paging. Without it a list request would still be held open,
    // and its answer could mix with the reload that some tests expect.
    await view.answer('getStoreTimeData', success([]));
    await view.user.click(screen.getByRole('button', { name: 'ایجاد زمان نوبت گیری' }));
    await screen.findByRole('heading', { level: 1, name: 'ایجاد زمان نوبت گیری' });
    await settle();
    // The first entry of the stack is the list, the second the form that was just pushed.
    const [, pushed] = view.router.pageNames;
    expect(pushed).toBe(AddCenterReservationRoute.routeName);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Forgets the calls made while opening, the form's own first load among them, so each test
    // compares only what it caused itself.
    view.stores.calls.length = 0;
    return view;
  }

  const choose = async (user: ReturnType<typeof userEvent.setup>, label: string) => {
    await user.click(screen.getByRole('combobox'));
    // The options exist only once the dropdown is open, hence the awaited lookup.
    await user.click(await screen.findByRole('option', { name: label }));
  };

  it('offers the system slots written like the cards, nothing chosen', async () => {
    const { answer, user } = await openForm();
    await answer('getReserveTime', success([slot(2, 9, 10), slot(3, undefined, 12)]));
    // Each slot label starts with "از", so its absence shows that no slot was preselected.
    expect(screen.getByRole('combobox').textContent).not.toMatch(/از/);
    await user.click(screen.getByRole('combobox'));
    const options = await screen.findAllByRole('option');
    expect(options.map((option) => option.textContent)).toEqual(['از 9 تا 10', 'از - تا 12']);
  });

  // An empty system list is a loaded value, not an error, so the form with its button is still
  // there and validation alone has to stop the send.
  it('still shows the form for an empty system list, and refuses to send with nothing chosen', async () => {
    const { stores, answer, user } = await openForm();
    await answer('getReserveTime', success([]));
    await user.click(screen.getByRole('button', { name: 'تایید' }));
    expect(await screen.findByText('اطلاعات صحیح وارد نشده است')).toBeTruthy();
    await settle();
    expect(stores.calls).toEqual([]);
  });

  it('attaches the chosen slot to the center, closes, and the list starts again from its loader', async () => {
    const { stores, answer, user, router } = await openForm();
    await answer('getReserveTime', success([slot(2, 9, 10), slot(3, 10, 11)]));
    await choose(user, 'از 10 تا 11');
    await user.click(screen.getByRole('button', { name: 'تایید' }));
    // The second option is taken on purpose: slot 3 goes to center 5, which would fail if the
    // first slot or the list record's id were sent.
    expect(stores.calls).toEqual(['attach 3 to 5']);
    await act(() => stores.answer('addNewCenterReserveTime', success(undefined)));
    await waitFor(() => expect(router.pageNames).toEqual([ManagementReserveRoute.routeName]));
    // The reload starts from page 1 and the loader replaces the old card, so the new slot comes
    // from the server's answer and is not added locally.
    expect(stores.calls).toEqual(['attach 3 to 5', 'slots 5/1']);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await answer('getStoreTimeData', success([attached(1, slot(1, 8, 9)), attached(2, slot(3, 10, 11))]));
    expect(cards()).toEqual(['از 8 تا 9', 'از 10 تا 11']);
  });

  it('keeps the form and its choice after a refused attach', async () => {
    const { stores, answer, user, router } = await openForm();
    await answer('getReserveTime', success([slot(2, 9, 10), slot(3, 10, 11)]));
    await choose(user, 'از 9 تا 10');
    await user.click(screen.getByRole('button', { name: 'تایید' }));
    await act(() => stores.answer('addNewCenterReserveTime', refused));
    const dialog = await screen.findByRole('dialog', { name: /.+/ });
    expect(dialog.textContent).toContain('این زمان قبلا ثبت شده است');
    // Both pages are still on the stack, so the refusal did not close the form.
    expect(router.pageNames).toHaveLength(2);
    expect(stores.calls).toEqual(['attach 2 to 5']);
    // The open dialog hides the page behind it from the accessibility tree, so the combobox is
    // found only with `hidden`.
    expect(within(document.body).getByRole('combobox', { hidden: true }).textContent).toBe('از 9 تا 10');
  });

  it('a failed system list shows its text, and the retry loads it again', async () => {
    const { stores, answer, user } = await openForm();
    await answer('getReserveTime', failure(new ServerError('خطای سرور')));
    await user.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    // Opening already asked once, but that call was cleared, so the single entry here belongs to
    // the retry.
    expect(stores.calls).toEqual(['system slots']);
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});
