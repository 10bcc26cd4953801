import { useEffect, useState } from 'react';

/**
 * How much of the page's bottom the on-screen keyboard covers, in CSS pixels. Phone browsers shrink only the visual
 * viewport when the keyboard opens, so a sheet fixed to the bottom edge would sit under it; 0 where there is no
 * keyboard or the page itself is resized.
 */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setInset(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
    update();
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}
