import { useRef, type TouchEvent } from 'react';

const swipeDistance = 60;

/**
 * A horizontal drag over the page brings in the neighbouring tab of `count`; a short or mostly vertical one is
 * left to the scroll. Right to left: the next tab lies to the left, brought in by a drag to the right.
 */
export function useTabSwipe(tab: number, count: number, select: (index: number) => void) {
  const touchStart = useRef<{ x: number; y: number } | undefined>(undefined);
  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    touchStart.current = touch ? { x: touch.clientX, y: touch.clientY } : undefined;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const start = touchStart.current;
    const touch = event.changedTouches[0];
    touchStart.current = undefined;
    if (!start || !touch) return;
    const dx = touch.clientX - start.x;
    const dy = touch.clientY - start.y;
    if (Math.abs(dx) < swipeDistance || Math.abs(dx) < 2 * Math.abs(dy)) return;
    select(Math.min(count - 1, Math.max(0, tab + (dx > 0 ? 1 : -1))));
  };
  return { onTouchStart, onTouchEnd };
}
