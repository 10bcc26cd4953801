/*
 * Pins that a plan's price must arrive as text and passes through untouched, so "1500.00" keeps
 * its two decimals.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../domain/core/record';
import { PlanDto } from './plan-dto';

describe('PlanDto', () => {
  it('keeps the price exactly as sent: plan prices are not rounded', () => {
    expect(PlanDto.fromJson(parseJson('{"price": "1500.00", "month": 3}')).toDomain().price).toBe('1500.00');
  });

  it('fails the whole read on a price sent as a JSON number', () => {
    expect(() => PlanDto.fromJson(parseJson('{"price": 1500.0}'))).toThrow(TypeError);
  });
});
