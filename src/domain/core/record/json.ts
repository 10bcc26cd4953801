import { parse } from 'lossless-json';
import { isDecimalMark, markDecimals } from './json-decimal-marks';
import { keepKeyOrder } from './json-key-order';
import { formatDecimal, formatWhole, plainDecimalText } from './number-text';

/**
 * A JSON number written with a fraction or an exponent (12.0, 1e3). Kept apart from whole numbers, which stay
 * plain JS numbers, because the two read, print and total differently.
 */
export class JsonDecimal {
  readonly value: number;
  /** The digits to write when they are more exact than the double (a typed price of 25 digits). */
  readonly exactText?: string;

  constructor(value: number, exactText?: string) {
    this.value = value;
    this.exactText = exactText;
    Object.freeze(this);
  }

  valueOf(): number {
    return this.value;
  }

  toString(): string {
    return this.exactText ?? formatDecimal(this.value);
  }
}

export type JsonValue = null | boolean | number | JsonDecimal | string | readonly JsonValue[] | JsonObject;
export interface JsonObject {
  readonly [key: string]: JsonValue;
}

/** Marks a number to be written as a decimal (15000 is written 15000.0). */
export function jsonDecimal(value: number): JsonDecimal {
  return new JsonDecimal(value);
}

/** A decimal written from its text in plain digits ("1e21" goes as 1000000000000000000000.0); undefined when not a number. */
export function jsonDecimalOfText(text: string | null | undefined): JsonDecimal | undefined {
  const plain = plainDecimalText(text ?? '');
  return plain === undefined ? undefined : new JsonDecimal(Number(plain), plain);
}

/** True for a JSON decimal, or a plain JS number with a fraction. */
export function isDecimalNumber(value: unknown): boolean {
  return value instanceof JsonDecimal || (typeof value === 'number' && !Number.isInteger(value));
}

/** The numeric value of a JSON number of either kind; undefined for anything else. */
export function jsonNumberValue(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (value instanceof JsonDecimal) return value.value;
  return undefined;
}

/** The value when it is a whole JSON number (12, not 12.0 nor 12.5); undefined otherwise. */
export function jsonWhole(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonDecimal);
}

function parseNumber(text: string): number | JsonDecimal {
  return /[.eE]/.test(text) ? new JsonDecimal(Number(text)) : Number(text);
}

type SourceReviver = (key: string, value: unknown, context?: { source?: string }) => unknown;

const reviveDecimals: SourceReviver = (_key, value, context) =>
  typeof value === 'number' && context?.source !== undefined && /[.eE]/.test(context.source)
    ? new JsonDecimal(value)
    : value;

/** Whether this engine hands a reviver each number's source text (newer browsers do). */
const nativeSourceText = (() => {
  try {
    return (JSON.parse('[1.0]', reviveDecimals as never) as unknown[])[0] instanceof JsonDecimal;
  } catch {
    return false;
  }
})();

type Container = unknown[] | Record<string, unknown>;

function isContainer(value: unknown): value is Container {
  return typeof value === 'object' && value !== null;
}

/** Turns the marked lists of a freshly parsed value into decimals, in place; no recursion, so any depth reads. */
function unmarkDecimals(root: unknown): JsonValue {
  if (isDecimalMark(root)) return new JsonDecimal(root[1]);
  const pending: Container[] = isContainer(root) ? [root] : [];
  let node: Container | undefined;
  while ((node = pending.pop()) !== undefined) {
    if (Array.isArray(node)) {
      for (let at = 0; at < node.length; at++) {
        const element = node[at];
        if (isDecimalMark(element)) node[at] = new JsonDecimal(element[1]);
        else if (isContainer(element)) pending.push(element);
      }
    } else {
      // for-in walks these fresh objects several times quicker than Object.keys; nothing inherited holds a mark.
      // An own "__proto__" made by the parser is a plain member, so assigning to it never touches the prototype.
      for (const key in node) {
        const member = node[key];
        if (isDecimalMark(member)) node[key] = new JsonDecimal(member[1]);
        else if (isContainer(member)) pending.push(member);
      }
    }
  }
  return root as JsonValue;
}

function parseMarked(text: string, marked: string): JsonValue {
  let parsed: unknown;
  try {
    parsed = JSON.parse(marked);
  } catch (error) {
    // The marked text fails exactly when the original does; the original's message points at its own positions.
    JSON.parse(text);
    throw error;
  }
  return unmarkDecimals(parsed);
}

function parseKeepingDecimals(text: string): JsonValue {
  const marked = markDecimals(text);
  if (marked === text) return JSON.parse(text) as JsonValue;
  if (marked !== undefined) return parseMarked(text, marked);
  if (nativeSourceText) return JSON.parse(text, reviveDecimals as never) as JsonValue;
  return parse(text, null, { parseNumber, onDuplicateKey: ({ newValue }) => newValue }) as JsonValue;
}

/**
 * Parses JSON text keeping whole and decimal numbers apart: 12 gives the number 12, 12.0 a JsonDecimal.
 * A repeated key keeps its last value, as JSON.parse does. Throws SyntaxError on text that is not JSON.
 */
export function parseJson(text: string): JsonValue {
  const value = parseKeepingDecimals(text);
  keepKeyOrder(text, value);
  return value;
}

function writeString(text: string): string {
  return JSON.stringify(text);
}

function writeNumber(value: number, decimal: boolean): string {
  if (!Number.isFinite(value)) throw new TypeError(`Cannot write ${value} as JSON`);
  return decimal ? formatDecimal(value) : formatWhole(value);
}

function write(value: unknown, seen: Set<object>): string | undefined {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'undefined':
    case 'function':
    case 'symbol':
      return undefined;
    case 'boolean':
      return value ? 'true' : 'false';
    case 'string':
      return writeString(value);
    case 'number':
      return writeNumber(value, !Number.isInteger(value));
    case 'bigint':
      return value.toString();
  }
  if (value instanceof JsonDecimal) return value.exactText ?? writeNumber(value.value, true);
  const object = value;
  if (seen.has(object)) throw new TypeError('Cannot write a cyclic structure as JSON');
  const toJson = (object as { toJson?: unknown; toJSON?: unknown }).toJson ?? (object as { toJSON?: unknown }).toJSON;
  if (typeof toJson === 'function') {
    seen.add(object);
    const out = write((toJson as () => unknown).call(object), seen);
    seen.delete(object);
    return out;
  }
  seen.add(object);
  let out: string;
  if (Array.isArray(object)) {
    out = `[${object.map((element: unknown) => write(element, seen) ?? 'null').join(',')}]`;
  } else {
    const parts: string[] = [];
    for (const [key, element] of Object.entries(object)) {
      const text = write(element, seen);
      if (text !== undefined) parts.push(`${writeString(key)}:${text}`);
    }
    out = `{${parts.join(',')}}`;
  }
  seen.delete(object);
  return out;
}

/**
 * Writes JSON text. A JsonDecimal (and a record's decimal field) is written with a fraction (15000.0); plain JS
 * numbers as JSON.stringify writes them. Objects with toJson() or toJSON() are written through it; undefined
 * properties are left out. Throws TypeError on NaN, an infinity or a cycle.
 */
export function writeJson(value: unknown): string {
  return write(value, new Set()) ?? 'null';
}
