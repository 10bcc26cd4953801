/*
 * Drives the app's dialogs through a real router stack and checks what is left on it after taps,
 * back actions and loader calls. Each test starts `renderRouter` with its routes, opens dialogs
 * through `Dialogs`, then reads `kinds()` (pages and dialogs, bottom first) or `pageNames()`.
 * Opening and closing run inside `act` or `fireEvent`, so the screen is up to date before the next
 * check. The list of open loaders lives in the `Dialogs` module and is therefore shared by the
 * tests, but `hideLoader` first drops entries that are no longer on their router's stack.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HomeRoute, LoginRoute } from '../../utils/router/app-routes';
import { CustomButton } from '../general-component/custom-button';
import acceptIcon from '../utils/assets/svg/accept.svg';
import rejectIcon from '../utils/assets/svg/reject.svg';
import { Dialogs } from './dialogs';
import { renderRouter } from '../../app/test-support/router-harness';

// Vitest hoists this call above the imports, so the factory imports its helper itself instead of
// using a top-level import.
vi.mock('../../app/page-builders', async (importOriginal) =>
  (await import('../../app/test-support/plain-page-builders')).plainPageBuilders(importOriginal),
);

/**
 * The topmost dialog, when several are open, is the last in the document. `getAllByRole` throws
 * when there is none, so `at(-1)` has a value here.
 */
const dialog = () => screen.getAllByRole('dialog').at(-1)!;
const barrier = () => screen.getAllByTestId('dialog-barrier').at(-1)!;
const tap = (name: string) => fireEvent.click(within(dialog()).getByRole('button', { name }));

describe('Dialogs', () => {
  // Done after each test, even a failed one, so fake timers cannot leak into the tests that await
  // real promises.
  afterEach(() => vi.useRealTimers());

  it('keeps the loader through back and barrier taps; hideLoader removes only it', async () => {
    const { kinds, back, pageNames } = renderRouter([HomeRoute, LoginRoute]);
    act(() => Dialogs.showLoader());
    expect(within(dialog()).getByText('لطفا منتظر بمانید')).toBeInTheDocument();
    back();
    fireEvent.click(barrier());
    expect(kinds()).toEqual(['page', 'page', 'dialog']);

    // `hideLoader` returns a promise, so `act` is awaited here, unlike the plain call that opens
    // the loader.
    await act(() => Dialogs.hideLoader());
    expect(kinds()).toEqual(['page', 'page']);
    expect(pageNames()).toEqual(['HomeRoute', 'LoginRoute']);
  });

  it('leaves the page in place on a doubled or stray hideLoader', async () => {
    const { pageNames, kinds } = renderRouter([HomeRoute, LoginRoute]);
    act(() => Dialogs.showLoader());
    await act(() => Dialogs.hideLoader());
    // The loader is already gone, so this call and the next find an empty list. If they popped the
    // top of the stack instead, LoginRoute would be lost.
    await act(() => Dialogs.hideLoader());
    await act(() => Dialogs.hideLoader());
    expect(pageNames()).toEqual(['HomeRoute', 'LoginRoute']);
    expect(kinds()).toEqual(['page', 'page']);
  });

  it('closes its own loader even when another dialog opened above it, and one loader per call', async () => {
    const { kinds } = renderRouter([HomeRoute]);
    act(() => {
      Dialogs.showLoader();
      Dialogs.showLoader();
      // The stack is now page, loader, loader, error. The first `hideLoader` takes out the second
      // loader from beneath the error, the next one takes the first loader, and the error stays on
      // top throughout.
      Dialogs.showError('خطا در اتصال به شبکه');
    });
    expect(kinds()).toEqual(['page', 'dialog', 'dialog', 'dialog']);
    await act(() => Dialogs.hideLoader());
    expect(kinds()).toEqual(['page', 'dialog', 'dialog']);
    expect(within(dialog()).getByText('خطا در اتصال به شبکه')).toBeInTheDocument();
    await act(() => Dialogs.hideLoader());
    expect(kinds()).toEqual(['page', 'dialog']);
  });

  it('shows an error with the app title and a failure by its text, closed by "تایید"', () => {
    const { kinds } = renderRouter([HomeRoute]);
    // A failure need not be a string: `showError` passes it through `String()`, which calls this
    // `toString`.
    act(() => Dialogs.showError({ toString: () => 'عدم احراز هویت' }));
    expect(within(dialog()).getByText('نیلوب')).toBeInTheDocument();
    expect(within(dialog()).getByText('عدم احراز هویت')).toBeInTheDocument();
    tap('تایید');
    expect(kinds()).toEqual(['page']);
  });

  it('closes a success dialog without onTap on a barrier tap', () => {
    const { kinds } = renderRouter([HomeRoute, LoginRoute]);
    act(() => Dialogs.showSuccess('نظر شما با موفقیت ثبت شد'));
    expect(within(dialog()).getByText('نیلوب')).toBeInTheDocument();
    fireEvent.click(barrier());
    expect(kinds()).toEqual(['page', 'page']);
  });

  it('keeps a success dialog with onTap through back and barrier; "تایید" closes it, runs onTap, then pops one more route', () => {
    const { kinds, pageNames, back, router } = renderRouter([HomeRoute, LoginRoute]);
    const seen: string[][] = [];
    // Notes the stack at the moment `onTap` runs. Two pages there mean the dialog had already
    // closed and the extra pop had not happened yet; running the steps in another order would
    // change the recorded value.
    const onTap = vi.fn(() => seen.push(router.stack.map((e) => e.kind)));
    act(() => Dialogs.showSuccess('اطلاعات شما با موفقت ویرایش شد', onTap));
    back();
    fireEvent.click(barrier());
    expect(kinds()).toEqual(['page', 'page', 'dialog']);

    tap('تایید');
    // A second tap on the same button if it is still drawn, otherwise a harmless click on the
    // body. Either way `onTap` must have run once.
    fireEvent.click(screen.queryAllByRole('button', { name: 'تایید' }).at(-1) ?? document.body);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([['page', 'page']]);
    // The whole path is page, page, dialog; then page, page once the dialog closes; then one page
    // after the final pop.
    expect(pageNames()).toEqual(['HomeRoute']);
  });

  it.each([
    { name: 'accept icon unless told', options: undefined, icon: acceptIcon },
    { name: 'reject icon when isSuccessIcon is false', options: { isSuccessIcon: false }, icon: rejectIcon },
  ])('shows the confirmation with the $name', ({ options, icon }) => {
    renderRouter([HomeRoute]);
    // With `options` undefined the default object applies and `isSuccessIcon ?? true` picks the
    // accept icon; only an explicit false gives the reject icon.
    act(() => Dialogs.showConfirm('آیا مطمئن هستید؟', () => undefined, 'تایید سفارش', options));
    expect(within(dialog()).getByText('تایید سفارش')).toBeInTheDocument();
    expect(dialog().querySelector('img')?.getAttribute('src')).toBe(icon);
  });

  it('runs a confirmation after its dialog has closed, once however often "تایید" is tapped', () => {
    // `showConfirm` schedules `onConfirm` with a zero timeout. Fake timers hold it back, so the
    // test can look at the stack between the closing and the run.
    vi.useFakeTimers();
    const { router, kinds } = renderRouter([HomeRoute]);
    const stacks: string[][] = [];
    const onConfirm = vi.fn(() => stacks.push(router.stack.map((e) => e.kind)));
    act(() => Dialogs.showConfirm('آیا مطمئن هستید؟', onConfirm, 'تایید'));
    // Looked up once and kept: after the first click the dialog has left the stack, so a fresh
    // lookup could fail, while the second click must reach the same button.
    const confirm = within(dialog()).getByRole('button', { name: 'تایید' });
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(kinds()).toEqual(['page']);
    void act(() => {
      vi.runAllTimers();
    });
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(stacks).toEqual([['page']]);
  });

  it.each([
    { name: 'the back action', close: (r: ReturnType<typeof renderRouter>) => r.back() },
    { name: 'a barrier tap', close: () => fireEvent.click(barrier()) },
    { name: '"انصراف"', close: () => tap('انصراف') },
  ])('closes a confirmation by $name without running it', ({ close }) => {
    vi.useFakeTimers();
    const harness = renderRouter([HomeRoute]);
    const onConfirm = vi.fn();
    act(() => Dialogs.showConfirm('آیا مطمئن هستید؟', onConfirm, 'تایید'));
    close(harness);
    // Confirming would only have left a timer behind, so checking `onConfirm` without running the
    // timers would pass even if it had been scheduled.
    void act(() => {
      vi.runAllTimers();
    });
    expect(harness.kinds()).toEqual(['page']);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('sends once on a double tap of a sending button, which is disabled at once', async () => {
    let finish!: () => void;
    // `finish` is set when `send` is called, because a promise runs its executor at once. The
    // sending then stays open until the test calls `finish`.
    const send = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const onPressed = async () => {
      Dialogs.showLoader();
      await send();
      await Dialogs.hideLoader();
    };
    renderRouter([HomeRoute], <CustomButton.fill onPressed={onPressed} text="ارسال" />);
    const button = screen.getByRole('button', { name: 'ارسال' });
    fireEvent.click(button);
    // Lands while the first sending is still pending, the moment when an unguarded button would
    // send twice.
    fireEvent.click(button);
    expect(send).toHaveBeenCalledTimes(1);
    expect(button).toBeDisabled();
    await act(async () => {
      finish();
      // Gives the handler a turn within `act` to go on past `send`, hide the loader and let the
      // button be enabled again.
      await Promise.resolve();
    });
    expect(button).toBeEnabled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
