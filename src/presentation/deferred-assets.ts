import { MuiScope } from './mui-scope';
import { afterNextFrame } from './utils/after-next-frame';

let started = false;

/**
 * Fetches what the first screen does without: the font files and MUI. Asked for once the home page has been drawn
 * (or a few seconds after start, whatever the first screen is), so on a slow network they do not take bandwidth from
 * the app script, the home data and its pictures; text shows in the system font until the font arrives.
 */
export function loadDeferredAssets(): void {
  if (started) return;
  started = true;
  void import('@fontsource-variable/vazirmatn/wght.css').catch(() => undefined);
  MuiScope.preload().catch(() => undefined);
}

/** Loads them once the page is idle after the coming frame; the answer cancels. */
export function loadDeferredAssetsWhenIdle(): () => void {
  let cancelIdle = () => undefined as void;
  const cancelFrame = afterNextFrame(() => {
    if (typeof requestIdleCallback === 'function') {
      const idle = requestIdleCallback(loadDeferredAssets, { timeout: 2000 });
      cancelIdle = () => cancelIdleCallback(idle);
    } else {
      const timer = setTimeout(loadDeferredAssets, 200);
      cancelIdle = () => clearTimeout(timer);
    }
  });
  return () => {
    cancelFrame();
    cancelIdle();
  };
}
