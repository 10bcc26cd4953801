// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BrandStatus } from '../../../domain/car/brand-status';
import { VehicleTypeStatus } from '../../../domain/car/vehicle-type-status';
import { parseJson } from '../../../domain/core/record';
import { BrandDto } from './brand-dto';
import { VehicleDto } from './vehicle-dto';
import { VehicleTypeDto } from './vehicle-type-dto';

/**
 * Runs the whole way from JSON text through the DTO to the model, so a failure in either step
 * shows up in these tests.
 */
const vehicle = (json: string) => VehicleDto.fromJson(parseJson(json)).toDomain();

describe('VehicleDto.toDomain', () => {
  it('parses the three number parts of the plate and keeps the letter as text', () => {
    const v = vehicle('{"plate1": "12", "plate2": "ب", "plate3": "345", "plate4": "67"}');
    expect([v.plate1, v.plate2, v.plate3, v.plate4]).toEqual([12, 'ب', 345, 67]);
  });

  // The rows fix what counts as a number: surrounding spaces and a leading zero are accepted, so "
  // 07 " gives 7, while a trailing letter, Persian digits or null give undefined instead of an
  // error.
  it.each([
    ['12a', undefined],
    ['۱۲', undefined],
    [' 07 ', 7],
    [null, undefined],
  ])('plate text %j gives %j', (plate, expected) => {
    expect(vehicle(JSON.stringify({ plate1: plate })).plate1).toBe(expected);
  });

  // The id and the nested type are separate members, so neither is filled in from the other.
  it('keeps the type id when the type itself is absent', () => {
    const v = vehicle('{"vehicle_type_id": 4, "brand": {"id": 1, "status": "active"}}');
    expect([v.vehicleTypeId, v.type, v.brand?.status]).toEqual([4, undefined, BrandStatus.active]);
  });

  it('fails on a plate part sent as a number', () => {
    expect(() => vehicle('{"plate3": 345}')).toThrow(TypeError);
  });
});

describe('vehicle type and brand', () => {
  it.each([
    ['{}', undefined],
    ['{"status": "active"}', VehicleTypeStatus.active],
  ])('type %s has status %s', (json, status) => {
    expect(VehicleTypeDto.fromJson(parseJson(json)).toDomain().status).toBe(status);
  });

  it.each([
    ['vehicle type', (json: unknown) => VehicleTypeDto.fromJson(json)],
    ['brand', (json: unknown) => BrandDto.fromJson(json)],
  ])('a %s fails on a status other than active', (_label, read) => {
    expect(() => read(parseJson('{"status": "inactive"}'))).toThrow(
      '`inactive` is not one of the supported values: active',
    );
  });
});
