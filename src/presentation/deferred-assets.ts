import { MuiScope } from './mui-scope';
import { afterNextFrame } from './utils/after-next-frame';

let started = false;
const likelyNext: (() => Promise<void>)[] = [];

/** Code a shopper is likely to need next (the center page), fetched once MUI is here and the shopper moves. */
export function preloadWithDeferredAssets(preload: () => Promise<void>): void {
  likelyNext.push(preload);
}

const intents = ['pointerdown', 'touchstart', 'wheel', 'scroll', 'keydown'] as const;

/** Runs once at the first touch, scroll or key anywhere in the page. */
function onFirstIntent(action: () => void): void {
  const run = () => {
    for (const name of intents) window.removeEventListener(name, run, true);
    action();
  };
  for (const name of intents) window.addEventListener(name, run, { capture: true, passive: true });
}

/**
 * Fetches what the first screen does without: the font files and MUI, then what the shopper is likely to open next.
 * Asked for once the home page has been drawn and its pictures in view have come (or a few seconds after start,
 * whatever the first screen is), so on a slow network they do not take bandwidth from the app script, the home data
 * and its pictures; text shows in the system font until the font arrives. Running the next page's code takes the
 * processor for a while, so it waits for the shopper's first touch or scroll: a page only looked at stays quiet.
 */
export function loadDeferredAssets(): void {
  if (started) return;
  started = true;
  void import('@fontsource-variable/vazirmatn/wght.css').catch(() => undefined);
  const mui = MuiScope.preload();
  mui.catch(() => undefined);
  onFirstIntent(() => {
    mui.then(() => Promise.all(likelyNext.map((preload) => preload()))).catch(() => undefined);
  });
}

/** How long the wait for the page's pictures lasts at most. */
const picturesWaitMs = 5000;

/** Pictures in view still on their way; lazy ones further down load only when scrolled to, so they do not count. */
function picturesLoading(): boolean {
  return Array.from(document.images).some((image) => {
    if (image.complete) return false;
    const { top, bottom } = image.getBoundingClientRect();
    return top < window.innerHeight && bottom >= 0;
  });
}

/** Loads them once the page is idle after the coming frame and its pictures have come; the answer cancels. */
export function loadDeferredAssetsWhenIdle(): () => void {
  let cancelWait = () => undefined as void;
  const until = Date.now() + picturesWaitMs;
  const whenQuiet = () => {
    if (!picturesLoading() || Date.now() >= until) {
      loadDeferredAssets();
      return;
    }
    const timer = setTimeout(whenQuiet, 250);
    cancelWait = () => clearTimeout(timer);
  };
  const cancelFrame = afterNextFrame(() => {
    if (typeof requestIdleCallback === 'function') {
      const idle = requestIdleCallback(whenQuiet, { timeout: 2000 });
      cancelWait = () => cancelIdleCallback(idle);
    } else {
      const timer = setTimeout(whenQuiet, 200);
      cancelWait = () => clearTimeout(timer);
    }
  });
  return () => {
    cancelFrame();
    cancelWait();
  };
}
