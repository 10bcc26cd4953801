/*
 * Pins that a balance arrives as text and leaves as whole-number text, or as undefined when it is
 * not a finite number.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../domain/core/record';
import { StoreWalletBalanceDto } from './store-wallet-balance-dto';

describe('StoreWalletBalanceDto', () => {
  it.each([
    { text: '0', want: '0' },
    { text: '-1200.4', want: '-1200' },
    { text: '-1200.5', want: '-1201' },
    { text: 'abc', want: undefined },
    { text: 'Infinity', want: undefined },
  ])('a balance of $text gives $want', ({ text, want }) => {
    // Halves round away from zero: -1200.5 gives -1201, where Math.round would give -1200.
    expect(StoreWalletBalanceDto.fromJson({ balance: text }).toDomain().balance).toBe(want);
  });

  it('fails the whole read on a balance sent as a JSON number', () => {
    expect(() => StoreWalletBalanceDto.fromJson(parseJson('{"balance": 0}'))).toThrow(TypeError);
  });
});
