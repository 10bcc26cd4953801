/*
 * Covers the reading of withdrawals: the amount is rounded to whole-number text and the status is
 * matched to its domain twin. Bad input splits two ways: text that cannot be parsed leaves the
 * amount undefined, while a JSON number or an unknown status throws.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError, parseJson } from '../../../domain/core/record';
import { WithdrawStatus } from '../../../domain/store-money/withdraw-status';
import { WithdrawDto } from './withdraw-dto';

const read = (json: string) => WithdrawDto.fromJson(parseJson(json));

describe('WithdrawDto', () => {
  it.each([
    { name: 'an amount of 2500.00', json: '{"amount": "2500.00"}', want: '2500' },
    { name: 'an amount of 2500.5, rounded half away from zero', json: '{"amount": "2500.5"}', want: '2501' },
    { name: 'the empty text', json: '{"amount": ""}', want: undefined },
    { name: 'no amount', json: '{}', want: undefined },
    { name: 'NaN', json: '{"amount": "NaN"}', want: undefined },
  ])('$name gives $want', ({ json, want }) => {
    expect(read(json).toDomain().amount).toBe(want);
  });

  it('converts the status by position', () => {
    expect(read('{"status": "rejected"}').toDomain().status).toBe(WithdrawStatus.rejected);
  });

  it('fails on a status that matches no member, naming the wire values', () => {
    // "paid" is a member of the sale statuses but not of the withdrawal ones, so the two lists
    // cannot stand in for each other.
    expect(() => read('{"status": "paid"}')).toThrow(ArgumentError);
    expect(() => read('{"status": "paid"}')).toThrow(
      '`paid` is not one of the supported values: pending, approved, rejected',
    );
  });

  it('fails the whole read on an amount sent as a JSON number', () => {
    expect(() => read('{"amount": 2500}')).toThrow(TypeError);
  });
});
