import { createContext, useCallback, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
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

const noSubscription = () => () => undefined;

/**
 * Whether another page stands over the calling view's page, which is then kept drawn but hidden. Views that move by
 * themselves stop while covered: their frames would cost layout and paint under the page the person looks at.
 */
export function usePageCovered(): boolean {
  const router = useContext(AppRouterContext);
  const entry = useContext(RouteEntryContext);
  const covered = useCallback(() => {
    if (!router || !entry) return false;
    const stack = router.getSnapshot();
    const at = stack.findIndex((e) => e.id === entry.id);
    return at >= 0 && stack.slice(at + 1).some((e) => e.kind === 'page');
  }, [router, entry]);
  return useSyncExternalStore(router ? router.subscribe : noSubscription, covered, covered);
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
