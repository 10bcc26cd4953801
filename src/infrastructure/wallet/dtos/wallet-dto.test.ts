/*
 * Checks how a wallet's balance text becomes an amount, and which JSON is refused outright. Two
 * kinds of bad input are kept apart: a text that is no finite amount only loses the balance, while
 * a value that is not text fails the read.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../domain/core/record';
import { DiscountValueDto } from './discount-value-dto';
import { WalletDto } from './wallet-dto';

describe('WalletDto', () => {
  // A zero stays 0 and is not treated as missing. The exponent case looks like a normal number,
  // but 1e999 exceeds the largest double and parses to Infinity, so it gives no balance either.
  it.each([
    { name: 'keeps the decimal, unrounded', json: '{"id": 1, "balance": "150000.50"}', want: 150000.5 },
    { name: 'reads a whole balance', json: '{"balance": "0"}', want: 0 },
    { name: 'allows blanks around the digits', json: '{"balance": " 2500 "}', want: 2500 },
    { name: 'gives no balance for the empty text', json: '{"balance": ""}', want: undefined },
    { name: 'gives no balance for a non-numeric text', json: '{"balance": "abc"}', want: undefined },
    { name: 'gives no balance for thousands separators', json: '{"balance": "150,000"}', want: undefined },
    { name: 'gives no balance when the key is missing', json: '{"id": 1}', want: undefined },
    // NaN and the infinities parse as decimal texts but are no amount of money.
    { name: 'gives no balance for NaN', json: '{"balance": "NaN"}', want: undefined },
    { name: 'gives no balance for an infinity', json: '{"balance": "-Infinity"}', want: undefined },
    { name: 'gives no balance for an overflowing exponent', json: '{"balance": "1e999"}', want: undefined },
  ])('$name', ({ json, want }) => {
    expect(WalletDto.fromJson(parseJson(json)).toDomain().balance).toBe(want);
  });

  // The balance must come as text, even when the JSON number would be a valid amount; the discount
  // wallet follows the same rule.
  it('fails the whole read when the balance is a JSON number', () => {
    expect(() => WalletDto.fromJson(parseJson('{"balance": 150000.5}'))).toThrow(TypeError);
    expect(() => DiscountValueDto.fromJson(parseJson('{"balance": 100}'))).toThrow(TypeError);
  });
});
