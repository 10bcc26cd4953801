import { JsonDecimal, jsonNumberValue } from './json';
import { keysInTextOrder } from './json-key-order';
import { formatDecimal, formatWhole } from './number-text';

// Small, stable hash helpers; the numbers themselves carry no meaning.

export function hashString(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  }
  return h | 0;
}

/** Equal numeric values hash equally whatever their kind (5 and 5.0). */
export function hashNumber(value: number): number {
  return hashString(String(value === 0 ? 0 : value));
}

export function combineHash(seed: number, value: number): number {
  return (Math.imul(seed, 31) + value) | 0;
}

export const ABSENT_HASH = 0x2f1a3b5c;

export function numbersEqual(a: number, b: number): boolean {
  return a === b || (Number.isNaN(a) && Number.isNaN(b));
}

interface WithEquals {
  equals(other: unknown): boolean;
}
interface WithHash {
  hashCode(): number;
}

function hasEquals(value: unknown): value is WithEquals {
  return typeof value === 'object' && value !== null && typeof (value as WithEquals).equals === 'function';
}

function hasHash(value: unknown): value is WithHash {
  return typeof value === 'object' && value !== null && typeof (value as WithHash).hashCode === 'function';
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Deep equality of untyped values: numbers by value, lists in order, maps by keys, records by their equals. */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || a === undefined || b === null || b === undefined) return false;
  const na = jsonNumberValue(a);
  const nb = jsonNumberValue(b);
  if (na !== undefined || nb !== undefined) return na !== undefined && nb !== undefined && numbersEqual(na, nb);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((x: unknown, i) => deepEquals(x, b[i]));
  }
  if (hasEquals(a)) return a.equals(b);
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((k) => Object.hasOwn(b, k) && deepEquals(a[k], b[k]));
  }
  return false;
}

export function deepHash(value: unknown): number {
  if (value === null || value === undefined) return ABSENT_HASH;
  const n = jsonNumberValue(value);
  if (n !== undefined) return hashNumber(n);
  switch (typeof value) {
    case 'string':
      return hashString(value);
    case 'boolean':
      return value ? 1231 : 1237;
  }
  if (Array.isArray(value)) return value.reduce((h: number, x: unknown) => combineHash(h, deepHash(x)), 17);
  if (hasHash(value)) return value.hashCode();
  if (isPlainObject(value)) {
    // Key order does not count in equality, so the combination must not depend on it.
    let h = 0;
    for (const [k, v] of Object.entries(value)) h = (h + (hashString(k) ^ deepHash(v))) | 0;
    return h;
  }
  return 0;
}

/** Text form of an untyped value: null, texts unquoted, 12 and 12.0 as they arrived, [a, b], {k: v}. */
export function showValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof JsonDecimal) return value.toString();
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      return Number.isInteger(value) ? formatWhole(value) : formatDecimal(value);
    case 'boolean':
    case 'bigint':
      return String(value);
  }
  if (Array.isArray(value)) return `[${value.map(showValue).join(', ')}]`;
  if (isPlainObject(value)) {
    return `{${keysInTextOrder(value)
      .map((k) => `${k}: ${showValue(value[k])}`)
      .join(', ')}}`;
  }
  // Records, date-times and other values with a text form of their own.
  return (value as { toString(): string }).toString();
}

/** Equality of an arbitrary value: its own equals when it has one, plain objects and lists field by field, identity otherwise. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return numbersEqual(a, b);
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((x: unknown, i) => valueEquals(x, b[i]));
  }
  if (hasEquals(a)) return a.equals(b);
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((k) => Object.hasOwn(b, k) && valueEquals(a[k], b[k]));
  }
  return false;
}

export function valueHash(value: unknown): number {
  if (value === null || value === undefined) return ABSENT_HASH;
  if (hasHash(value)) return value.hashCode();
  if (Array.isArray(value)) return value.reduce((h: number, x: unknown) => combineHash(h, valueHash(x)), 17);
  if (typeof value === 'number') return hashNumber(value);
  if (typeof value === 'string') return hashString(value);
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  if (isPlainObject(value)) {
    let h = 0;
    for (const [k, v] of Object.entries(value)) h = (h + (hashString(k) ^ valueHash(v))) | 0;
    return h;
  }
  // Objects without equals compare by identity; a constant hash stays consistent with that.
  return 0;
}
