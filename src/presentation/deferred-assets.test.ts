import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const preload = vi.fn(() => Promise.resolve());
vi.mock('./mui-scope', () => ({ MuiScope: { preload } }));

describe('loadDeferredAssetsWhenIdle', () => {
  let frames: (FrameRequestCallback | undefined)[];
  let idles: (IdleRequestCallback | undefined)[];

  beforeEach(() => {
    vi.resetModules();
    preload.mockClear();
    frames = [];
    idles = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => (frames[id - 1] = undefined));
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => idles.push(callback));
    vi.stubGlobal('cancelIdleCallback', (id: number) => (idles[id - 1] = undefined));
  });
  afterEach(() => vi.unstubAllGlobals());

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
    beforeCancel(runFrames);
    cancel();
    runFrames();
    runIdle();
    expect(preload).not.toHaveBeenCalled();
  });
});
