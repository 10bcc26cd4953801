import { DateTime, writeJson } from '../../domain/core/record';
import { showValue } from '../../domain/core/record/value-ops';

/** A query or form value: absent values travel as a bare key (query) or an empty field (form). */
export type WireValue = string | number | boolean | object | null | undefined;

/** Members in the order they travel. A plain object keeps its insertion order only for non-numeric keys. */
export type WireMembers =
  ReadonlyArray<readonly [string, WireValue]> | ReadonlyMap<string, WireValue> | Readonly<Record<string, WireValue>>;

export function membersOf(members: WireMembers | undefined): Array<readonly [string, WireValue]> {
  if (members === undefined) return [];
  if (Array.isArray(members)) return [...(members as ReadonlyArray<readonly [string, WireValue]>)];
  if (members instanceof Map) return [...(members as ReadonlyMap<string, WireValue>).entries()];
  return Object.entries(members as Readonly<Record<string, WireValue>>);
}

/** application/x-www-form-urlencoded, so a value can never add a member of its own ("x&city_id=1"). */
function formEncode(text: string): string {
  return new URLSearchParams([['k', text]]).toString().slice(2);
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** A local date-time without zone: 2024-03-05 14:07:09.000 */
export function localDateTimeText(value: Date | DateTime): string {
  const date = value instanceof DateTime ? value.toDate() : value;
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)} ` +
    `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** The text a value travels as in a query or a form field. */
export function wireText(value: WireValue): string {
  if (value instanceof Date || value instanceof DateTime) return localDateTimeText(value);
  return showValue(value);
}

/** Appends query members in order, after "&" when the path already has a query. */
export function appendQuery(path: string, members: WireMembers | undefined): string {
  const entries = membersOf(members);
  if (entries.length === 0) return path;
  const parts = entries.map(([key, value]) => {
    if (value === null || value === undefined) return formEncode(key);
    const encoded = typeof value === 'string' ? formEncode(value) : encodeURIComponent(wireText(value));
    return `${formEncode(key)}=${encoded}`;
  });
  return `${path}${path.includes('?') ? '&' : '?'}${parts.join('&')}`;
}

/** Names of the query members an address already carries, decoded. */
export function queryKeys(url: string): string[] {
  const at = url.indexOf('?');
  if (at < 0) return [];
  return [...new URLSearchParams(url.slice(at + 1)).keys()];
}

/** Base address and path joined, with doubled "/" in the path collapsed (the scheme's "//" stays). */
export function joinAddress(base: string, path: string): string {
  const joined = `${base}${path}`;
  const queryAt = joined.indexOf('?');
  const head = queryAt < 0 ? joined : joined.slice(0, queryAt);
  const tail = queryAt < 0 ? '' : joined.slice(queryAt);
  const schemeEnd = head.indexOf('://');
  const start = schemeEnd < 0 ? 0 : schemeEnd + 3;
  return `${head.slice(0, start)}${head.slice(start).replace(/\/{2,}/g, '/')}${tail}`;
}

/** A JSON body in member order; absent members are written as null, decimals keep their fraction. */
export function jsonBody(members: WireMembers): string {
  const parts = membersOf(members).map(([key, value]) => `${JSON.stringify(key)}:${writeJson(value ?? null)}`);
  return `{${parts.join(',')}}`;
}
