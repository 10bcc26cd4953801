/**
 * Runs a controller's operation the one way every screen does: the blocking loader while it runs, then the error
 * dialog with the failure's text, or what the caller asked for on success. One `useAction()` runs one operation
 * at a time; a screen with two independent operations takes two.
 *
 * ```tsx
 * const rating = useAction();
 * const send = (stars: number, comment: string) =>
 *   rating.run((callbacks) => controller.addStoreRate(id, { comment, rate: stars, ...callbacks }), {
 *     successText: 'نظر شما با موفقیت ثبت شد',
 *     onSuccess: () => void controller.getStoreComments({ isRefresh: true }),
 *   });
 * <CustomButton.fill onPressed={() => send(3, '')} text="ثبت" />   // the button stays disabled while it runs
 * ```
 *
 * An operation with positional callbacks is adapted in the arrow:
 * `favourite.run(({ onError, onSuccess }) => controller.addToFavorite(id, onError, onSuccess))`.
 * The page is never closed by the loader going away; it is closed only when `pop` asks for it, after a success.
 */
import { useCallback } from 'react';
import type { OnError } from '../../application/core/action-callbacks';
import type { StackEntry } from '../../utils/router/app-router';
import { useAppRouter } from './router-context';
import { Dialogs } from '../common-widget/dialogs';
import { useBusy } from './use-busy';

/** What to do once the operation succeeded; a failure always shows its text in the error dialog. */
export interface ActionOptions<A extends unknown[]> {
  /** Shown in the success dialog once the operation succeeded. */
  successText?: string;
  /**
   * Closes the page the action was started from once it succeeded. With `successText` the success dialog stays
   * until its "تایید" is tapped; that tap runs `onSuccess`, then closes the page.
   */
  pop?: boolean;
  /** Runs on success with what the operation answered, after the loader has gone. */
  onSuccess?: (...value: A) => void;
  /** False leaves out the blocking loader, for a view that shows its own progress from `busy`. */
  loader?: boolean;
}

/** What the operation is handed: the failure's text, or success with what it answered. */
export interface RunCallbacks<A extends unknown[]> {
  onError: OnError;
  onSuccess: (...value: A) => void;
}

export interface Action {
  /** True while an operation started here runs; draw a busy control from it. */
  readonly busy: boolean;
  /**
   * Starts the operation unless one started here still runs (then nothing happens). The promise settles when the
   * operation has answered, so a `CustomButton` given it stays disabled meanwhile.
   */
  readonly run: <A extends unknown[] = []>(
    operation: (callbacks: RunCallbacks<A>) => unknown,
    options?: ActionOptions<A>,
  ) => Promise<void> | undefined;
}

function topPage(stack: readonly StackEntry[]): StackEntry | undefined {
  return stack.filter((entry) => entry.kind === 'page').at(-1);
}

/** The action runner of one view: one operation at a time, with the loader and the answer's dialogs. */
export function useAction(): Action {
  const router = useAppRouter();
  const { busy, run: once } = useBusy();

  const run = useCallback<Action['run']>(
    (operation, options = {}) =>
      once(() => {
        const { successText, pop = false, onSuccess, loader = true } = options;
        // Only the top page takes taps, so it is the one the action was started from.
        const page = topPage(router.stack);
        if (loader) Dialogs.showLoader();
        return new Promise<void>((resolve, reject) => {
          let answered = false;
          // The first answer counts: a doubled callback must not hide a second loader or show a second dialog.
          const answer = (then: () => void) => {
            if (answered) return;
            answered = true;
            if (loader) void Dialogs.hideLoader();
            resolve();
            then();
          };
          const callbacks: RunCallbacks<Parameters<NonNullable<typeof onSuccess>>> = {
            onError: (message) => answer(() => Dialogs.showError(message)),
            onSuccess: (...value) =>
              answer(() => {
                const done = () => onSuccess?.(...value);
                if (successText !== undefined && pop) {
                  Dialogs.showSuccess(successText, done);
                  return;
                }
                if (successText !== undefined) Dialogs.showSuccess(successText);
                if (pop && page) router.close(page);
                done();
              }),
          };
          // An operation that ends without answering, or fails, still takes its loader away; a fault is passed on.
          const fault = (reason: unknown) => {
            if (!answered && loader) void Dialogs.hideLoader();
            answered = true;
            reject(reason instanceof Error ? reason : new Error(String(reason)));
          };
          try {
            Promise.resolve(operation(callbacks)).then(() => answer(() => undefined), fault);
          } catch (reason) {
            fault(reason);
          }
        });
      }),
    [router, once],
  );
  return { busy, run };
}
