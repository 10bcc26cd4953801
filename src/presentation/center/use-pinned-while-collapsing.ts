import { useLayoutEffect, useRef } from 'react';

/**
 * Keeps an element where it is while the sticky header around it collapses by up to `collapse` pixels, as if
 * pinned to the top: give `scroller` to the scrolling body, `pinned` to the element, and `pin` to the body's
 * scroll event.
 */
export function usePinnedWhileCollapsing<S extends HTMLElement, P extends HTMLElement>(collapse: number) {
  const scroller = useRef<S>(null);
  const pinned = useRef<P>(null);
  const lastShift = useRef<number | undefined>(undefined);
  const pin = () => {
    if (!scroller.current || !pinned.current) return;
    const shift = Math.max(0, Math.min(scroller.current.scrollTop, collapse));
    // An unchanged shift is not written again: a write would make the next read of the page lay it out anew.
    if (shift === lastShift.current && pinned.current.style.transform !== '') return;
    lastShift.current = shift;
    pinned.current.style.transform = `translateY(${shift}px)`;
  };
  // Again after every drawing: a tab switch changes the header's height under the same scroll position.
  useLayoutEffect(pin);
  return { scroller, pinned, pin };
}
