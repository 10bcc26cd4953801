import { ArgumentError, isJsonObject, type JsonValue } from '../../domain/core/record';
import { showValue } from '../../domain/core/record/value-ops';
import type { BaseResponseDto } from './base-response-dto';

/** A transfer record class as the API services read it. */
export type JsonReader<T> = (abstract new (...args: never[]) => T) & { fromJson(json: unknown): unknown };

function read<T>(reader: JsonReader<T>, json: unknown): T {
  return reader.fromJson(json) as T;
}

function kindOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  return showValue(value);
}

/** "data" is one object. A 204 answer, which carries no data, fails here. */
export function readObject<T>(envelope: BaseResponseDto, reader: JsonReader<T>): T {
  if (!isJsonObject(envelope.data)) throw new TypeError(`data: expected an object, got ${kindOf(envelope.data)}`);
  return read(reader, envelope.data);
}

function readItems<T>(items: JsonValue | undefined, where: string, reader: JsonReader<T>): T[] {
  if (!Array.isArray(items)) throw new TypeError(`${where}: expected a list, got ${kindOf(items)}`);
  // One unreadable item fails the whole list.
  return items.map((item) => read(reader, item));
}

/** "data" is a list of objects. */
export function readList<T>(envelope: BaseResponseDto, reader: JsonReader<T>): T[] {
  return readItems(envelope.data, 'data', reader);
}

/** A page: "data" is an object whose "data" is the list of objects. */
export function readPage<T>(envelope: BaseResponseDto, reader: JsonReader<T>): T[] {
  const page = envelope.data;
  if (!isJsonObject(page)) throw new TypeError(`data: expected a page, got ${kindOf(page)}`);
  return readItems(page.data, 'data.data', reader);
}

/** A member that must be a text ("data" of a payment address, "message" of a payment). */
export function readText(value: JsonValue | undefined, where: string): string {
  if (typeof value !== 'string') throw new TypeError(`${where}: expected a text, got ${kindOf(value)}`);
  return value;
}

/**
 * An id or page number as it goes into a path. Anything but a whole number fails before a request is sent, so a
 * missing id never reaches the server as "undefined".
 */
export function pathNumber(value: number | undefined | null, name: string): string {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new ArgumentError(`${name} must be a whole number, got ${value === undefined ? 'nothing' : String(value)}`);
  }
  return String(value);
}
