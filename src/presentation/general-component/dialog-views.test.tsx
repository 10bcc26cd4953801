/*
 * Opens each dialog over a home page in a router harness, taps it by its visible labels, then
 * checks the router's stack and the callbacks. The order of closing and calling back matters to
 * callers, so several cases record the stack's height while the callback runs. The rate dialog's
 * comment field is wrapped by a mock that reports each drawing, which lets one case see what the
 * page held at that moment.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type * as FieldModule from './outlined-text-area';
import { HomeRoute } from '../../utils/router/app-routes';
import { renderRouter } from '../../app/test-support/router-harness';
import { ConfirmDialog } from './confirm-dialog';
import { DeleteDialog } from './delete-dialog';
import { showLoginDialog } from './login-dialog';
import { NotLoginWidget } from './not-login-widget';
import { RateDialog } from './rate-dialog';
import { SelectionDialog } from './selection-dialog';

// `vi.mock` is hoisted above the imports, so the helper is imported inside the factory; a name
// imported at the top might not be ready yet.
vi.mock('../../app/page-builders', async (importOriginal) =>
  (await import('../../app/test-support/plain-page-builders')).plainPageBuilders(importOriginal),
);

// Told of every drawing of the rate dialog's comment field, before it is drawn.
const fieldDrawing = vi.hoisted(() => ({ watch: undefined as (() => void) | undefined }));
vi.mock('./outlined-text-area', async (importOriginal) => {
  const real = await importOriginal<typeof FieldModule>();
  return {
    ...real,
    // Calls the real component as a plain function, so its hooks run as the wrapper's own and the
    // output stays the same. Without a watcher set, the wrapper adds nothing.
    OutlinedTextArea: (props: Parameters<typeof real.OutlinedTextArea>[0]) => {
      fieldDrawing.watch?.();
      return real.OutlinedTextArea(props);
    },
  };
});

/**
 * Takes the last dialog in the document, the one opened latest when several are stacked, and
 * throws if none is open.
 */
const dialog = () => screen.getAllByRole('dialog').at(-1)!;
const tap = (name: string) => fireEvent.click(within(dialog()).getByRole('button', { name }));

describe('ConfirmDialog and DeleteDialog', () => {
  it.each([
    {
      name: 'ConfirmDialog',
      text: 'آیا میخواهید از حساب کاربری خود خارج شوید؟',
      make: (cb: () => void) => <ConfirmDialog message="آیا میخواهید از حساب کاربری خود خارج شوید؟" onConfirm={cb} />,
    },
    {
      name: 'DeleteDialog',
      text: 'آیا میخواهید این آیتم را حذف نمائید؟',
      make: (cb: () => void) => <DeleteDialog onDelete={cb} />,
    },
  ])('$name closes before its callback runs, once; "لغو" and a barrier tap close it without', ({ text, make }) => {
    const { router, kinds } = renderRouter([HomeRoute]);
    const stacks: number[] = [];
    // Notes the stack's height at the moment of the call. A height of 1 means only the page was
    // left, so the dialog had closed before the callback ran.
    const callback = vi.fn(() => stacks.push(router.stack.length));
    act(() => void router.showDialog(make(callback)));
    expect(within(dialog()).getByText(text)).toBeInTheDocument();
    expect(within(dialog()).getByText('نیلوب')).toBeInTheDocument();
    const confirm = within(dialog()).getByRole('button', { name: 'تایید' });
    fireEvent.click(confirm);
    // The button is held in a variable because a lookup would fail once the dialog is gone; this
    // second click imitates a fast double tap and must not call back again.
    fireEvent.click(confirm);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(stacks).toEqual([1]);

    act(() => void router.showDialog(make(callback)));
    tap('لغو');
    act(() => void router.showDialog(make(callback)));
    fireEvent.click(screen.getAllByTestId('dialog-barrier').at(-1)!);
    expect(kinds()).toEqual(['page']);
    // The count is still 1 from the first dialog, which shows that neither the cancel button nor
    // the barrier added a call.
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('signing-in prompts', () => {
  it('"ورود" closes the dialog and opens the login screen above the screen that asked', () => {
    const { router, pageNames, kinds } = renderRouter([HomeRoute]);
    act(() => void showLoginDialog(router));
    tap('ورود');
    // Two pages and no dialog between them: the prompt must be gone from the stack, not merely
    // covered, or going back from login would meet it again.
    expect(pageNames()).toEqual(['HomeRoute', 'LoginRoute']);
    expect(kinds()).toEqual(['page', 'page']);
  });

  it('"لغو" only closes the dialog', () => {
    const { router, kinds } = renderRouter([HomeRoute]);
    act(() => void showLoginDialog(router));
    tap('لغو');
    expect(kinds()).toEqual(['page']);
  });

  it('the page form pushes the login screen and pops nothing', () => {
    const { router, pageNames } = renderRouter([HomeRoute]);
    act(() => void router.showDialog(<NotLoginWidget />));
    tap('ورود به برنامه');
    expect(pageNames()).toEqual(['HomeRoute', 'LoginRoute']);
  });
});

describe('SelectionDialog', () => {
  it('hands over the tapped item, then closes', () => {
    const { router, kinds } = renderRouter([HomeRoute]);
    // The opposite order to `ConfirmDialog`: the page and the still open dialog make 2 while the
    // callback runs.
    const onSelect = vi.fn(() => expect(router.stack.length).toBe(2));
    act(
      () =>
        void router.showDialog(
          <SelectionDialog
            title="روش پرداخت"
            items={['نقدی', 'کارت']}
            itemBuilder={(t) => <span>{t}</span>}
            onSelect={onSelect}
          />,
        ),
    );
    fireEvent.click(within(dialog()).getByText('کارت'));
    expect(onSelect).toHaveBeenCalledWith('کارت');
    expect(kinds()).toEqual(['page']);
  });

  it('shows only the title for no items', () => {
    const { router } = renderRouter([HomeRoute]);
    act(
      () =>
        void router.showDialog(
          <SelectionDialog title="روش پرداخت" items={[]} itemBuilder={String} onSelect={() => undefined} />,
        ),
    );
    expect(within(dialog()).getByText('روش پرداخت')).toBeInTheDocument();
    // With no items there is no button at all, so the barrier or a back step is what remains to
    // leave the dialog.
    expect(within(dialog()).queryAllByRole('button')).toHaveLength(0);
  });
});

describe('RateDialog', () => {
  const open = (rating?: number) => {
    const harness = renderRouter([HomeRoute]);
    const onSubmit = vi.fn();
    act(() => void harness.router.showDialog(<RateDialog rating={rating} onSubmit={onSubmit} />));
    return { ...harness, onSubmit };
  };

  it.each([
    { name: 'the given rating', rating: 3.5, want: 3.5 },
    { name: '0 when none was given', rating: undefined, want: 0 },
  ])('submits $name when the stars were not touched, with a blank comment as empty text', ({ rating, want }) => {
    const { onSubmit, kinds } = open(rating);
    // Three spaces trim to nothing, so the callback gets an empty string and not the blanks.
    fireEvent.change(within(dialog()).getByRole('textbox'), { target: { value: '   ' } });
    tap('ثبت');
    expect(kinds()).toEqual(['page']);
    expect(onSubmit).toHaveBeenCalledWith(want, '');
  });

  it('takes the star under a tap, left to right, never below one, and the trimmed comment', () => {
    const { onSubmit } = open();
    const bar = within(dialog()).getByRole('slider');
    // jsdom does no layout and would report a box of zero size, so one is supplied: 125 wide,
    // starting at 100. The expected values fit stars 25 wide, and a tap at 160 lies 60 into the
    // bar, within the third star (50 to 75).
    bar.getBoundingClientRect = () => ({
      left: 100,
      width: 125,
      top: 0,
      height: 25,
      right: 225,
      bottom: 25,
      x: 100,
      y: 0,
      toJSON: () => ({}),
    });
    fireEvent.pointerDown(bar, { clientX: 160 });
    fireEvent.pointerUp(bar, { clientX: 160 });
    expect(bar).toHaveAttribute('aria-valuenow', '3');
    // The drag begins 10 left of the bar, passes 220, which is 120 in and on the fifth star, and
    // is released at 101, just 1 inside the first. The result must be 1: the release decides, and
    // the start outside the bar does not give 0.
    fireEvent.pointerDown(bar, { clientX: 90 });
    fireEvent.pointerMove(bar, { clientX: 220 });
    fireEvent.pointerUp(bar, { clientX: 101 });
    expect(bar).toHaveAttribute('aria-valuenow', '1');
    fireEvent.change(within(dialog()).getByRole('textbox'), { target: { value: '  خیلی خوب بود  ' } });
    tap('ثبت');
    expect(onSubmit).toHaveBeenCalledWith(1, 'خیلی خوب بود');
  });

  it('paints its frame and heading at the tap, the stars, field and buttons in a later drawing', () => {
    const harness = renderRouter([HomeRoute]);
    // What the page showed when the comment field was first being drawn.
    let seen: { heading: boolean; stars: boolean } | undefined;
    fieldDrawing.watch = () => {
      // `??=` keeps the first drawing only. The watcher runs during rendering, so the queries see
      // what was already on the page before the field's own output is added.
      seen ??= {
        heading: screen.queryByRole('heading', { name: 'ثبت نظر' }) !== null,
        stars: screen.queryByRole('slider') !== null,
      };
    };
    try {
      act(() => void harness.router.showDialog(<RateDialog rating={4} onSubmit={vi.fn()} />, { label: 'ثبت نظر' }));
    } finally {
      // The watcher is shared by the whole module, so it is cleared even when the test fails;
      // otherwise it would run in later cases too.
      fieldDrawing.watch = undefined;
    }
    expect(seen).toEqual({ heading: true, stars: false });
    expect(within(dialog()).getByRole('slider')).toHaveAttribute('aria-valuenow', '4');
    expect(within(dialog()).getByRole('button', { name: 'ثبت' })).toBeInTheDocument();
  });

  it('"انصراف" closes without submitting', () => {
    const { onSubmit, kinds } = open(4);
    tap('انصراف');
    expect(kinds()).toEqual(['page']);
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
