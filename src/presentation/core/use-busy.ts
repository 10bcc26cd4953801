import { useCallback, useEffect, useRef, useState } from 'react';

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';
}

export interface Busy {
  /** True from the start of a run that answered a promise until that promise settles. */
  readonly busy: boolean;
  /** Runs `start` unless an earlier run is still pending; answers what `start` answered, or undefined if refused. */
  readonly run: <R>(start: () => R) => R | undefined;
}

/**
 * One run at a time. A second call can arrive before the busy state is drawn (a double tap), so a ref refuses it
 * synchronously; the state is only for drawing. `run` stays the same function for the view's life.
 */
export function useBusy(): Busy {
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(<R>(start: () => R): R | undefined => {
    if (running.current) return undefined;
    const answer = start();
    if (!isThenable(answer)) return answer;
    running.current = true;
    setBusy(true);
    const done = () => {
      running.current = false;
      if (mounted.current) setBusy(false);
    };
    answer.then(done, done);
    return answer;
  }, []);
  return { busy, run };
}
