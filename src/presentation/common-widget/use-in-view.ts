import { useEffect, useState } from 'react';

/** How far beyond the visible area an element still counts as in view. */
const lookAhead = '250px';

/**
 * Whether the element given to the returned ref is in view or near it. Without an observer (old engines, tests)
 * it counts as always in view, so paging that waits for it still works.
 */
export function useInView(): [(element: HTMLElement | null) => void, boolean] {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const observable = typeof IntersectionObserver === 'function';
  const [inView, setInView] = useState(!observable);
  useEffect(() => {
    if (!element || !observable) return;
    const observer = new IntersectionObserver(
      (entries) => {
        const last = entries[entries.length - 1];
        if (last) setInView(last.isIntersecting);
      },
      { rootMargin: lookAhead },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [element, observable]);
  return [setElement, inView];
}
