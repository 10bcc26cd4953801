import { act } from '@testing-library/react';
import { AuthController } from '../../../application/auth/auth-controller';

/** A stand-in for the sign-in controller where a view only asks whether somebody is signed in. */
export function signedIn(yes: boolean): AuthController {
  return asInstanceOf(AuthController, { isUserLogin: () => yes });
}

/** Makes an object pass as an instance of the class for the controller lookup. */
export function asInstanceOf<T extends object>(type: abstract new (...args: never[]) => T, fake: object): T {
  Object.setPrototypeOf(fake, type.prototype as object);
  return fake as T;
}

/** jsdom has no media queries; the carousel asks for them even while it stands still. */
export function stubMatchMedia(): void {
  if (typeof window.matchMedia === 'function') return;
  window.matchMedia = (query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener: () => undefined,
    removeListener: () => undefined,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    dispatchEvent: () => false,
  });
}

/** Runs the action inside act and lets the promises it settles run their follow-ups. */
export async function settleAfter(action: () => unknown): Promise<void> {
  await act(async () => {
    action();
    await Promise.resolve();
  });
}
