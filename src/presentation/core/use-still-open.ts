import { useCallback, useEffect, useRef } from 'react';

/**
 * Answers, at any later moment, whether the view is still drawn. Work a screen started (an answer it awaits, a fill
 * from a list) checks it before writing into an app-wide controller, so a closed screen writes nothing there.
 * Development mode's extra clean-up and set-up leave it true.
 */
export function useStillOpen(): () => boolean {
  const open = useRef(false);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback(() => open.current, []);
}
