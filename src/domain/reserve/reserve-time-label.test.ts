/*
 * Checks the slot label for number, text and missing bounds.
 */
import { describe, expect, it } from 'vitest';
import { reserveTimeLabel } from './reserve-time-label';

describe('reserveTimeLabel', () => {
  // The 0 row guards the explicit null check: a truthiness test would show that bound as "-".
  it.each([
    { from: 9, to: 10, want: 'از 9 تا 10' },
    { from: '9', to: undefined, want: 'از 9 تا -' },
    { from: undefined, to: null, want: 'از - تا -' },
    { from: 0, to: 1430, want: 'از 0 تا 1430' },
  ])('shows $from and $to as $want', ({ from, to, want }) => {
    expect(reserveTimeLabel(from, to)).toBe(want);
  });
});
