import { useLayoutEffect, useRef, type RefObject } from 'react';

/** How far the pinned element moves down at a scroll position: with the scroll, as far as the header collapses. */
const shiftAt = (top: number, collapse: number) => Math.max(0, Math.min(top, collapse));

/** Moves the element down by `shift`; an unchanged shift is not written again, so nothing is laid out anew. */
function moveTo(element: HTMLElement | null, shift: number, last: RefObject<number | undefined>) {
  if (!element || shift === last.current) return;
  last.current = shift;
  element.style.transform = `translateY(${shift}px)`;
}

/**
 * Keeps an element where it is while the sticky header around it collapses by up to `collapse` pixels, as if
 * pinned to the top: give `scroller` to the scrolling body, `pinned` to the element, and `pin` to the body's
 * scroll event.
 */
export function usePinnedWhileCollapsing<S extends HTMLElement, P extends HTMLElement>(collapse: number) {
  const scroller = useRef<S>(null);
  const pinned = useRef<P>(null);
  // The body's scroll position as its last scroll event found it, read there, where the page is laid out already.
  const scrolled = useRef(0);
  const lastShift = useRef<number | undefined>(undefined);
  const pin = () => {
    if (!scroller.current) return;
    scrolled.current = scroller.current.scrollTop;
    moveTo(pinned.current, shiftAt(scrolled.current, collapse), lastShift);
  };
  // Again when the header's height changes under the same scroll position (a tab switch), from the position kept:
  // reading it amid a drawing would make the page lay itself out before the drawing is done.
  useLayoutEffect(() => moveTo(pinned.current, shiftAt(scrolled.current, collapse), lastShift), [collapse]);
  return { scroller, pinned, pin };
}
