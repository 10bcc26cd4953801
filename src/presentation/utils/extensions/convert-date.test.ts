import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../domain/core/record/date-time';
import { ConvertDate } from './convert-date';

describe('ConvertDate', () => {
  it('runs in the Tehran zone', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Asia/Tehran');
  });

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
      withTime: ' 9:5 1403/01/02',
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
      withTime: ' 0:0 1403/09/02',
    },
    { name: 'a Saturday', at: DateTime.local(2024, 6, 22, 12, 30), toJalali: 'شنبه 2 تیر 1403', compact: '1403/04/02' },
    {
      name: 'a UTC value reads its own day, not the local one',
      at: DateTime.utc(2024, 3, 20, 22, 0),
      toJalali: 'چهار شنبه 1 فروردین 1403',
      compact: '1403/01/01',
      withTime: ' 22:0 1403/01/01',
    },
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
    if (withTime !== undefined) expect(ConvertDate.toJalaliDate(at)).toBe(withTime);
  });
});
