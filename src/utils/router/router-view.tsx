/*
 * Draws the router's stack as layers of pages and dialogs and gives the views inside them hooks to
 * reach the router and their own entry. The router holds the stack; the components subscribe to it
 * and redraw when its snapshot changes. Two nested contexts carry the router and the entry down,
 * so the hooks work only below RouterView. Closing goes back through the router: a view closes its
 * own entry directly, while Escape and barrier taps ask for a pop.
 */
import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { DrawingBoundary } from '../../presentation/common-widget/drawing-boundary';
import { MuiScope } from '../../presentation/mui-scope';
import { classNames } from '../../presentation/utils/class-names';
import type { AppRouter, StackEntry } from './app-router';
import styles from './router-view.module.css';

const AppRouterContext = createContext<AppRouter | null>(null);
const RouteEntryContext = createContext<StackEntry | null>(null);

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
  // React calls these methods detached from the router, so they must not depend on `this`, and
  // getSnapshot must return the same array until the stack changes or React would keep rendering.
  const stack = useSyncExternalStore(router.subscribe, router.getSnapshot, router.getSnapshot);
  return {
    entry,
    isCurrent: stack[stack.length - 1]?.id === entry.id,
    // The handle closes its own entry rather than the top one, so it still hits the right entry
    // after something else has opened above it.
    close: (value?: unknown) => router.close(entry, value),
  };
}

/** While `canPop` is false, the back action and barrier taps leave the calling view's entry open. */
export function usePopGuard(canPop: boolean): void {
  const router = useAppRouter();
  const entry = useContext(RouteEntryContext);
  // The function addPopVeto returns serves as the effect's cleanup, so the veto goes when canPop
  // turns true or the view unmounts. Outside an entry this does nothing, where useRouteEntry would
  // throw.
  useEffect(() => {
    if (!entry || canPop) return;
    return router.addPopVeto(entry, () => false);
  }, [router, entry, canPop]);
}

export function PopScope({ canPop, children }: { canPop: boolean; children: ReactNode }) {
  usePopGuard(canPop);
  return <>{children}</>;
}

/**
 * Draws the navigation stack. Every entry stays mounted, so pages below the top keep their state; only the top
 * takes input, and the entries beneath a dialog stay visible under its barrier.
 */
export function RouterView({ router }: { router: AppRouter }) {
  // The state initializer runs once per mount, during the first render and ahead of the snapshot
  // read below; in an effect, start would come only after that render.
  useState(() => router.start());
  useEffect(() => router.attachHistory(), [router]);
  const stack = useSyncExternalStore(router.subscribe, router.getSnapshot, router.getSnapshot);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      // The top entry is read at the key press, so the listener need not be replaced on each stack
      // change. With a page on top the key keeps its normal effect. Unlike a barrier tap, Escape
      // does not look at barrierDismissible.
      if (event.key !== 'Escape' || router.current?.kind !== 'dialog') return;
      event.preventDefault();
      router.maybePop();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [router]);

  // Walks down from the top past dialogs to the nearest page. For page, page, dialog, dialog it
  // goes from 3 to 1, so page 1 shows beneath both dialogs and page 0 is hidden. An empty stack
  // gives -1 and skips the loop.
  let firstVisible = stack.length - 1;
  while (firstVisible > 0 && stack[firstVisible].kind === 'dialog') firstVisible--;

  return (
    <AppRouterContext.Provider value={router}>
      {stack.map((entry, index) => {
        const isTop = index === stack.length - 1;
        const visible = index >= firstVisible;
        return (
          <RouteEntryContext.Provider key={entry.id} value={entry}>
            {entry.kind === 'page' ? (
              <PageLayer entry={entry} index={index} isTop={isTop} visible={visible} />
            ) : (
              <DialogLayer entry={entry} index={index} isTop={isTop} router={router} />
            )}
          </RouteEntryContext.Provider>
        );
      })}
    </AppRouterContext.Provider>
  );
}

interface LayerProps {
  readonly entry: StackEntry;
  readonly index: number;
  readonly isTop: boolean;
}

/**
 * Hides a covered page by style instead of unmounting it, which is what preserves its state. A
 * page visible under a dialog is still inert.
 */
function PageLayer({ entry, index, isTop, visible }: LayerProps & { visible: boolean }) {
  return (
    <div
      data-route={entry.route?.routeName}
      aria-hidden={isTop ? undefined : true}
      inert={!isTop}
      className={styles.page}
      style={{ zIndex: index + 1, visibility: visible ? 'visible' : 'hidden' }}
    >
      <DrawingBoundary>{entry.element}</DrawingBoundary>
    </div>
  );
}

/**
 * The barrier sits inside the inert layer, so only the top dialog's barrier takes taps and
 * maybePop meets the dialog that was tapped.
 */
function DialogLayer({ entry, index, isTop, router }: LayerProps & { router: AppRouter }) {
  const { barrierColor, barrierDismissible, placement, label, plain } = entry.dialog;
  return (
    <div inert={!isTop} className={styles.dialogLayer} style={{ zIndex: index + 1 }}>
      <div
        data-testid="dialog-barrier"
        aria-hidden
        onClick={() => {
          if (barrierDismissible) router.maybePop();
        }}
        className={styles.barrier}
        style={{ backgroundColor: barrierColor }}
      />
      <div
        role="dialog"
        aria-modal="true"
        aria-label={label}
        className={classNames(styles.dialog, placement === 'bottom' && styles.bottom)}
      >
        <div className={styles.content}>
          <DrawingBoundary>{plain ? entry.element : <MuiScope>{entry.element}</MuiScope>}</DrawingBoundary>
        </div>
      </div>
    </div>
  );
}
