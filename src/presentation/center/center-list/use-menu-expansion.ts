import { useCallback, useEffect, useRef, useState } from 'react';

/** How far the menu is: resting closed or open, or moving towards one of them. */
export type MenuPhase = 'closed' | 'opening' | 'open' | 'closing';

export const menuAnimationMs = 200;

/**
 * The tile menu's expansion: a tap closes a menu that is fully open and opens it in every other phase, also while it
 * is closing. The phase rests once the animation has had its time.
 */
export function useMenuExpansion(): { phase: MenuPhase; toggle: () => void } {
  const [phase, setPhase] = useState<MenuPhase>('closed');
  // Read by taps that come before the next drawing.
  const current = useRef<MenuPhase>('closed');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const toggle = useCallback(() => {
    const move = (next: MenuPhase) => {
      current.current = next;
      setPhase(next);
    };
    const next = current.current === 'open' ? 'closing' : 'opening';
    move(next);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => move(next === 'opening' ? 'open' : 'closed'), menuAnimationMs);
  }, []);
  return { phase, toggle };
}
