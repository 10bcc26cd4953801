// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseJson, writeJson } from '../../../domain/core/record';
import { TicketMessageType } from '../../../domain/ticket/ticket-message-type';
import { TicketStatus } from '../../../domain/ticket/ticket-status';
import { TicketCategoryDto } from './ticket-category-dto';
import { TicketDto } from './ticket-dto';
import { TicketMessageDto } from './ticket-message-dto';

// These cases pin the wire numbers, the order of enumeration members and the renamed key of the
// ticket records.
describe('ticket records', () => {
  // 1.0 counts as 1 because JSON has a single number type. No case sends the other keys, so a
  // record with fields missing still reads.
  it.each([
    ['{"status": 1}', TicketStatus.open],
    ['{"status": 1.0}', TicketStatus.open],
    ['{"status": 0}', TicketStatus.closed],
  ])('ticket %s converts to %s', (json, status) => {
    const ticket = TicketDto.fromJson(parseJson(json)).toDomain();
    expect(ticket.status).toBe(status);
    expect([ticket.category, ticket.localFilePath]).toEqual([undefined, undefined]);
  });

  // The refusal comes from fromJson, before any conversion. The text "1" is refused although the
  // number 1 is accepted, and the message lists values in declaration order, 1 before 0.
  it.each([
    ['{"status": 2}', '`2` is not one of the supported values: 1, 0'],
    ['{"status": "1"}', '`1` is not one of the supported values: 1, 0'],
    ['{"status": 1.5}', '`1.5` is not one of the supported values: 1, 0'],
  ])('ticket %s is unreadable', (json, message) => {
    expect(() => TicketDto.fromJson(parseJson(json))).toThrow(message);
  });

  it.each([
    ['{"type": 0}', TicketMessageType.user],
    ['{"type": 1}', TicketMessageType.admin],
  ])('message %s converts to %s', (json, type) => {
    expect(TicketMessageDto.fromJson(parseJson(json)).toDomain().type).toBe(type);
  });

  // Zero comes first here because `user: 0` is declared before `admin: 1`.
  it('lists the message types in member order when none matches', () => {
    expect(() => TicketMessageDto.fromJson(parseJson('{"type": 3}'))).toThrow('supported values: 0, 1');
  });

  // Keys without a value are written as null rather than left out.
  it('writes the enumerations as their whole numbers and reads a category name as title', () => {
    expect(writeJson(TicketDto.fromJson(parseJson('{"id": 1, "status": 0}')))).toBe(
      '{"id":1,"title":null,"description":null,"status":0}',
    );
    expect(TicketCategoryDto.fromJson(parseJson('{"id": 3, "name": "Billing"}')).toDomain().title).toBe('Billing');
  });
});
