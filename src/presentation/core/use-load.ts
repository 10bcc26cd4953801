/**
 * Starts a view's loads in an effect, never while drawing: once after the view is first drawn, and again when
 * the key handed in changes (another center, another order). Development builds mount every view twice; the
 * second mount with the same key loads nothing more.
 *
 * ```tsx
 * export function OrderScreen({ orderId }: { orderId: number }) {
 *   const controller = useControllerInstance(OrderController);
 *   useLoad(() => void controller.getOrder(orderId), orderId);
 *   ...
 * }
 * ```
 *
 * The latest `load` is the one run, so it may read the props and state of the drawing it came with.
 */
import { useEffect, useRef } from 'react';

export function useLoad(load: () => void, key?: unknown): void {
  const loaded = useRef<{ key: unknown } | undefined>(undefined);
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  useEffect(() => {
    if (loaded.current !== undefined && Object.is(loaded.current.key, key)) return;
    loaded.current = { key };
    latest.current();
  }, [key]);
}
