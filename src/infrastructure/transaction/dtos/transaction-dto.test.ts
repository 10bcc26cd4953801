/*
 * Checks how transaction JSON becomes a domain model, and at which stage bad input is dealt with.
 * An unusable amount text is tolerated and ends up absent, whereas a wrong JSON type or an unknown
 * enumeration text stops the read.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../domain/core/record';
import { TransactionStatus } from '../../../domain/transaction/transaction-status';
import { TransactionType } from '../../../domain/transaction/transaction-type';
import { TransactionDto } from './transaction-dto';
import { TransactionStatusDto } from './transaction-status-dto';
import { TransactionTypeDto } from './transaction-type-dto';

const read = (json: string) => TransactionDto.fromJson(parseJson(json));

describe('TransactionDto', () => {
  it('converts a whole transaction', () => {
    const model = read(
      '{"id": 9, "cart_id": 41, "amount": "250000.40", "created_at": "2024-03-05 10:00:00", "status": "completed", "type": "user_payment_for_reserve"}',
    ).toDomain();
    // The amount travels as the text "250000.40" and comes out as the number 250000.4.
    expect(model.amount).toBe(250000.4);
    expect(model.cartId).toBe(41);
    expect(model.status).toBe(TransactionStatus.completed);
    expect(model.type).toBe(TransactionType.userPaymentForReserve);
    // The timestamp names no time zone, so it is not marked as UTC.
    expect(model.date?.isUtc).toBe(false);
  });

  // "NaN" and "Infinity" are texts that JavaScript's Number would accept, so they need cases of
  // their own beside "abc".
  it.each([
    { name: 'no amount text', json: '{}' },
    { name: 'a non-numeric amount', json: '{"amount": "abc"}' },
    { name: 'a NaN amount', json: '{"amount": "NaN"}' },
    { name: 'an infinite amount', json: '{"amount": "Infinity"}' },
  ])('gives an absent amount for $name', ({ json }) => {
    expect(read(json).toDomain().amount).toBeUndefined();
  });

  // The amount must be text on the wire, and enumeration texts are matched with their case, so
  // "Pending" is not "pending".
  it.each([
    ['an amount sent as a JSON number', '{"amount": 250000.4}'],
    ['a type outside its members', '{"type": "refund"}'],
    ['a status with a capital letter', '{"status": "Pending"}'],
  ])('fails the whole read on %s', (_name, json) => {
    expect(() => read(json)).toThrow();
  });

  it.each([
    [TransactionStatusDto, TransactionStatus],
    [TransactionTypeDto, TransactionType],
  ])('%s has a domain twin with the same members in the same order', (wire, domain) => {
    expect(domain.values.map((m) => m.name)).toEqual(wire.values.map((m) => m.name));
  });
});
