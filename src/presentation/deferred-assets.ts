import { MuiScope } from './mui-scope';
import { afterNextFrame } from './utils/after-next-frame';
import { whenIdle } from './utils/when-idle';
import { whenNetworkQuiet } from './utils/when-network-quiet';

let started = false;
const likelyNext: (() => Promise<void>)[] = [];

/** Code a shopper is likely to need next (the center page), fetched once MUI is here and the page is quiet. */
export function preloadWithDeferredAssets(preload: () => Promise<void>): void {
  likelyNext.push(preload);
}

const intents = ['pointerdown', 'touchstart', 'wheel', 'scroll', 'keydown'] as const;

/** How long the network stays quiet before the next page's code is run in the background. */
export const likelyNextQuietMs = 500;

/** Runs once, at the first touch, scroll or key anywhere in the page or once the network and processor are idle. */
function onFirstIntentOrIdle(action: () => void): void {
  let done = false;
  let cancelQuiet = () => undefined as void;
  const run = () => {
    if (done) return;
    done = true;
    for (const name of intents) window.removeEventListener(name, run, true);
    cancelQuiet();
    action();
  };
  for (const name of intents) window.addEventListener(name, run, { capture: true, passive: true });
  cancelQuiet = whenNetworkQuiet(() => void whenIdle(run, 0), likelyNextQuietMs);
}

/**
 * Fetches what the first screen does without: the font files and MUI, then what the shopper is likely to open next.
 * Asked for once the home page has been drawn and its pictures in view have come (or a few seconds after start,
 * whatever the first screen is), so on a slow network they do not take bandwidth from the app script, the home data
 * and its pictures; text shows in the system font until the font arrives. Running the next page's code takes the
 * processor for a while, so it waits for the network and the processor to be idle, or for the shopper's first touch
 * or scroll, whichever comes first: then a tap on a center finds its page's code already run.
 */
export function loadDeferredAssets(): void {
  if (started) return;
  started = true;
  void import('@fontsource-variable/vazirmatn/wght.css').catch(() => undefined);
  const mui = MuiScope.preload();
  mui.catch(() => undefined);
  onFirstIntentOrIdle(() => {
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
    cancelWait = whenIdle(whenQuiet, 200);
  });
  return () => {
    cancelFrame();
    cancelWait();
  };
}
