/*
 * Checks how a notification is read from JSON, converted to the domain model and written back.
 * Most tests go through `read`, so they cover the JSON parser together with the field readers; the
 * last one compares the wire enums with their domain twins.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, writeJson } from '../../../domain/core/record';
import { NotificationStatus } from '../../../domain/notification/notification-status';
import { NotificationType } from '../../../domain/notification/notification-type';
import { NotificationDto } from './notification-dto';
import { NotificationStatusDto } from './notification-status-dto';
import { NotificationTypeDto } from './notification-type-dto';

const read = (json: string) => NotificationDto.fromJson(parseJson(json));

describe('NotificationDto', () => {
  it('reads the status from "type" and the object kind from "objectType", never swapped', () => {
    // Each enum key holds a text that only its own enum knows, so reading them crosswise would
    // throw instead of giving a wrong model.
    const dto = read(
      '{"id": 5, "objectId": 77, "date": "2024-03-05T14:07:09Z", "message": "Sent", "title": "Order", "type": "warning", "objectType": "OrderUser"}',
    );
    const model = dto.toDomain();
    expect(model.status).toBe(NotificationStatus.warning);
    expect(model.objectType).toBe(NotificationType.orderUser);
    expect(model.objectId).toBe(77);
    expect(model.text).toBe('Sent');
    expect(model.date?.isUtc).toBe(true);
    // Writing uses the wire keys in the order the fields are declared, and the date gains its
    // milliseconds.
    expect(writeJson(dto.toJson())).toBe(
      '{"id":5,"objectId":77,"date":"2024-03-05T14:07:09.000Z","message":"Sent","title":"Order","type":"warning","objectType":"OrderUser"}',
    );
  });

  it('ignores snake-case spellings of the camel-case keys', () => {
    // Unknown keys do not fail the read; the fields they resemble just stay absent.
    const model = read('{"object_id": 77, "object_type": "OrderUser"}').toDomain();
    expect(model.objectId).toBeUndefined();
    expect(model.objectType).toBeUndefined();
  });

  it('leaves the status absent when "type" is missing', () => {
    expect(read('{"objectType": "Wallet"}').toDomain().status).toBeUndefined();
  });

  // These all throw in `fromJson`, before any conversion: enum texts match by exact case, and a
  // number sent as text is not coerced.
  it.each([
    ['an object kind in lower camel case', '{"objectType": "orderUser"}'],
    ['a status with a capital letter', '{"type": "Warning"}'],
    ['a date that is not ISO-8601', '{"date": "yesterday"}'],
    ['an objectId sent as text', '{"objectId": "77"}'],
  ])('fails the whole read on %s', (_name, json) => {
    expect(() => read(json)).toThrow();
  });

  it.each([
    [NotificationStatusDto, NotificationStatus],
    [NotificationTypeDto, NotificationType],
  ])('%s has a domain twin with the same members in the same order', (wire, domain) => {
    expect(domain.values.map((m) => m.name)).toEqual(wire.values.map((m) => m.name));
  });
});
