import { getDate, getMonth, getYear } from 'date-fns-jalali';
import { DateTime } from '../../../domain/core/record/date-time';

const weekdayNames = ['شنبه', 'یک شنبه', 'دو شنبه', 'سه شنبه', 'چهار شنبه', 'پنج شنبه', 'جمعه'] as const;
const monthNames = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
] as const;

interface JalaliDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  /** 0 for Saturday to 6 for Friday. */
  weekdayFromSaturday: number;
  hour: number;
  minute: number;
}

function fieldsOf(value: DateTime | Date): { year: number; month: number; day: number; hour: number; minute: number } {
  if (value instanceof DateTime) {
    return { year: value.year, month: value.month, day: value.day, hour: value.hour, minute: value.minute };
  }
  return {
    year: value.getFullYear(),
    month: value.getMonth() + 1,
    day: value.getDate(),
    hour: value.getHours(),
    minute: value.getMinutes(),
  };
}

/** The calendar day and clock as the value holds them (its own zone), converted to the Jalali calendar. */
function jalaliOf(value: DateTime | Date): JalaliDay {
  const { year, month, day, hour, minute } = fieldsOf(value);
  // Noon of that day in the device's zone: the conversion only needs the day, and noon is clear of any DST jump.
  const noon = new Date(2000, 0, 1, 12);
  noon.setFullYear(year, month - 1, day);
  return {
    year: getYear(noon),
    month: getMonth(noon) + 1,
    day: getDate(noon),
    weekdayFromSaturday: (noon.getDay() + 1) % 7,
    hour,
    minute,
  };
}

const two = (n: number) => String(n).padStart(2, '0');
const compactDate = (j: JalaliDay) => `${String(j.year).padStart(4, '0')}/${two(j.month)}/${two(j.day)}`;

/**
 * Jalali texts of a date-time, with Latin digits. The day texts show the day the value holds (a birthday read as
 * UTC midnight stays that day in every zone); the text with a clock shows the instant in the device's own zone.
 */
export const ConvertDate = {
  /** "چهار شنبه 1 فروردین 1403". */
  toJalali(value: DateTime | Date): string {
    const j = jalaliOf(value);
    return `${weekdayNames[j.weekdayFromSaturday]} ${j.day} ${monthNames[j.month - 1]} ${String(j.year).padStart(4, '0')}`;
  },
  /** "1403/01/01". */
  toJalaliDateWithoutTime(value: DateTime | Date): string {
    return compactDate(jalaliOf(value));
  },
  /** " 9:05 1403/01/02": the hour without leading zero and two-digit minutes, then the compact date. */
  toJalaliDate(value: DateTime | Date): string {
    // An order stamped 10:15 UTC was placed at 13:45 in Tehran, on the Tehran day.
    const j = jalaliOf(value instanceof DateTime ? value.toLocal() : value);
    return ` ${j.hour}:${two(j.minute)} ${compactDate(j)}`;
  },
} as const;
