import { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import type { AppRouter, StackEntry } from '../../utils/router/app-router';

/** Filled by the router view: the router, and the stack entry each page or dialog is drawn in. */
export const AppRouterContext = createContext<AppRouter | null>(null);
export const RouteEntryContext = createContext<StackEntry | null>(null);

/** The app's router, for views below the router view. */
export function useAppRouter(): AppRouter {
  const router = useContext(AppRouterContext);
  if (!router) throw new Error('useAppRouter is used outside the router view');
  return router;
}

export interface RouteEntryHandle {
  readonly entry: StackEntry;
  /** Whether this entry is the top of the stack. */
  readonly isCurrent: boolean;
  /** Closes this entry, wherever it is, completing its opener's wait with `value`. */
  readonly close: (value?: unknown) => void;
}

/** The stack entry (page or dialog) the calling view is drawn in. */
export function useRouteEntry(): RouteEntryHandle {
  const router = useAppRouter();
  const entry = useContext(RouteEntryContext);
  if (!entry) throw new Error('useRouteEntry is used outside a page or dialog');
  const stack = useSyncExternalStore(router.subscribe, router.getSnapshot, router.getSnapshot);
  return {
    entry,
    isCurrent: stack[stack.length - 1]?.id === entry.id,
    close: (value?: unknown) => router.close(entry, value),
  };
}

/** While `canPop` is false, the back action and barrier taps leave the calling view's entry open. */
export function usePopGuard(canPop: boolean): void {
  const router = useAppRouter();
  const entry = useContext(RouteEntryContext);
  useEffect(() => {
    if (!entry || canPop) return;
    return router.addPopVeto(entry, () => false);
  }, [router, entry, canPop]);
}

export function PopScope({ canPop, children }: { canPop: boolean; children: ReactNode }) {
  usePopGuard(canPop);
  return <>{children}</>;
}
