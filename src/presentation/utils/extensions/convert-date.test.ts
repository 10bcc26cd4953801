/*
 * Checks the Jalali texts against known days, clocks and instants in whichever of two time zones
 * the run uses. Three tables feed the cases: local values, whose texts are the same in both zones;
 * UTC instants, whose expected clock `inZone` picks; and parsed days, whose day texts must not
 * move with the zone. The zone is read once as the module loads, so it has to be set before the
 * run starts.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../domain/core/record/date-time';
import { ConvertDate } from './convert-date';

// The unit run covers Tehran and a second run covers New York (see package.json).
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone as 'Asia/Tehran' | 'America/New_York';
const inZone = <T>(byZone: Record<typeof zone, T>): T => byZone[zone];

describe('ConvertDate', () => {
  // The cast on `zone` checks nothing at run time. In a third zone `inZone` gives undefined and
  // the instant cases fail with a puzzling message; this case names the cause.
  it('runs in Tehran or west of UTC', () => {
    expect(['Asia/Tehran', 'America/New_York']).toContain(zone);
  });

  // `DateTime.local` counts months from 1 and `new Date` from 0, so both spell 20 March here. 1403
  // has a 30 Esfand, which makes 20 March 2025 its last day.
  it.each([
    {
      name: 'first day of 1403, local',
      at: DateTime.local(2024, 3, 20),
      toJalali: 'چهار شنبه 1 فروردین 1403',
      compact: '1403/01/01',
    },
    {
      name: 'second day of 1403 at 09:05',
      at: DateTime.local(2024, 3, 21, 9, 5),
      toJalali: 'پنج شنبه 2 فروردین 1403',
      compact: '1403/01/02',
      withTime: ' 9:05 1403/01/02',
    },
    {
      name: 'last day of a leap year',
      at: DateTime.local(2025, 3, 20, 23, 59),
      toJalali: 'پنج شنبه 30 اسفند 1403',
      compact: '1403/12/30',
      withTime: ' 23:59 1403/12/30',
    },
    {
      name: 'a Friday in autumn at midnight',
      at: DateTime.local(2024, 11, 22, 0, 0),
      toJalali: 'جمعه 2 آذر 1403',
      compact: '1403/09/02',
      withTime: ' 0:00 1403/09/02',
    },
    { name: 'a Saturday', at: DateTime.local(2024, 6, 22, 12, 30), toJalali: 'شنبه 2 تیر 1403', compact: '1403/04/02' },
    {
      name: 'a plain Date reads the local day',
      at: new Date(2024, 2, 20, 23, 50),
      toJalali: 'چهار شنبه 1 فروردین 1403',
      compact: '1403/01/01',
      withTime: ' 23:50 1403/01/01',
    },
  ])('$name', ({ at, toJalali, compact, withTime }) => {
    expect(ConvertDate.toJalali(at)).toBe(toJalali);
    expect(ConvertDate.toJalaliDateWithoutTime(at)).toBe(compact);
    // Rows without `withTime` check the two day texts only.
    if (withTime !== undefined) expect(ConvertDate.toJalaliDate(at)).toBe(withTime);
  });

  // Tehran is 3:30 ahead of UTC, so 21:05 becomes 0:35 on the next day. New York is 4 hours behind
  // in June (17:05) but 5 in November, which puts 02:00 at 21:00 on the day before.
  it.each([
    {
      name: 'a morning order reads the local clock',
      text: '2024-06-20T10:15:00.000000Z',
      want: inZone({ 'Asia/Tehran': ' 13:45 1403/03/31', 'America/New_York': ' 6:15 1403/03/31' }),
    },
    {
      name: 'an order after midnight in Tehran is on the next Tehran day',
      text: '2024-06-20T21:05:00Z',
      want: inZone({ 'Asia/Tehran': ' 0:35 1403/04/01', 'America/New_York': ' 17:05 1403/03/31' }),
    },
    {
      name: 'an early UTC hour is the previous day in New York',
      text: '2024-11-22T02:00:00Z',
      want: inZone({ 'Asia/Tehran': ' 5:30 1403/09/02', 'America/New_York': ' 21:00 1403/09/01' }),
    },
  ])('an instant: $name', ({ text, want }) => {
    expect(ConvertDate.toJalaliDate(DateTime.parse(text))).toBe(want);
  });

  // Each zone catches a different mistake. Read on the local clock, UTC midnight of 12 April falls
  // on 11 April in New York, and 22:00 UTC of 20 March falls on 21 March in Tehran.
  it.each([
    {
      name: 'a birthday read as UTC midnight',
      text: '1991-04-12T00:00:00.000000Z',
      day: 'جمعه 23 فروردین 1370',
      compact: '1370/01/23',
    },
    {
      name: 'a day read without a zone',
      text: '2024-06-20T00:00:00',
      day: 'پنج شنبه 31 خرداد 1403',
      compact: '1403/03/31',
    },
    {
      name: 'a UTC evening keeps its own day',
      text: '2024-03-20T22:00:00Z',
      day: 'چهار شنبه 1 فروردین 1403',
      compact: '1403/01/01',
    },
  ])('a day holds in every zone: $name', ({ text, day, compact }) => {
    const value = DateTime.parse(text);
    expect(ConvertDate.toJalali(value)).toBe(day);
    expect(ConvertDate.toJalaliDateWithoutTime(value)).toBe(compact);
  });
});
