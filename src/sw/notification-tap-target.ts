import { launchByNotification, launchParameter, type NotificationKind } from '../utils/module/notification-protocol';

export interface WindowFacts {
  readonly focused: boolean;
  readonly visibilityState: string;
}

export type TapTarget = { readonly focus: number } | { readonly open: string };

/**
 * Where a tap on one of the app's notifications leads: to a window of the app that runs (the focused one, else a
 * visible one, else any), or to a new window. A new window opened for a local notification carries the launch mark,
 * so the app opens the notification screen; one opened for a push does not.
 */
export function tapTarget(kind: NotificationKind, windows: readonly WindowFacts[], scope: string): TapTarget {
  const ranked = [
    windows.findIndex((w) => w.focused),
    windows.findIndex((w) => w.visibilityState === 'visible'),
    windows.length > 0 ? 0 : -1,
  ].find((index) => index >= 0);
  if (ranked !== undefined) return { focus: ranked };
  const address = new URL(scope);
  if (kind === 'local') address.searchParams.set(launchParameter, launchByNotification);
  return { open: address.toString() };
}
