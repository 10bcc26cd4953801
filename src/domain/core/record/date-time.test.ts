// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DateTime } from './date-time';
import { FormatError } from './json-errors';

// Tests run with TZ=Asia/Tehran (UTC+03:30, no daylight saving since 2022).
describe('DateTime.parse', () => {
  // The offset is subtracted from the minutes and the date rolls over: 17:37 at +03:30 becomes
  // minute 37 - 210 = -173 of hour 17, which is 14:07 UTC. Fraction digits past the sixth are cut,
  // not rounded.
  it.each([
    ['2024-03-05T14:07:09Z', '2024-03-05 14:07:09.000Z'],
    ['2024-03-05 14:07:09.5Z', '2024-03-05 14:07:09.500Z'],
    ['2024-03-05T14:07:09.123456Z', '2024-03-05 14:07:09.123456Z'],
    ['2024-03-05T14:07:09.1234569Z', '2024-03-05 14:07:09.123456Z'],
    ['2024-03-05T14:07:09,25Z', '2024-03-05 14:07:09.250Z'],
    ['2024-03-05T17:37:09+03:30', '2024-03-05 14:07:09.000Z'],
    ['2024-03-05T12:07-0200', '2024-03-05 14:07:00.000Z'],
    ['2024-03-05T16:07:09+02', '2024-03-05 14:07:09.000Z'],
    ['20240305T140709Z', '2024-03-05 14:07:09.000Z'],
    ['2024-03-05T14:07:09', '2024-03-05 14:07:09.000'],
    ['2024-03-05', '2024-03-05 00:00:00.000'],
    ['2024-02-29T24:00:00', '2024-03-01 00:00:00.000'],
    ['0099-01-02T00:00:00Z', '0099-01-02 00:00:00.000Z'],
  ])('%s', (input, expected) => {
    expect(DateTime.parse(input).toString()).toBe(expected);
  });

  it('reads a local text afresh each time, as it depends on the zone of the moment, and a zoned one the same every time', () => {
    // toBe checks identity here: two reads of a local text must give two objects, so it was not
    // cached.
    expect(DateTime.parse('2024-03-05T14:07:09')).not.toBe(DateTime.parse('2024-03-05T14:07:09'));
    const zoned = DateTime.parse('2024-03-05T14:07:09.5+01:00');
    // These 2000 distinct zoned texts overflow the 512-entry cache, which clears itself and loses
    // the first text. The next parse reads it anew, hence equals rather than toBe.
    for (let at = 0; at < 2000; at++) DateTime.parse(`2024-01-01T00:00:00.${at}Z`);
    expect(DateTime.parse('2024-03-05T14:07:09.5+01:00').equals(zoned)).toBe(true);
    expect(zoned.toString()).toBe('2024-03-05 13:07:09.500Z');
  });

  it('gives local values in the device zone and UTC values for zoned texts', () => {
    const local = DateTime.parse('2024-03-05T14:07:09');
    expect(local.isUtc).toBe(false);
    // 14:07:09 less 3:30 is 10:37:09, which holds only in the Tehran zone.
    expect(local.toUtc().toString()).toBe('2024-03-05 10:37:09.000Z');
    expect(DateTime.parse('2024-03-05T14:07:09Z').isUtc).toBe(true);
  });

  // Among these, hour 24 is valid only as exactly 24:00:00, a time needs its minutes, and
  // surrounding blanks are not trimmed.
  it.each([
    '',
    '05/03/2024',
    '2024-3-5',
    '2024-13-01',
    '2023-02-29',
    '2024-03-05T25:00',
    '2024-03-05T14:60',
    '2024-03-05T24:00:01',
    '2024-03-05T14',
    '2024-03-05T14:07:09+24:00',
    '2024-03-05T14:07:09 UTC',
    ' 2024-03-05',
  ])('rejects %j', (input) => {
    expect(() => DateTime.parse(input)).toThrow(FormatError);
    expect(DateTime.tryParse(input)).toBeUndefined();
  });
});

describe('DateTime text forms', () => {
  // 12 ms and 340 µs print as "012" and "340". Past year 9999 only the ISO form adds a sign and
  // pads to six digits.
  it.each([
    [DateTime.utc(2024, 3, 5, 14, 7, 9), '2024-03-05 14:07:09.000Z', '2024-03-05T14:07:09.000Z'],
    [DateTime.local(2024, 3, 5, 14, 7, 9, 12, 340), '2024-03-05 14:07:09.012340', '2024-03-05T14:07:09.012340'],
    [DateTime.utc(12345, 1, 1), '12345-01-01 00:00:00.000Z', '+012345-01-01T00:00:00.000Z'],
  ])('%s', (value, text, iso) => {
    expect(value.toString()).toBe(text);
    expect(value.toIso8601String()).toBe(iso);
    // equals also compares isUtc, so the round trip depends on "Z" being written for UTC values
    // alone.
    expect(DateTime.parse(iso).equals(value)).toBe(true);
  });

  it('reads back its calendar fields in its own zone', () => {
    // One microsecond before the epoch must floor to the last moment of 1969; truncating toward
    // zero would land in 1970.
    const at = DateTime.fromMicrosecondsSinceEpoch(-1, true);
    expect([at.year, at.month, at.day, at.hour, at.minute, at.second, at.millisecond, at.microsecond]).toEqual([
      1969, 12, 31, 23, 59, 59, 999, 999,
    ]);
    // 22:00 UTC plus 3:30 is 01:30 on the 6th, a Wednesday, hence weekday 3.
    const local = DateTime.utc(2024, 3, 5, 22).toLocal();
    expect([local.day, local.hour, local.minute, local.weekday]).toEqual([6, 1, 30, 3]);
  });
});
