import { DateTime } from './date-time';
import type { AnyEnum, EnumMember, MemberOf } from './enumeration';
import { ArgumentError } from './json-errors';
import { isJsonObject, JsonDecimal, jsonDecimal, type JsonValue } from './json';
import { formatDecimal, formatWhole } from './number-text';
import { readOnlyView } from './read-only-view';
import {
  ABSENT_HASH,
  combineHash,
  deepEquals,
  deepHash,
  hashNumber,
  hashString,
  numbersEqual,
  showValue,
  valueEquals,
  valueHash,
} from './value-ops';

/**
 * How one kind of value reads from JSON, writes to JSON, compares, hashes and prints. The value handed to
 * `read` is never null; absent values are handled by the record. A failed read names the place: `where`, and for
 * a list's element its `index` too (kept apart so that the text is built only when a read fails).
 */
export interface Kind<T> {
  read(json: unknown, where: string, index?: number): T;
  write(value: T): JsonValue;
  equals(a: T, b: T): boolean;
  hash(value: T): number;
  show(value: T): string;
  /** What the record stores for a given value (lists become read-only views). */
  keep?(value: T): T;
}

/** One entry of a field table: its kind and, for a transfer record, its JSON key. */
export interface Field<T> {
  readonly key: string | undefined;
  readonly kind: Kind<T>;
}

/** A record class as a nested field refers to it: `(): RecordRef<StoreDto> => StoreDto`. */
export type RecordRef<T> = abstract new (...args: never[]) => T;

/**
 * Any transfer record class that reads a T: `function readOne<T>(reader: RecordReader<T>, json: unknown): T`,
 * called as `readOne<StoreDto>(StoreDto, json)` (give T explicitly; it is not inferred from the class).
 */
export type RecordReader<T> = RecordRef<T> & { fromJson(this: RecordRef<T>, json: unknown): T };

interface RecordValue {
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
  toJson?(): JsonValue;
}

interface Reader {
  fromJson?(json: unknown): unknown;
  recordName?: string;
}

function describe(json: unknown): string {
  if (json === null) return 'null';
  if (Array.isArray(json)) return 'a list';
  if (json instanceof JsonDecimal) return `the number ${json.toString()}`;
  switch (typeof json) {
    case 'string':
      return `the text "${json}"`;
    case 'number':
      return `the number ${json}`;
    case 'boolean':
      return `the boolean ${json}`;
    case 'object':
      return 'an object';
    default:
      return typeof json;
  }
}

function place(where: string, index: number | undefined): string {
  return index === undefined ? where : `${where}[${index}]`;
}

function wrongKind(where: string, index: number | undefined, expected: string, json: unknown): TypeError {
  return new TypeError(`${place(where, index)}: expected ${expected}, got ${describe(json)}`);
}

function numeric(json: unknown): number | undefined {
  if (typeof json === 'number') return json;
  if (json instanceof JsonDecimal) return json.value;
  return undefined;
}

const numberEquals = (a: number, b: number) => numbersEqual(a, b);

// ---- kinds -------------------------------------------------------------------------------------------------

export const wholeKind: Kind<number> = {
  read(json, where, index) {
    const n = numeric(json);
    if (n === undefined || !Number.isFinite(n)) throw wrongKind(where, index, 'a number', json);
    const cut = Math.trunc(n);
    return cut === 0 ? 0 : cut;
  },
  write: (v) => v,
  equals: numberEquals,
  hash: hashNumber,
  show: formatWhole,
};

export const decimalKind: Kind<number> = {
  read(json, where, index) {
    const n = numeric(json);
    if (n === undefined) throw wrongKind(where, index, 'a number', json);
    return n;
  },
  write: (v) => jsonDecimal(v),
  equals: numberEquals,
  hash: hashNumber,
  show: formatDecimal,
};

export const textKind: Kind<string> = {
  read(json, where, index) {
    if (typeof json !== 'string') throw wrongKind(where, index, 'a text', json);
    return json;
  },
  write: (v) => v,
  equals: (a, b) => a === b,
  hash: hashString,
  show: (v) => v,
};

export const boolKind: Kind<boolean> = {
  read(json, where, index) {
    if (typeof json !== 'boolean') throw wrongKind(where, index, 'true or false', json);
    return json;
  },
  write: (v) => v,
  equals: (a, b) => a === b,
  hash: (v) => (v ? 1231 : 1237),
  show: String,
};

export const dateTimeKind: Kind<DateTime> = {
  read(json, where, index) {
    if (typeof json !== 'string') throw wrongKind(where, index, 'a date-time text', json);
    return DateTime.parse(json);
  },
  write: (v) => v.toIso8601String(),
  equals: (a, b) => a.equals(b),
  hash: (v) => v.hashCode(),
  show: (v) => v.toString(),
};

/** Any JSON value, held as it arrived (a decimal stays a JsonDecimal). */
export const untypedKind: Kind<unknown> = {
  read: (json) => json,
  write: (v) => v as JsonValue,
  equals: deepEquals,
  hash: deepHash,
  show: showValue,
};

function wireText(wire: unknown): string {
  return typeof wire === 'number' ? formatWhole(wire) : String(wire);
}

/** The first member whose wire value matches, looked up instead of searched: an answer reads many of them. */
function memberFinder(values: readonly EnumMember[]): (json: unknown) => EnumMember | undefined {
  const texts = new Map<unknown, EnumMember>();
  const numbers = new Map<unknown, EnumMember>();
  for (const member of values) {
    const table = typeof member.wire === 'string' ? texts : typeof member.wire === 'number' ? numbers : undefined;
    if (table !== undefined && !table.has(member.wire)) table.set(member.wire, member);
  }
  return (json) => (typeof json === 'string' ? texts.get(json) : numbers.get(numeric(json)));
}

export function enumKind<E extends AnyEnum>(target: E): Kind<MemberOf<E>> {
  let find: ((json: unknown) => EnumMember | undefined) | undefined;
  return {
    read(json) {
      find ??= memberFinder(target.values);
      const found = find(json);
      if (found === undefined) {
        const supported = target.values.map((m) => wireText(m.wire)).join(', ');
        throw new ArgumentError(`\`${showValue(json)}\` is not one of the supported values: ${supported}`);
      }
      return found;
    },
    write: (v) => (v as EnumMember).wire as JsonValue,
    equals: (a, b) => a === b,
    hash: (v) => combineHash(hashString((v as EnumMember).enumName), (v as EnumMember).index),
    show: (v) => String(v),
  };
}

export function recordKind<T>(ref: () => RecordRef<T>): Kind<T> {
  // Asked for at the first read, when every module has loaded; a class never changes after.
  let target: Reader | undefined;
  return {
    read(json, where, index) {
      target ??= ref() as unknown as Reader;
      if (!isJsonObject(json)) throw wrongKind(where, index, 'an object', json);
      if (typeof target.fromJson !== 'function') {
        throw new TypeError(`${place(where, index)}: ${target.recordName} has no reader`);
      }
      return target.fromJson(json) as T;
    },
    write(v) {
      const value = v as RecordValue;
      if (typeof value.toJson !== 'function') throw new TypeError(`${String(v)} has no writer`);
      return value.toJson();
    },
    equals: (a, b) => (a as RecordValue).equals(b),
    hash: (v) => (v as RecordValue).hashCode(),
    show: (v) => String(v),
  };
}

/** Any value of the app (for state records): its own equals and hashCode when it has them, identity otherwise. */
export function valueKind<T>(): Kind<T> {
  return {
    read(_json, where, index) {
      throw new TypeError(`${place(where, index)}: this field is never read from JSON`);
    },
    write(v) {
      return v as JsonValue;
    },
    equals: valueEquals,
    hash: valueHash,
    show: (v) => showValue(v),
  };
}

export interface ListOptions {
  /** Elements may be absent (undefined); only domain lists whose records say so. */
  readonly absentElements?: boolean;
}

export function listKind<T>(element: Kind<T>, options?: ListOptions & { absentElements?: false }): Kind<readonly T[]>;
export function listKind<T>(element: Kind<T>, options: ListOptions): Kind<readonly (T | undefined)[]>;
export function listKind<T>(element: Kind<T>, options: ListOptions = {}): Kind<readonly (T | undefined)[]> {
  const absentElements = options.absentElements === true;
  const isAbsent = (x: unknown) => x === null || x === undefined;
  return {
    read(json, where, index) {
      if (!Array.isArray(json)) throw wrongKind(where, index, 'a list', json);
      // Only a list inside a list needs its own place named ahead of any failure.
      const elementsWhere = place(where, index);
      const read = json.map((x: unknown, i) => {
        if (isAbsent(x)) {
          if (absentElements) return undefined;
          throw wrongKind(elementsWhere, i, 'a value', x);
        }
        return element.read(x, elementsWhere, i);
      });
      // The list is new and nobody else holds it, so freezing it makes it read-only at no cost to later reads.
      return Object.freeze(read);
    },
    write: (v) => v.map((x) => (isAbsent(x) ? null : element.write(x))),
    equals: (a, b) =>
      a.length === b.length &&
      a.every((x, i) => {
        const y = b[i];
        if (isAbsent(x) || isAbsent(y)) return isAbsent(x) && isAbsent(y);
        return element.equals(x, y);
      }),
    hash: (v) => v.reduce((h: number, x) => combineHash(h, isAbsent(x) ? ABSENT_HASH : element.hash(x)), 19),
    show: (v) => `[${v.map((x) => (isAbsent(x) ? 'null' : element.show(x))).join(', ')}]`,
    keep: (v) => readOnlyView(v),
  };
}

// ---- field builders ----------------------------------------------------------------------------------------

function field<T>(kind: Kind<T>, key?: string): Field<T> {
  return Object.freeze({ key, kind });
}

/** Whole number (a JSON number with a fraction is cut toward zero). */
export const whole = (key?: string): Field<number> => field(wholeKind, key);
/** Decimal number (prints and writes with a fraction: 12.0). */
export const decimal = (key?: string): Field<number> => field(decimalKind, key);
export const text = (key?: string): Field<string> => field(textKind, key);
/** JSON true or false (not 0 or 1). */
export const bool = (key?: string): Field<boolean> => field(boolKind, key);
/** ISO-8601 date-time. */
export const dateTime = (key?: string): Field<DateTime> => field(dateTimeKind, key);
/** Any JSON value, held as it arrived. */
export const untyped = (key?: string): Field<unknown> => field(untypedKind, key);
/** Any app value (state records): compared with its own equals, printed with its toString. */
export const value = <T>(): Field<T> => field(valueKind<T>());
export const wholeList = (key?: string): Field<readonly number[]> => field(listKind(wholeKind), key);
export const textList = (key?: string): Field<readonly string[]> => field(listKind(textKind), key);

/** `enumeration('status', BankStatusDto)` in a transfer record, `enumeration(BankStatus)` in a domain record. */
export function enumeration<E extends AnyEnum>(key: string, target: E): Field<MemberOf<E>>;
export function enumeration<E extends AnyEnum>(target: E): Field<MemberOf<E>>;
export function enumeration<E extends AnyEnum>(a: string | E, b?: E): Field<MemberOf<E>> {
  return typeof a === 'string' ? field(enumKind(b as E), a) : field(enumKind(a));
}

/** `nested('vendor', () => StoreDto)` or, in a domain record, `nested(() => StoreModel)`. */
export function nested<T>(key: string, ref: () => RecordRef<T>): Field<T>;
export function nested<T>(ref: () => RecordRef<T>): Field<T>;
export function nested<T>(a: string | (() => RecordRef<T>), b?: () => RecordRef<T>): Field<T> {
  return typeof a === 'string' ? field(recordKind(b as () => RecordRef<T>), a) : field(recordKind(a));
}

/**
 * A list of records: `listOf('children', () => SubCategoryDto)`, `listOf(() => AddressModel)`, or with absent
 * elements allowed `listOf(() => AddressModel, { absentElements: true })`.
 */
export function listOf<T>(key: string, ref: () => RecordRef<T>): Field<readonly T[]>;
export function listOf<T>(ref: () => RecordRef<T>, options?: { absentElements?: false }): Field<readonly T[]>;
export function listOf<T>(
  ref: () => RecordRef<T>,
  options: { absentElements: true },
): Field<readonly (T | undefined)[]>;
export function listOf<T>(
  a: string | (() => RecordRef<T>),
  b?: (() => RecordRef<T>) | ListOptions,
): Field<readonly (T | undefined)[]> {
  if (typeof a === 'string') return field(listKind(recordKind(b as () => RecordRef<T>)), a);
  return field(listKind(recordKind(a), (b as ListOptions | undefined) ?? {}));
}

/** A list of any kind (lists of lists included): `listOfKind(decimalKind, 'values')`. */
export function listOfKind<T>(element: Kind<T>, key?: string): Field<readonly T[]> {
  return field(listKind(element), key);
}
