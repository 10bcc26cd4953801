/*
 * Measures the window and hands the factors out three ways: CSS variables on the root element, the
 * module-wide scale behind `w`, `h` and `sp`, and a React context.
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { scaleFor, setCurrentScale, type ScreenScale } from './screen-scale';

function measure(): ScreenScale {
  const scale = scaleFor(window.innerWidth, window.innerHeight);
  // Style sheets multiply their design sizes by these.
  const root = document.documentElement.style;
  root.setProperty('--wf', String(scale.widthFactor));
  root.setProperty('--hf', String(scale.heightFactor));
  return scale;
}

const ScreenScaleContext = createContext<ScreenScale>(scaleFor(360, 640));

/** Recomputes the factors when the window changes size and redraws everything below. */
export function ScreenScaleProvider({ children }: { children: ReactNode }) {
  // Measured in the state initializer, not in an effect, so the module-wide scale is set before
  // the children first render and call `w` or `h`.
  const [scale, setScale] = useState(() => {
    const first = measure();
    setCurrentScale(first);
    return first;
  });
  useEffect(() => {
    const onResize = () => {
      const next = measure();
      // Set before the state, so the render that follows already reads the new factors.
      setCurrentScale(next);
      setScale(next);
    };
    window.addEventListener('resize', onResize);
    window.addEventListener('orientationchange', onResize);
    return () => {
      window.removeEventListener('resize', onResize);
      window.removeEventListener('orientationchange', onResize);
    };
  }, []);
  return <ScreenScaleContext.Provider value={scale}>{children}</ScreenScaleContext.Provider>;
}

/**
 * Subscribes the caller to size changes; without a provider above it gives the 360 by 640 scale.
 */
export function useScreenScale(): ScreenScale {
  return useContext(ScreenScaleContext);
}
