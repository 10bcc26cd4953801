/*
 * Checks that the launch mark is read from the page's address once, removed from it, and reported
 * once. The answer lives in a variable of the module under test, so the tests get a newly imported
 * copy in `launch` and pass in a made-up location and history in place of the browser's.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as LaunchModule from './notification-launch';

let launch: typeof LaunchModule;

beforeEach(async () => {
  // Without the reset, the import would return the cached module, whose answer an earlier test has
  // already settled.
  vi.resetModules();
  launch = await import('./notification-launch');
});

function page(href: string) {
  const location = { href } as Location;
  const replaceState = vi.fn();
  const history = { state: { niloobRouter: 's1', depth: 0 }, replaceState } as unknown as History;
  return { location, history, replaceState };
}

describe('takeNotificationLaunch', () => {
  it('says yes once for a page opened by a tapped local notification and takes the mark off the address', () => {
    const { location, history, replaceState } = page('https://shop.example.ir/?launch=notification&ref=a');
    launch.captureNotificationLaunch(location, history);
    expect(replaceState).toHaveBeenCalledWith({ niloobRouter: 's1', depth: 0 }, '', 'https://shop.example.ir/?ref=a');
    expect(launch.takeNotificationLaunch(location, history)).toBe(true);
    // A second start of the home screen in the same page is not a launch by that tap.
    expect(launch.takeNotificationLaunch(location, history)).toBe(false);
  });

  it.each([
    { name: 'an ordinary start', href: 'https://shop.example.ir/' },
    { name: 'another launch value', href: 'https://shop.example.ir/?launch=other' },
  ])('says no for $name', ({ href }) => {
    const { location, history } = page(href);
    expect(launch.takeNotificationLaunch(location, history)).toBe(false);
  });

  it('keeps the answer read at start-up even when the address changed since', () => {
    // Just the history of page('') is used, so its empty address is not parsed. Once captured, the
    // answer is true whatever address the next call brings.
    launch.captureNotificationLaunch(page('https://shop.example.ir/?launch=notification').location, page('').history);
    expect(launch.takeNotificationLaunch(page('https://shop.example.ir/').location)).toBe(true);
  });
});
