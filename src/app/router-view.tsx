/*
 * Turns the router's stack into layered DOM and sends user input back to it. Each stack change
 * triggers a redraw in which entries become page or dialog layers, stacked by their index. Escape
 * and barrier taps only ask the router to pop; the view changes when the router publishes a new
 * stack.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { AppRouterContext, RouteEntryContext } from '../presentation/core/router-context';
import { DrawingBoundary } from '../presentation/common-widget/drawing-boundary';
import { MuiScope } from '../presentation/mui-scope';
import { classNames } from '../presentation/utils/class-names';
import type { AppRouter, StackEntry } from '../utils/router/app-router';
import styles from './router-view.module.css';

/**
 * Draws the navigation stack. Every entry stays mounted, so pages below the top keep their state; only the top
 * takes input, and the entries beneath a dialog stay visible under its barrier.
 */
export function RouterView({ router }: { router: AppRouter }) {
  // The initializer runs during the first render, before the stack is read below. StrictMode calls
  // it twice in development, so start must bear a repeat.
  useState(() => router.start());
  // What attachHistory returns becomes the effect's cleanup.
  useEffect(() => router.attachHistory(), [router]);
  // The methods are passed unbound, so they must work without a receiver. getSnapshot must return
  // the same reference until the stack changes, or React would keep rerendering.
  const stack = useSyncExternalStore(router.subscribe, router.getSnapshot, router.getSnapshot);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      // Reads the router at key time, so the listener need not be renewed when the stack changes.
      if (event.key !== 'Escape' || router.current?.kind !== 'dialog') return;
      event.preventDefault();
      router.maybePop();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [router]);

  // Walks down past dialogs to the nearest page. For page, page, dialog, dialog it goes 3, 2, 1,
  // so only entry 0 is hidden. An empty stack gives -1 and draws nothing.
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
 * Hiding by style keeps the element mounted. Under a dialog a page is visible yet inert.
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

function DialogLayer({ entry, index, isTop, router }: LayerProps & { router: AppRouter }) {
  const { barrierColor, barrierDismissible, placement, label, plain } = entry.dialog;
  return (
    <div inert={!isTop} className={styles.dialogLayer} style={{ zIndex: index + 1 }}>
      <div
        data-testid="dialog-barrier"
        aria-hidden
        onClick={() => {
          // Even a dismissible dialog can stay open, as its content may refuse maybePop.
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
