/*
 * Checks when the deferred fetches start: after a frame, an idle moment and the pictures in view,
 * and for the likely next views only after MUI plus a first touch or a quiet network. Frames and
 * idle moments are queued in arrays the tests empty by hand, and MUI's preload is a mock that can
 * be held back. The module remembers that it has started, so each test imports a fresh copy of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const preload = vi.fn(() => Promise.resolve());
// The factory reads `preload` only when the module under test is first imported, which the tests
// do inside their bodies, after the constant is set.
vi.mock('./mui-scope', () => ({ MuiScope: { preload } }));

describe('loadDeferredAssetsWhenIdle', () => {
  let frames: (FrameRequestCallback | undefined)[];
  let idles: (IdleRequestCallback | undefined)[];

  beforeEach(() => {
    // Drops the loaded module with its `started` flag and its list of next views; otherwise the
    // first test's fetch would silence the later ones.
    vi.resetModules();
    preload.mockClear();
    frames = [];
    idles = [];
    // `push` answers the new length, so ids count from 1 and cancelling id 1 blanks slot 0.
    // Blanking keeps the other ids in place.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => (frames[id - 1] = undefined));
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => idles.push(callback));
    vi.stubGlobal('cancelIdleCallback', (id: number) => (idles[id - 1] = undefined));
  });
  afterEach(() => vi.unstubAllGlobals());

  // `splice(0)` empties the queue before running it, so a callback that asks for another frame
  // waits for the next call.
  const runFrames = () => frames.splice(0).forEach((callback) => callback?.(0));
  const runIdle = () =>
    idles.splice(0).forEach((callback) => callback?.({ didTimeout: false, timeRemaining: () => 10 }));

  it('waits for the drawn frame and then for an idle moment, and fetches once however often asked', async () => {
    const { loadDeferredAssets, loadDeferredAssetsWhenIdle } = await import('./deferred-assets');
    loadDeferredAssetsWhenIdle();
    expect(preload).not.toHaveBeenCalled();
    runFrames();
    expect(preload).not.toHaveBeenCalled();
    runIdle();
    expect(preload).toHaveBeenCalledTimes(1);
    loadDeferredAssetsWhenIdle();
    runFrames();
    runIdle();
    loadDeferredAssets();
    expect(preload).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', () => undefined],
    ['while waiting for idle', (run: () => void) => run()],
  ])('fetches nothing when cancelled %s', async (_when, beforeCancel) => {
    const { loadDeferredAssetsWhenIdle } = await import('./deferred-assets');
    const cancel = loadDeferredAssetsWhenIdle();
    // The first row leaves the frame queued, so the cancel has to drop it; the second runs the
    // frame first, so the cancel has to drop the idle wait instead.
    beforeCancel(runFrames);
    cancel();
    runFrames();
    runIdle();
    expect(preload).not.toHaveBeenCalled();
  });

  it('waits for the pictures of the page, at most a few seconds, before fetching', async () => {
    vi.useFakeTimers();
    try {
      const { loadDeferredAssetsWhenIdle } = await import('./deferred-assets');
      const picture = document.body.appendChild(document.createElement('img'));
      let complete = false;
      // A getter rather than a fixed value, so the test can let the picture arrive later by
      // changing `complete`.
      Object.defineProperty(picture, 'complete', { get: () => complete });
      // A lazy picture far down the page never arrives by itself: it does not hold the fetch back.
      const below = document.body.appendChild(document.createElement('img'));
      Object.defineProperty(below, 'complete', { value: false });
      below.getBoundingClientRect = () => new DOMRect(0, 5000, 100, 100);
      loadDeferredAssetsWhenIdle();
      runFrames();
      runIdle();
      vi.advanceTimersByTime(1000);
      expect(preload).not.toHaveBeenCalled();
      complete = true;
      // The pictures are looked at again every 250 ms, so this step is just long enough for one
      // more look.
      vi.advanceTimersByTime(250);
      expect(preload).toHaveBeenCalledTimes(1);

      vi.resetModules();
      const again = await import('./deferred-assets');
      complete = false;
      again.loadDeferredAssetsWhenIdle();
      runFrames();
      runIdle();
      // This time the picture never arrives: the fetch goes ahead after the 5000 ms limit. The
      // count is 2 because the mock still holds the first half's call.
      vi.advanceTimersByTime(6000);
      expect(preload).toHaveBeenCalledTimes(2);
      picture.remove();
      below.remove();
    } finally {
      vi.useRealTimers();
    }
  });

  /** The deferred fetch started with MUI held back and one likely next view registered. */
  async function startedWithHeldMui() {
    let muiArrives: () => void = () => undefined;
    preload.mockImplementationOnce(() => new Promise<void>((resolve) => (muiArrives = resolve)));
    const { loadDeferredAssets, preloadWithDeferredAssets } = await import('./deferred-assets');
    const center = vi.fn(() => Promise.resolve());
    preloadWithDeferredAssets(center);
    loadDeferredAssets();
    // Must come after `loadDeferredAssets()`: only that call runs the held preload and puts the
    // real resolver in `muiArrives`.
    return { center, muiArrives };
  }
  const moment = () => new Promise((resolve) => setTimeout(resolve, 10));

  it('fetches the likely next views once MUI is here and the shopper first touches or scrolls, and only once', async () => {
    const { center, muiArrives } = await startedWithHeldMui();
    muiArrives();
    await moment();
    expect(center).not.toHaveBeenCalled();
    // This event does not bubble, so it reaches the window only because the listeners are
    // registered for the capture phase.
    document.body.dispatchEvent(new Event('scroll'));
    await vi.waitFor(() => expect(center).toHaveBeenCalledTimes(1));
    window.dispatchEvent(new Event('pointerdown'));
    await moment();
    expect(center).toHaveBeenCalledTimes(1);
  });

  it('fetches them on a page only looked at once the network has been quiet a while and the processor is idle', async () => {
    vi.useFakeTimers();
    try {
      const loads = { count: 3 };
      // The length of this list stands for the number of finished loads, so raising `count` looks
      // like new network traffic.
      vi.spyOn(performance, 'getEntriesByType').mockImplementation(() => new Array(loads.count) as never);
      const { center, muiArrives } = await startedWithHeldMui();
      const { likelyNextQuietMs } = await import('./deferred-assets');
      muiArrives();
      await vi.advanceTimersByTimeAsync(likelyNextQuietMs - 250);
      // A picture that finished loading starts the quiet over.
      loads.count += 1;
      await vi.advanceTimersByTimeAsync(likelyNextQuietMs);
      expect(center).not.toHaveBeenCalled();
      // Then it waits for an idle moment (at most two seconds).
      await vi.advanceTimersByTimeAsync(2250);
      expect(center).toHaveBeenCalledTimes(1);
      window.dispatchEvent(new Event('pointerdown'));
      await vi.advanceTimersByTimeAsync(3000);
      expect(center).toHaveBeenCalledTimes(1);
    } finally {
      vi.restoreAllMocks();
      vi.useRealTimers();
    }
  });

  it('waits for MUI when the shopper moves first', async () => {
    const { center, muiArrives } = await startedWithHeldMui();
    window.dispatchEvent(new Event('touchstart'));
    await moment();
    // The touch has already used up the one-time trigger; what still holds the view back is the
    // pending MUI promise, so no second touch is needed.
    expect(center).not.toHaveBeenCalled();
    muiArrives();
    await vi.waitFor(() => expect(center).toHaveBeenCalledTimes(1));
  });
});
