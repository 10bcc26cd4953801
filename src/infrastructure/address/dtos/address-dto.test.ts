import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../domain/core/record';
import { AddressDto } from './address-dto';

const read = (json: string) => AddressDto.fromJson(parseJson(json));

describe('AddressDto', () => {
  it('shows the typed name in both name and title, and drops the wire title', () => {
    const address = read('{"id": 3, "name": "Home", "title": "Office", "full_address": "Tehran, Azadi 12"}').toDomain();
    expect(address.name).toBe('Home');
    expect(address.title).toBe('Home');
    expect(address.address).toBe('Tehran, Azadi 12');
    expect(address.fullAddress).toBe('Tehran, Azadi 12');
  });

  it('leaves both address texts, the city and the province absent when they were not sent', () => {
    const address = read('{"id": 3}').toDomain();
    expect([address.address, address.fullAddress, address.city, address.province]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('converts the nested city and province', () => {
    const address = read(
      '{"city": {"id": 1, "name": "Tehran", "province": {"id": 8, "name": "Tehran Province"}}, "province": {"id": 8, "name": "Tehran Province"}}',
    ).toDomain();
    expect(address.city?.title).toBe('Tehran');
    expect(address.city?.province?.title).toBe('Tehran Province');
    expect(address.province?.id).toBe(8);
  });

  it('reads a whole-number latitude as the same decimal number', () => {
    const address = read('{"latitude": 35, "longitude": 51.4}').toDomain();
    expect(address.latitude).toBe(35);
    // In JavaScript 35 and 35.0 are the same number, so only the printed form shows that the field
    // is treated as a decimal.
    expect(address.toString()).toContain('latitude: 35.0');
  });

  it.each([
    ['a coordinate sent as text', '{"latitude": "35.7"}'],
    ['an id sent as text', '{"id": "3"}'],
    ['a title that is not text', '{"title": 5}'],
    ['a city that is not an object', '{"city": "Tehran"}'],
  ])('fails the whole read on %s', (_name, json) => {
    expect(() => read(json)).toThrow();
  });
});
