/*
 * Checks where a tap leads for different sets of running windows. The answer is an index into the
 * given list, so the best window stands last in the first two rows: a result of 2 or 1 shows that
 * state outranks position.
 */
import { describe, expect, it } from 'vitest';
import { tapTarget } from './notification-tap-target';

const hidden = { focused: false, visibilityState: 'hidden' };
const visible = { focused: false, visibilityState: 'visible' };
const focused = { focused: true, visibilityState: 'visible' };
const scope = 'https://shop.example.ir/app/';

describe('tapTarget', () => {
  it.each([
    { name: 'goes to the focused window', windows: [hidden, visible, focused], want: { focus: 2 } },
    { name: 'else to a visible window', windows: [hidden, visible], want: { focus: 1 } },
    { name: 'else to a window in the background', windows: [hidden, hidden], want: { focus: 0 } },
  ])('$name', ({ windows, want }) => expect(tapTarget('push', windows, scope)).toEqual(want));

  // With no windows every search gives -1, so an address is built from the scope, and the kind
  // alone decides whether it carries the launch mark.
  it.each([
    // Only a local notification that starts the app opens the notification screen.
    { kind: 'local' as const, want: { open: 'https://shop.example.ir/app/?launch=notification' } },
    { kind: 'push' as const, want: { open: 'https://shop.example.ir/app/' } },
  ])('opens a new window when none runs ($kind)', ({ kind, want }) => expect(tapTarget(kind, [], scope)).toEqual(want));
});
