/*
 * Checks that the location lookup passes on a reported position and otherwise resolves to
 * undefined rather than rejecting. Most cases hand LocationModule a fake geolocation whose answer
 * function decides which callback runs, if any.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocationModule } from './location-module';

type Answer = (ok: PositionCallback, fail: PositionErrorCallback) => void;

function fakeGeolocation(answer: Answer): Geolocation {
  // The browser's signature makes the error callback optional, so a do-nothing one fills the gap.
  return { getCurrentPosition: (ok, fail) => answer(ok, fail ?? (() => undefined)) } as Geolocation;
}

const refused = { code: 1, message: 'denied' } as GeolocationPositionError;

afterEach(() => vi.useRealTimers());

describe('LocationModule', () => {
  it('gives the position the browser reports', async () => {
    const module = new LocationModule(
      fakeGeolocation((ok) =>
        ok({ coords: { latitude: 30.28, longitude: 57.08, accuracy: 12 } } as GeolocationPosition),
      ),
    );
    expect(await module.getCurrentLocation()).toEqual({ latitude: 30.28, longitude: 57.08, accuracy: 12 });
  });

  it.each<{ name: string; geolocation: Geolocation | undefined }>([
    { name: 'permission refused', geolocation: fakeGeolocation((_ok, fail) => fail(refused)) },
    {
      name: 'location services off',
      geolocation: fakeGeolocation((_ok, fail) => fail({ code: 2 } as GeolocationPositionError)),
    },
    {
      name: 'the browser throws',
      geolocation: fakeGeolocation(() => {
        throw new Error('blocked');
      }),
    },
    { name: 'no geolocation at all', geolocation: undefined },
  ])('gives none with $name', async ({ geolocation }) => {
    expect(await new LocationModule(geolocation).getCurrentLocation()).toBeUndefined();
  });

  it('gives none when the permission question is never answered', async () => {
    // The fake clock must be in place before the call, or the module's guard would be set on the
    // real one.
    vi.useFakeTimers();
    const pending = new LocationModule(fakeGeolocation(() => undefined)).getCurrentLocation();
    // Neither callback runs, so only the guard can settle the promise: it fires at 15,000 + 1,000
    // = 16,000 ms, within the 20,000 ms advanced here.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await pending).toBeUndefined();
  });
});
