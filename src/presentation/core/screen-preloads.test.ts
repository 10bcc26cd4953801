/*
 * Checks when a screen group's registered fetch runs and how often, with the browser's frame and
 * idle callbacks replaced by queues the test empties by hand. A fetch asked for when idle has to
 * pass both queues in order, frames first. Each test imports the module anew, registers a mock
 * fetch and counts its calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

describe('preloadScreensWhenIdle', () => {
  let frames: FrameRequestCallback[];
  let idles: (IdleRequestCallback | undefined)[];

  beforeEach(() => {
    // Registered and started groups live in module-level collections; without a reset, a group
    // fetched in one test would count as started in the next.
    vi.resetModules();
    frames = [];
    idles = [];
    // `push` returns the new length, which serves as a handle starting at 1; cancelling therefore
    // clears slot `id - 1`.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => idles.push(callback));
    vi.stubGlobal('cancelIdleCallback', (id: number) => (idles[id - 1] = undefined));
  });
  afterEach(() => vi.unstubAllGlobals());

  const runFrames = () => frames.splice(0).forEach((callback) => callback(0));
  // The queue is emptied before its callbacks run, and a cancelled slot is skipped by the optional
  // call.
  const runIdle = () =>
    idles.splice(0).forEach((callback) => callback?.({ didTimeout: false, timeRemaining: () => 10 }));

  it('fetches after the drawn frame and an idle moment, once however often asked', async () => {
    const { preloadScreensWhenIdle, registerScreenPreload } = await import('./screen-preloads');
    const preload = vi.fn(() => Promise.resolve());
    registerScreenPreload('centerTile', preload);
    preloadScreensWhenIdle('centerTile');
    preloadScreensWhenIdle('centerTile');
    runFrames();
    expect(preload).not.toHaveBeenCalled();
    runIdle();
    expect(preload).toHaveBeenCalledTimes(1);
  });

  it('fetches nothing when cancelled before the idle moment', async () => {
    const { preloadScreensWhenIdle, registerScreenPreload } = await import('./screen-preloads');
    const preload = vi.fn(() => Promise.resolve());
    registerScreenPreload('centerTile', preload);
    const cancel = preloadScreensWhenIdle('centerTile');
    runFrames();
    // The frame has already run, so it is the waiting idle callback that this has to stop.
    cancel();
    runIdle();
    expect(preload).not.toHaveBeenCalled();
  });

  it('asks again after a failed fetch', async () => {
    const { preloadScreens, registerScreenPreload } = await import('./screen-preloads');
    const preload = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    registerScreenPreload('centerTile', preload);
    preloadScreens('centerTile');
    // Calls are ignored until the rejection has removed the group from the started set, so this
    // repeats until one gets through as call 2.
    await vi.waitFor(() => {
      preloadScreens('centerTile');
      expect(preload).toHaveBeenCalledTimes(2);
    });
    // A successful fetch stays marked as started, so the count remains 2.
    preloadScreens('centerTile');
    expect(preload).toHaveBeenCalledTimes(2);
  });
});
