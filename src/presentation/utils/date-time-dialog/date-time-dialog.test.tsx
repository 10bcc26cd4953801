/*
 * Opens the date picker through the router at a fixed moment and checks which day reaches the
 * callback. Each case picks or confirms through the visible calendar, then lets the pending
 * promise run before looking at the calls.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../../domain/core/record/date-time';
import { HomeRoute } from '../../../utils/router/app-routes';
import { renderRouter } from '../../../app/test-support/router-harness';
import { firstPickableDate, lastPickableDate } from './date-picker-card';
import { DateTimeDialog } from './date-time-dialog';

vi.mock('../../../app/page-builders', async (importOriginal) =>
  (await import('../../../app/test-support/plain-page-builders')).plainPageBuilders(importOriginal),
);

/** The picker opened on 25 March 2024 (1403/01/06). */
async function openOn25March() {
  // Only the date is faked; the timers stay real because the waiting queries below depend on them.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 25, 15, 30));
  const harness = renderRouter([HomeRoute]);
  const onPicked = vi.fn();
  act(() => DateTimeDialog.showDateDialog(onPicked, harness.router));
  const dialog = await screen.findByRole('grid', undefined, { timeout: 5000 });
  return { harness, onPicked, dialog };
}

describe('DateTimeDialog.showDateDialog', () => {
  it('offers 1 Farvardin 1300 to 1 Farvardin 1450', () => {
    expect(DateTime.fromDate(firstPickableDate).toString()).toBe('1921-03-21 00:00:00.000');
    expect(DateTime.fromDate(lastPickableDate).toString()).toBe('2071-03-21 00:00:00.000');
  });

  it('hands over the picked day at local midnight, and nothing when dismissed', async () => {
    const { harness, onPicked, dialog } = await openOn25March();
    fireEvent.click(within(dialog).getByRole('gridcell', { name: '10' }));
    fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
    // The callback follows the dialog's promise, so it needs a turn to run before the check.
    await act(async () => Promise.resolve());
    expect(onPicked).toHaveBeenCalledTimes(1);
    // The picker opens on 6 Farvardin, 25 March, so the cell "10" is four days later, 29 March.
    // The opening time of 15:30 is dropped.
    expect((onPicked.mock.calls[0][0] as DateTime).toString()).toBe('2024-03-29 00:00:00.000');
    expect(harness.kinds()).toEqual(['page']);

    act(() => DateTimeDialog.showDateDialog(onPicked, harness.router));
    await screen.findByRole('grid');
    harness.back();
    await act(async () => Promise.resolve());
    // Still the one call from the first opening: going back added none.
    expect(onPicked).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });

  // Both cases end on the opening day, which the picker itself would not report as a change. The
  // card's own confirm button hands over the held value regardless.
  it.each([
    { name: 'the day it opens on, confirmed at once', day: undefined },
    { name: 'the day it opens on, picked again after another', day: '6' },
  ])('hands over $name', async ({ day }) => {
    const { onPicked, dialog } = await openOn25March();
    if (day) fireEvent.click(within(dialog).getByRole('gridcell', { name: '10' }));
    if (day) fireEvent.click(within(dialog).getByRole('gridcell', { name: day }));
    fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
    await act(async () => Promise.resolve());
    expect((onPicked.mock.calls[0]?.[0] as DateTime | undefined)?.toString()).toBe('2024-03-25 00:00:00.000');
    vi.useRealTimers();
  });
});
