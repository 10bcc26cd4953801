import type { Field } from './fields';
import { isJsonObject, type JsonObject, type JsonValue } from './json';
import { ABSENT_HASH, combineHash, hashString } from './value-ops';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type FieldTable = Record<string, Field<any>>;

export type FieldValue<F> = F extends Field<infer T> ? T : never;

/** The fields as read: every field may be absent (undefined). */
export type Values<F extends FieldTable> = { readonly [K in keyof F]: FieldValue<F[K]> | undefined };

/** Construction and copy-with argument: a field left out is absent (construction) or unchanged (copy-with). */
export type Init<F extends FieldTable> = { [K in keyof F]?: FieldValue<F[K]> | null };

export interface ModelMethods<F extends FieldTable> {
  /** Same record type (no subtype) and every field equal in field order. */
  equals(other: unknown): boolean;
  hashCode(): number;
  /** Name(field: value, ...) */
  toString(): string;
  /** A copy in which each named field takes the value given; a field named as null or undefined becomes absent. */
  copyWith(changes: Init<F>): this;
}

export interface RecordMethods<F extends FieldTable> extends ModelMethods<F> {
  /** Every field under its key, in field order, absent ones as null. */
  toJson(): JsonObject;
}

export interface ModelClass<F extends FieldTable> {
  new (init?: Init<F>): Values<F> & ModelMethods<F>;
  readonly recordName: string;
  readonly fields: F;
}

export interface RecordClass<F extends FieldTable> {
  new (init?: Init<F>): Values<F> & RecordMethods<F>;
  readonly recordName: string;
  readonly fields: F;
  /** Reads the record from a JSON object, or throws (the first failing field in field order decides). */
  fromJson<T>(this: new (init?: Init<F>) => T, json: unknown): T;
}

const RESERVED = new Set([
  'equals',
  'hashCode',
  'toString',
  'copyWith',
  'toJson',
  'toDomain',
  'fromJson',
  'constructor',
  'fields',
  'recordName',
  '__proto__',
  'valueOf',
]);

interface Entry {
  readonly name: string;
  readonly field: Field<unknown>;
}

type Bag = Record<string, unknown>;

function define(recordName: string, fields: FieldTable, withJson: boolean): unknown {
  const entries: Entry[] = Object.entries(fields).map(([name, field]) => {
    if (RESERVED.has(name)) throw new Error(`${recordName}: field name ${name} is reserved`);
    if (withJson && field.key === undefined) throw new Error(`${recordName}.${name} needs a JSON key`);
    return { name, field: field as Field<unknown> };
  });
  const seed = hashString(recordName);

  class Rec {
    static readonly recordName = recordName;
    static readonly fields = fields;

    constructor(init?: Bag) {
      for (const { name, field } of entries) {
        const given = init !== undefined && init !== null && Object.hasOwn(init, name) ? init[name] : undefined;
        const stored =
          given === null || given === undefined ? undefined : field.kind.keep ? field.kind.keep(given) : given;
        Object.defineProperty(this, name, { value: stored, enumerable: true });
      }
      // Records never change; this also keeps subclasses from adding state of their own.
      Object.freeze(this);
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (typeof other !== 'object' || other === null || other.constructor !== this.constructor) return false;
      const a = this as unknown as Bag;
      const b = other as Bag;
      return entries.every(({ name, field }) => {
        const x = a[name];
        const y = b[name];
        if (x === undefined || y === undefined) return x === y;
        return field.kind.equals(x, y);
      });
    }

    hashCode(): number {
      const bag = this as unknown as Bag;
      return entries.reduce((h, { name, field }) => {
        const v = bag[name];
        return combineHash(h, v === undefined ? ABSENT_HASH : field.kind.hash(v));
      }, seed);
    }

    toString(): string {
      const bag = this as unknown as Bag;
      const parts = entries.map(({ name, field }) => {
        const v = bag[name];
        return `${name}: ${v === undefined ? 'null' : field.kind.show(v)}`;
      });
      return `${recordName}(${parts.join(', ')})`;
    }

    copyWith(changes: Bag): this {
      const bag = this as unknown as Bag;
      const init: Bag = {};
      for (const { name } of entries) {
        init[name] =
          changes !== null && changes !== undefined && Object.hasOwn(changes, name) ? changes[name] : bag[name];
      }
      const Self = this.constructor as new (init: Bag) => this;
      return new Self(init);
    }
  }

  if (withJson) {
    Object.defineProperty(Rec.prototype, 'toJson', {
      value: function toJson(this: Bag): JsonObject {
        const out: Record<string, JsonValue> = {};
        for (const { name, field } of entries) {
          const v = this[name];
          out[field.key as string] = v === undefined ? null : field.kind.write(v);
        }
        return out;
      },
      writable: false,
      enumerable: false,
      configurable: false,
    });
    Object.defineProperty(Rec, 'fromJson', {
      value: function fromJson(this: new (init: Bag) => unknown, json: unknown): unknown {
        if (!isJsonObject(json)) {
          throw new TypeError(`${recordName}: expected an object, got ${Array.isArray(json) ? 'a list' : typeof json}`);
        }
        const init: Bag = {};
        for (const { name, field } of entries) {
          const key = field.key as string;
          const raw = Object.hasOwn(json, key) ? json[key] : undefined;
          init[name] = raw === null || raw === undefined ? undefined : field.kind.read(raw, `${recordName}.${key}`);
        }
        return new this(init);
      },
      writable: false,
      enumerable: false,
      configurable: false,
    });
  }
  return Rec;
}

/**
 * A transfer record: construction, read accessors, equality, hash, text form, copy-with, the JSON reader
 * (`fromJson`) and writer (`toJson`), all from its ordered field table. Every field needs its JSON key.
 */
export function record<const F extends FieldTable>(recordName: string, fields: F): RecordClass<F> {
  return define(recordName, fields, true) as RecordClass<F>;
}

/** A domain or state record: the same as `record` without JSON. */
export function model<const F extends FieldTable>(recordName: string, fields: F): ModelClass<F> {
  return define(recordName, fields, false) as ModelClass<F>;
}
