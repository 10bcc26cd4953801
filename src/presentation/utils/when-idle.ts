import { afterNextFrame } from './after-next-frame';

/** Runs at the processor's next idle moment (two seconds at most), or after `fallbackMs` where none is told. */
export function whenIdle(action: () => void, fallbackMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const idle = requestIdleCallback(action, { timeout: 2000 });
    return () => cancelIdleCallback(idle);
  }
  const timer = setTimeout(action, fallbackMs);
  return () => clearTimeout(timer);
}

/** Runs once the frame now being drawn is painted and the processor is then idle; the answer cancels. */
export function whenIdleAfterFrame(action: () => void): () => void {
  let cancelIdle = () => undefined as void;
  const cancelFrame = afterNextFrame(() => (cancelIdle = whenIdle(action, 0)));
  return () => {
    cancelFrame();
    cancelIdle();
  };
}
