/*
 * Checks the id draw with scripted 32-bit values at the edge of the accepted range, then with the
 * real generator, where only the range can be asserted.
 */
import { describe, expect, it } from 'vitest';
import { secureNotificationId } from './secure-notification-id';

/**
 * List enough values: an exhausted list yields undefined, which never passes the limit check, so
 * the draw would loop forever.
 */
const sequence =
  (...values: number[]) =>
  () =>
    values.shift()!;

describe('secureNotificationId', () => {
  it.each([
    { name: 'maps the lowest value to 0', values: [0], want: 0 },
    { name: 'maps the last unbiased value to 999', values: [4_294_967_000 - 1], want: 999 },
    // Values in the last, incomplete run of 1000 would make low ids likelier; they are drawn again.
    { name: 'draws again above the last complete run', values: [4_294_967_000, 4_294_967_295, 1_234_567], want: 567 },
  ])('$name', ({ values, want }) => expect(secureNotificationId(sequence(...values))).toBe(want));

  it('stays within 0 to 999 with the real generator', () => {
    for (let i = 0; i < 200; i += 1) {
      const id = secureNotificationId();
      expect(Number.isInteger(id) && id >= 0 && id <= 999).toBe(true);
    }
  });
});
