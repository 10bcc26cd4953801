import { useRef, type ReactNode } from 'react';
import { serviceLocator } from '../../utils/di/service-locator';
import { AppRouter, type StackEntry } from '../../utils/router/app-router';
import { useRouteEntry } from '../core/router-context';
import { CustomButton } from '../general-component/custom-button';
import acceptIcon from '../utils/assets/svg/accept.svg';
import errorIcon from '../utils/assets/svg/error.svg';
import rejectIcon from '../utils/assets/svg/reject.svg';
import successIcon from '../utils/assets/svg/success.svg';
import { AppTheme } from '../utils/styling/app-theme';
import roles from '../utils/styling/text-roles.module.css';
import styles from './dialogs.module.css';
import { Loader } from './loader';
import { dialogAppTitle, MessageCard } from './message-card';
import type { FailureText } from './failure-error';

/** Runs the handler on the first call only: a dialog's button acts once, however fast it is tapped. */
export function useOnce(): (action: () => void) => void {
  const done = useRef(false);
  return (action) => {
    if (done.current) return;
    done.current = true;
    action();
  };
}

function LoaderDialog() {
  return (
    <div className={styles.loaderCard}>
      <Loader />
      <p className={roles.bodyLarge}>لطفا منتظر بمانید</p>
    </div>
  );
}

function ErrorDialog({ message, title }: { message: string; title: string }) {
  const { close } = useRouteEntry();
  const once = useOnce();
  return (
    <MessageCard
      borderColor={AppTheme.errorMessage}
      icon={errorIcon}
      title={title}
      message={message}
      actions={
        <div className={styles.actions}>
          <CustomButton.fill onPressed={() => once(() => close())} text="تایید" padding="0 20px" />
        </div>
      }
    />
  );
}

function SuccessDialog({ message, title, onTap }: { message: string; title: string; onTap?: () => void }) {
  const { close } = useRouteEntry();
  const once = useOnce();
  return (
    <MessageCard
      borderColor={AppTheme.green}
      icon={successIcon}
      title={title}
      message={message}
      actions={
        <div className={styles.actions}>
          <CustomButton.fill
            onPressed={() =>
              once(() => {
                if (onTap) onTap();
                else close();
              })
            }
            text="تایید"
            padding="0 20px"
          />
        </div>
      }
    />
  );
}

function ConfirmationDialog({
  message,
  title,
  onConfirm,
  isSuccessIcon,
}: {
  message: string;
  title: string;
  onConfirm: () => void;
  isSuccessIcon: boolean;
}) {
  const { close } = useRouteEntry();
  const once = useOnce();
  return (
    <MessageCard
      icon={isSuccessIcon ? acceptIcon : rejectIcon}
      iconWidth={22}
      title={title}
      message={message}
      actions={
        <div className={styles.actions}>
          <CustomButton.fill
            onPressed={() =>
              once(() => {
                onConfirm();
                close();
              })
            }
            text="تایید"
            padding="0 20px"
          />
          <CustomButton.outline onPressed={() => once(() => close())} text="انصراف" padding="0 10px" />
        </div>
      }
    />
  );
}

function router(): AppRouter {
  return serviceLocator.get(AppRouter);
}

/** Loaders this code opened and has not closed yet, most recent last. */
let openLoaders: { router: AppRouter; entry: StackEntry }[] = [];

function showDialogEntry(content: ReactNode, options: Parameters<AppRouter['showDialog']>[1]): StackEntry | undefined {
  const r = router();
  // Drawn with plain elements, so they show at once even before MUI has been fetched.
  void r.showDialog(content, { ...options, plain: true });
  return r.current;
}

/**
 * The blocking loader and the error, success and confirmation dialogs, shown on the app's one router so they work
 * from any callback, whatever became of the screen that started the work.
 */
export const Dialogs = {
  /** A loader that neither the back action nor a barrier tap closes; `hideLoader` removes it. */
  showLoader(): void {
    const r = router();
    const entry = showDialogEntry(<LoaderDialog />, { dismissible: false, label: 'لطفا منتظر بمانید' });
    if (entry) openLoaders.push({ router: r, entry });
  },

  /**
   * Closes the most recent loader that is still open. A stray or doubled call finds none and does nothing, so it
   * can never close the dialog or screen beneath.
   */
  hideLoader(): Promise<void> {
    openLoaders = openLoaders.filter(({ router: r, entry }) => r.stack.some((e) => e.id === entry.id));
    const last = openLoaders.pop();
    if (last) last.router.close(last.entry);
    return Promise.resolve();
  },

  showError(message: FailureText): void {
    showDialogEntry(<ErrorDialog message={String(message)} title={dialogAppTitle} />, { label: dialogAppTitle });
  },

  /**
   * Without `onTap` the dialog closes on back or a barrier tap. With it, only "تایید" closes it: the dialog goes,
   * `onTap` runs, then one more entry is popped (the screen beneath, unless `onTap` changed the stack).
   */
  showSuccess(message: string, onTap?: () => void): void {
    if (!onTap) {
      showDialogEntry(<SuccessDialog message={message} title={dialogAppTitle} />, { label: dialogAppTitle });
      return;
    }
    const r = router();
    const opened: { entry?: StackEntry } = {};
    const wrapped = () => {
      if (opened.entry) r.close(opened.entry);
      onTap();
      r.pop();
    };
    opened.entry = showDialogEntry(<SuccessDialog message={message} title={dialogAppTitle} onTap={wrapped} />, {
      dismissible: false,
      label: dialogAppTitle,
    });
  },

  /** "تایید" closes the dialog and runs `onConfirm` on a later turn; back, a barrier tap or "انصراف" only close it. */
  showConfirm(message: string, onConfirm: () => void, title: string, options: { isSuccessIcon?: boolean } = {}): void {
    const scheduled = () => {
      setTimeout(onConfirm, 0);
    };
    showDialogEntry(
      <ConfirmationDialog
        message={message}
        title={title}
        onConfirm={scheduled}
        isSuccessIcon={options.isSuccessIcon ?? true}
      />,
      { label: title },
    );
  },
} as const;
