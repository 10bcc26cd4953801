import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../app/test-support/render-screen';
import type { AppRouter } from '../../utils/router/app-router';
import { HomeRoute, LoginRoute } from '../../utils/router/app-routes';
import { useAction, type ActionOptions, type RunCallbacks } from './use-action';

// Vitest moves this call above the imports, so the factory loads its helper itself instead of
// using an imported name.
vi.mock('../../app/page-builders', async (importOriginal) =>
  (await import('../../app/test-support/plain-page-builders')).plainPageBuilders(importOriginal),
);

type Callbacks = RunCallbacks<[string]>;

/** An operation whose answer the test gives, by calling the callbacks it was handed. */
class HeldOperation {
  /**
   * One entry per run that really started, so its length tells whether a tap was let through.
   */
  readonly started: Callbacks[] = [];
  private finish: (() => void)[] = [];
  /**
   * An arrow property keeps `this` when the function is handed over on its own, as the button
   * does.
   */
  readonly operation = (callbacks: Callbacks) => {
    this.started.push(callbacks);
    return new Promise<void>((resolve) => this.finish.push(resolve));
  };
  get last(): Callbacks {
    // Needs a started run; before the first one there is nothing to return, whatever the type
    // says.
    return this.started.at(-1)!;
  }
  /** Ends the operation's promise, as a controller's does after its callback. */
  end(): void {
    // Resolvers of earlier runs stay in the list; calling them again does nothing, since a promise
    // settles once.
    for (const resolve of this.finish) resolve();
  }
}

/**
 * Shows `busy` as an attribute but never disables the button, so a second tap does reach `run`.
 */
function Probe({ held, options }: { held: HeldOperation; options: ActionOptions<[string]> }) {
  const action = useAction();
  return (
    <button type="button" aria-busy={action.busy} onClick={() => void action.run(held.operation, options)}>
      ارسال
    </button>
  );
}

/** The router of the test running now. */
let current: AppRouter | undefined;

/** The probe as the page above a first page, on a router the dialogs find. */
function renderProbe(options: ActionOptions<[string]> = {}) {
  const held = new HeldOperation();
  const { router } = renderScreen([HomeRoute, LoginRoute], {
    pages: {
      HomeRoute: () => <p>HomeRoute</p>,
      LoginRoute: () => <Probe held={held} options={options} />,
    },
  });
  current = router;
  const user = userEvent.setup();
  // Found under the loader too: a tap that lands before the loader is drawn must be refused by the action itself.
  const send = () => user.click(screen.getByRole('button', { name: 'ارسال', hidden: true }));
  // The callback comes first and the promise ends after it. When `give` calls nothing, that ending
  // alone takes the loader away.
  const answer = (give: (callbacks: Callbacks) => void) =>
    act(async () => {
      give(held.last);
      held.end();
      await Promise.resolve();
    });
  const kinds = () => router.stack.map((entry) => entry.kind);
  // The last dialog in the document is taken as the one on top; with none open, the query throws.
  const dialog = () => screen.getAllByRole('dialog').at(-1)!;
  return { held, router, user, send, answer, kinds, dialog };
}

describe('useAction', () => {
  it('sends once on a double tap and covers the page with the loader until the answer', async () => {
    const { held, router, send, answer, kinds, dialog } = renderProbe();
    await send();
    // This tap comes while the first run is unanswered, so it must start nothing.
    await send();
    expect(held.started).toHaveLength(1);
    expect(within(dialog()).getByText('لطفا منتظر بمانید')).toBeInTheDocument();

    await answer((c) => c.onSuccess('x'));
    expect(kinds()).toEqual(['page', 'page']);
    expect(router.pageNames).toEqual(['HomeRoute', 'LoginRoute']);
    // The answer released the action, so the same button can start a second run.
    await send();
    expect(held.started).toHaveLength(2);
  });

  it('shows the failure in the error dialog and keeps the page, even when a success would close it', async () => {
    const onSuccess = vi.fn();
    const { router, user, send, answer, kinds, dialog } = renderProbe({ pop: true, onSuccess });
    await send();
    await answer((c) => c.onError('عدم احراز هویت'));
    expect(within(dialog()).getByText('عدم احراز هویت')).toBeInTheDocument();
    // Exactly one dialog is left: the loader has gone and the error dialog has come. `pop` is read
    // only on the success path, so both pages stay.
    expect(kinds()).toEqual(['page', 'page', 'dialog']);

    await user.click(within(dialog()).getByRole('button', { name: 'تایید' }));
    expect(router.pageNames).toEqual(['HomeRoute', 'LoginRoute']);
    expect(kinds()).toEqual(['page', 'page']);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: 'a success text shows and the page stays',
      options: { successText: 'نظر شما با موفقیت ثبت شد' },
      whileShown: ['HomeRoute', 'LoginRoute'],
      afterTap: ['HomeRoute', 'LoginRoute'],
    },
    {
      name: 'a success text with pop closes the page on "تایید"',
      options: { successText: 'اطلاعات شما با موفقت ویرایش شد', pop: true },
      whileShown: ['HomeRoute', 'LoginRoute'],
      afterTap: ['HomeRoute'],
    },
  ])('$name', async ({ options, whileShown, afterTap }) => {
    const onSuccess = vi.fn();
    const { router, user, send, answer, dialog } = renderProbe({ ...options, onSuccess });
    await send();
    await answer((c) => c.onSuccess('پاسخ'));
    expect(within(dialog()).getByText(options.successText)).toBeInTheDocument();
    // Both cases still have two pages while the text is shown; with `pop`, only the tap below
    // brings them down to one.
    expect(router.pageNames).toEqual(whileShown);

    await user.click(within(dialog()).getByRole('button', { name: 'تایید' }));
    expect(router.pageNames).toEqual(afterTap);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Without `pop` the callback ran as soon as the dialog was opened; with it, the callback was
    // handed to the dialog. Either way it has run once by now, with the operation's answer.
    expect(onSuccess).toHaveBeenCalledExactlyOnceWith('پاسخ');
  });

  it('pop without a text closes the page the action started from, and only it', async () => {
    const { router, send, answer } = renderProbe({ pop: true });
    await send();
    // The page is remembered when the run starts and closed by its entry, so two pages become one
    // and `HomeRoute` stays.
    await answer((c) => c.onSuccess('x'));
    expect(router.pageNames).toEqual(['HomeRoute']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // In the first case the late error is dropped because only the first answer counts, so no error
  // dialog joins the stack.
  it.each([
    { name: 'an operation answering twice', give: (c: Callbacks) => (c.onSuccess('x'), c.onError('دوباره')) },
    { name: 'an operation ending without an answer', give: () => undefined },
    {
      name: 'a loader already closed by someone else',
      give: (c: Callbacks) => {
        // Closes the loader, the top entry at this moment, before the answer tries to hide it.
        // `current` is read only when this runs, because the table is built before any test has
        // rendered.
        current!.pop();
        c.onSuccess('x');
      },
    },
  ])('the loader going never closes the page under it: $name', async ({ give }) => {
    const { router, answer, send, kinds } = renderProbe();
    await send();
    await answer(give);
    expect(router.pageNames).toEqual(['HomeRoute', 'LoginRoute']);
    expect(kinds()).toEqual(['page', 'page']);
    // A new loader on top proves that the earlier run was released and not left busy.
    await send();
    expect(kinds()).toEqual(['page', 'page', 'dialog']);
  });

  it('without the loader shows the run as busy on the view that started it', async () => {
    const { held, send, answer, kinds } = renderProbe({ loader: false });
    await send();
    expect(kinds()).toEqual(['page', 'page']);
    // Found without `hidden`, unlike in `send`: no loader may keep the button from being
    // reachable.
    expect(screen.getByRole('button', { name: 'ارسال' })).toHaveAttribute('aria-busy', 'true');
    // Nothing covers the button now, so only the action itself can refuse this tap.
    await send();
    expect(held.started).toHaveLength(1);
    await answer((c) => c.onSuccess('x'));
    expect(screen.getByRole('button', { name: 'ارسال' })).toHaveAttribute('aria-busy', 'false');
  });
});
