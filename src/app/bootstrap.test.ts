/*
 * Checks start-up without a real display, container or push service. The size wait runs on a fake
 * clock, the step sequence is read from recorders that push their names into one shared array, and
 * escaped errors are sent through a bare event target. The logger is spied on where a failure is
 * expected, so the tests can read what was logged. Clock and spies are global state, put back
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appLogger } from '../utils/app-logger';
import { bootstrap, ensureScreenSize, installErrorLogging, requestPortrait, type StartUpSteps } from './bootstrap';

// Without this, a fake clock or a silenced appLogger.error would carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ensureScreenSize', () => {
  it('goes on at the first check that finds a size, after four or five 10 ms waits', async () => {
    vi.useFakeTimers();
    const started = Date.now();
    let checks = 0;
    // The display has no size for the first 35 ms. With a check every 10 ms, those at 0, 10, 20
    // and 30 ms find zero and the one at 40 ms finds 1080 by 1920.
    const view = () => {
      checks++;
      return Date.now() - started < 35 ? { width: 0, height: 0 } : { width: 1080, height: 1920 };
    };
    let done = false;
    void ensureScreenSize(view).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(30);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(30);
    expect(done).toBe(true);
    // The first check comes before a wait, so the waits number one less than the checks: five
    // checks here, four waits.
    expect(checks - 1).toBeGreaterThanOrEqual(4);
    expect(checks - 1).toBeLessThanOrEqual(5);
  });

  it.each([
    { name: 'no display at all', view: undefined },
    { name: 'a display with a size', view: { width: 720, height: 1280 } },
  ])('goes on at once with $name', async ({ view }) => {
    vi.useFakeTimers();
    let done = false;
    void ensureScreenSize(() => view).then(() => (done = true));
    // Advancing by zero runs pending promise callbacks but not the 10 ms timer, so done would stay
    // false if a wait had been started.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
  });
});

describe('bootstrap', () => {
  // Overrides are spread last, so an overridden step replaces its recorder and its name is missing
  // from the order.
  function steps(overrides: Partial<StartUpSteps> = {}) {
    const order: string[] = [];
    const step = (name: string) => (): Promise<void> => {
      order.push(name);
      return Promise.resolve();
    };
    const all: StartUpSteps = {
      installErrorLogging: () => order.push('logging'),
      requestPortrait: () => order.push('portrait'),
      // A size above zero lets ensureScreenSize return at its first check.
      displayView: () => ({ width: 1, height: 1 }),
      configureInjection: step('injection'),
      startPush: step('push'),
      loadConfig: step('config'),
      run: () => order.push('run'),
      removeSplash: () => order.push('splash removed'),
      ...overrides,
    };
    return { all, order };
  }

  it('runs the steps in order and removes the splash last', async () => {
    const { all, order } = steps();
    await expect(bootstrap(() => 'root', all)).resolves.toBe(true);
    expect(order).toEqual(['logging', 'portrait', 'injection', 'push', 'config', 'run', 'splash removed']);
  });

  it.each([
    { name: 'the container', step: 'configureInjection' as const },
    { name: 'the push module', step: 'startPush' as const },
    { name: 'the configuration asset', step: 'loadConfig' as const },
  ])('logs a failure of $name, runs nothing after it and keeps the splash', async ({ step }) => {
    const logged = vi.spyOn(appLogger, 'error').mockImplementation(() => undefined);
    const failure = new Error('step failed');
    const { all, order } = steps({ [step]: () => Promise.reject(failure) });
    await expect(bootstrap(() => 'root', all)).resolves.toBe(false);
    expect(order).not.toContain('run');
    expect(order).not.toContain('splash removed');
    expect(logged).toHaveBeenCalledWith('Start-up failed', failure);
  });

  it('does not wait for the orientation request, and ignores its refusal', () => {
    // This promise stays pending for good; requestPortrait is synchronous and must return all the
    // same.
    const lock = vi.fn(() => new Promise<void>(() => undefined));
    requestPortrait({ orientation: { lock } as unknown as ScreenOrientation });
    expect(lock).toHaveBeenCalledWith('portrait');
    const refused = vi.fn(() => Promise.reject(new Error('not allowed')));
    expect(() => requestPortrait({ orientation: { lock: refused } as unknown as ScreenOrientation })).not.toThrow();
    expect(() => requestPortrait(undefined)).not.toThrow();
  });
});

describe('installErrorLogging', () => {
  it('logs errors and rejections that escape, with their stack', () => {
    const logged = vi.spyOn(appLogger, 'error').mockImplementation(() => undefined);
    // installErrorLogging needs just the two listener methods, so a plain EventTarget keeps the
    // test's events off the real window.
    const target = new EventTarget() as unknown as Window;
    const stop = installErrorLogging(target);
    const thrown = new Error('from a button');
    target.dispatchEvent(Object.assign(new Event('error'), { error: thrown, message: thrown.message }));
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'late' }));
    expect(logged).toHaveBeenNthCalledWith(1, 'Uncaught error', thrown);
    expect(logged).toHaveBeenNthCalledWith(2, 'Unhandled rejection', 'late');
    stop();
  });
});
