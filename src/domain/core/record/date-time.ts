import { FormatError } from './json-errors';

const US_PER_MS = 1000;
const US_PER_DAY = 86_400_000_000;
const DATE_TIME_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d):?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?(?: ?(Z)| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Texts already read with a zone, and what they gave: an answer repeats the same few instants (a center's dates in
 * each of its products), and a zoned text reads the same whatever the device's zone. Cleared when it fills up.
 */
const zonedTexts = new Map<string, DateTime>();
const zonedTextsLimit = 512;

function floorDiv(a: number, b: number): number {
  return Math.floor(a / b);
}

function floorMod(a: number, b: number): number {
  const m = a % b;
  return m < 0 ? m + b : m === 0 ? 0 : m;
}

function pad(value: number, width: number): string {
  const text = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${text}` : text;
}

function yearText(year: number, iso: boolean): string {
  if (!iso || (year >= -9999 && year <= 9999)) return pad(year, 4);
  return (year < 0 ? '-' : '+') + String(Math.abs(year)).padStart(6, '0');
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : MONTH_DAYS[month - 1];
}

function epochMs(utc: boolean, y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number) {
  // setFullYear keeps the years 0 to 99 as given (the Date constructor maps them to 19xx).
  const date = new Date(0);
  if (utc) {
    date.setUTCFullYear(y, mo - 1, d);
    date.setUTCHours(h, mi, s, ms);
  } else {
    date.setFullYear(y, mo - 1, d);
    date.setHours(h, mi, s, ms);
  }
  return date.getTime();
}

/**
 * An instant with microsecond resolution and a flag telling UTC from local time. Immutable; the calendar fields
 * read in UTC for a UTC value and in the device's zone for a local one.
 */
export class DateTime {
  /** Microseconds since 1970-01-01T00:00:00Z. */
  readonly microsecondsSinceEpoch: number;
  readonly isUtc: boolean;

  private constructor(microsecondsSinceEpoch: number, isUtc: boolean) {
    if (!Number.isFinite(microsecondsSinceEpoch) || Math.abs(microsecondsSinceEpoch) > 8.64e18) {
      throw new RangeError(`Date-time out of range: ${microsecondsSinceEpoch}`);
    }
    this.microsecondsSinceEpoch = Math.trunc(microsecondsSinceEpoch) || 0;
    this.isUtc = isUtc;
    Object.freeze(this);
  }

  static fromMicrosecondsSinceEpoch(microseconds: number, isUtc = false): DateTime {
    return new DateTime(microseconds, isUtc);
  }

  static fromMillisecondsSinceEpoch(milliseconds: number, isUtc = false): DateTime {
    return new DateTime(milliseconds * US_PER_MS, isUtc);
  }

  /** A local date-time from a JS Date. */
  static fromDate(date: Date, isUtc = false): DateTime {
    return new DateTime(date.getTime() * US_PER_MS, isUtc);
  }

  static now(): DateTime {
    return new DateTime(Date.now() * US_PER_MS, false);
  }

  /** A UTC date-time from its calendar fields (month 1 to 12); fields out of range roll over. */
  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0) {
    return DateTime.fromFields(true, year, month, day, hour, minute, second, millisecond, microsecond);
  }

  /** A local date-time from its calendar fields (month 1 to 12); fields out of range roll over. */
  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0) {
    return DateTime.fromFields(false, year, month, day, hour, minute, second, millisecond, microsecond);
  }

  private static fromFields(
    utc: boolean,
    y: number,
    mo: number,
    d: number,
    h: number,
    mi: number,
    s: number,
    ms: number,
    us: number,
  ): DateTime {
    const extraMs = floorDiv(us, US_PER_MS);
    const time = epochMs(utc, y, mo, d, h, mi, s, ms + extraMs);
    if (Number.isNaN(time)) throw new RangeError('Date-time out of range');
    return new DateTime(time * US_PER_MS + floorMod(us, US_PER_MS), utc);
  }

  /**
   * Reads an ISO-8601 date-time: a calendar date, optionally a time after "T" or a blank (seconds, fraction and
   * zone optional), compact forms without "-" and ":" too. With a zone the value is UTC, without one local.
   * Throws FormatError on any other text.
   */
  static parse(text: string): DateTime {
    const parsed = DateTime.tryParse(text);
    if (parsed === undefined) throw new FormatError(`Invalid date format: ${text}`);
    return parsed;
  }

  static tryParse(text: string): DateTime | undefined {
    const known = zonedTexts.get(text);
    if (known !== undefined) return known;
    const parsed = DateTime.read(text);
    if (parsed?.isUtc === true) {
      if (zonedTexts.size >= zonedTextsLimit) zonedTexts.clear();
      zonedTexts.set(text, parsed);
    }
    return parsed;
  }

  private static read(text: string): DateTime | undefined {
    const m = DATE_TIME_PATTERN.exec(text);
    if (m === null) return undefined;
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    let hour = m[4] === undefined ? 0 : Number(m[4]);
    const minute = m[5] === undefined ? 0 : Number(m[5]);
    const second = m[6] === undefined ? 0 : Number(m[6]);
    // Only the first six fraction digits count (microseconds); further digits are cut.
    const fraction = m[7] === undefined ? 0 : Number(m[7].slice(0, 6).padEnd(6, '0'));
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
    if (minute > 59 || second > 59) return undefined;
    let nextDay = false;
    if (hour === 24) {
      // 24:00:00 is the end of the day, the midnight that starts the next one.
      if (minute !== 0 || second !== 0 || fraction !== 0) return undefined;
      hour = 0;
      nextDay = true;
    } else if (hour > 23) {
      return undefined;
    }
    const zoned = m[8] !== undefined || m[9] !== undefined;
    let offsetMinutes = 0;
    if (m[9] !== undefined) {
      const offsetHours = Number(m[10]);
      const offsetMins = m[11] === undefined ? 0 : Number(m[11]);
      if (offsetHours > 23 || offsetMins > 59) return undefined;
      offsetMinutes = (m[9] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMins);
    }
    const ms = epochMs(zoned, year, month, day + (nextDay ? 1 : 0), hour, minute - offsetMinutes, second, 0);
    if (Number.isNaN(ms)) return undefined;
    return new DateTime(ms * US_PER_MS + fraction, zoned);
  }

  get millisecondsSinceEpoch(): number {
    return floorDiv(this.microsecondsSinceEpoch, US_PER_MS);
  }

  /** The same instant as a JS Date (millisecond resolution). */
  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  private get date(): Date {
    return this.toDate();
  }

  get year(): number {
    return this.isUtc ? this.date.getUTCFullYear() : this.date.getFullYear();
  }
  /** 1 to 12. */
  get month(): number {
    return (this.isUtc ? this.date.getUTCMonth() : this.date.getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.date.getUTCDate() : this.date.getDate();
  }
  get hour(): number {
    return this.isUtc ? this.date.getUTCHours() : this.date.getHours();
  }
  get minute(): number {
    return this.isUtc ? this.date.getUTCMinutes() : this.date.getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.date.getUTCSeconds() : this.date.getSeconds();
  }
  get millisecond(): number {
    return floorMod(this.millisecondsSinceEpoch, 1000);
  }
  get microsecond(): number {
    return floorMod(this.microsecondsSinceEpoch, US_PER_MS);
  }
  /** 1 (Monday) to 7 (Sunday). */
  get weekday(): number {
    const d = this.isUtc ? this.date.getUTCDay() : this.date.getDay();
    return d === 0 ? 7 : d;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.microsecondsSinceEpoch, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.microsecondsSinceEpoch, false) : this;
  }

  /** Moves the instant by a number of microseconds (negative to go back). */
  addMicroseconds(microseconds: number): DateTime {
    return new DateTime(this.microsecondsSinceEpoch + microseconds, this.isUtc);
  }

  addDays(days: number): DateTime {
    return this.addMicroseconds(days * US_PER_DAY);
  }

  /** Microseconds from other to this. */
  differenceInMicroseconds(other: DateTime): number {
    return this.microsecondsSinceEpoch - other.microsecondsSinceEpoch;
  }

  isBefore(other: DateTime): boolean {
    return this.microsecondsSinceEpoch < other.microsecondsSinceEpoch;
  }

  isAfter(other: DateTime): boolean {
    return this.microsecondsSinceEpoch > other.microsecondsSinceEpoch;
  }

  isAtSameMomentAs(other: DateTime): boolean {
    return this.microsecondsSinceEpoch === other.microsecondsSinceEpoch;
  }

  compareTo(other: DateTime): number {
    return Math.sign(this.microsecondsSinceEpoch - other.microsecondsSinceEpoch);
  }

  /** Same instant and both UTC or both local. */
  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.microsecondsSinceEpoch === this.microsecondsSinceEpoch &&
      other.isUtc === this.isUtc
    );
  }

  hashCode(): number {
    const us = this.microsecondsSinceEpoch;
    return (
      (Math.imul(floorMod(us, 0x100000000) | 0, 31) ^ (Math.floor(us / 0x100000000) | 0) ^ (this.isUtc ? 1 : 0)) | 0
    );
  }

  private format(dateTimeSeparator: string, iso: boolean): string {
    const us = this.microsecond;
    return (
      `${yearText(this.year, iso)}-${pad(this.month, 2)}-${pad(this.day, 2)}${dateTimeSeparator}` +
      `${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}` +
      (us === 0 ? '' : pad(us, 3)) +
      (this.isUtc ? 'Z' : '')
    );
  }

  /** 2024-03-05 14:07:09.000, three more digits when the microseconds are not zero, "Z" for UTC. */
  toString(): string {
    return this.format(' ', false);
  }

  /** 2024-03-05T14:07:09.000, six fraction digits when the microseconds are not zero, "Z" for UTC. */
  toIso8601String(): string {
    return this.format('T', true);
  }

  toJSON(): string {
    return this.toIso8601String();
  }
}
