import type { Field, Kind } from './fields';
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
  readonly key: string;
  readonly kind: Kind<unknown>;
  /** What a failed read names: RecordName.json_key. */
  readonly where: string;
  readonly keep: ((value: unknown) => unknown) | undefined;
}

type Bag = Record<string, unknown>;

/**
 * How many leading fields are assigned; the others are defined. Assigning is several times quicker, but an object
 * that gains more than about a dozen members beyond its first few by assignment to computed names is turned into a
 * slow dictionary by the engine (V8), which defined members never cause.
 */
const assignedFields = 16;

/** The values `fromJson` read, in field order, handed to the constructor as they are. */
class ReadValues {
  constructor(readonly values: readonly unknown[]) {}
}

/**
 * Whether an instance of the class may take its fields by plain assignment: no class on its prototype chain has a
 * getter, a setter or a read-only member of a field's name, which assignment would run into instead of shadowing.
 */
function assignsPlainly(prototype: object, entries: readonly Entry[]): boolean {
  return entries.every(({ name }) => {
    for (let at: object | null = prototype; at !== null; at = Object.getPrototypeOf(at) as object | null) {
      const found = Object.getOwnPropertyDescriptor(at, name);
      if (found !== undefined) return found.writable === true;
    }
    return true;
  });
}

function given(init: Bag | undefined, name: string): unknown {
  return init !== undefined && init !== null && Object.hasOwn(init, name) ? init[name] : undefined;
}

function define(recordName: string, fields: FieldTable, withJson: boolean): unknown {
  const entries: Entry[] = Object.entries(fields).map(([name, field]) => {
    if (RESERVED.has(name)) throw new Error(`${recordName}: field name ${name} is reserved`);
    if (withJson && field.key === undefined) throw new Error(`${recordName}.${name} needs a JSON key`);
    const kind = (field as Field<unknown>).kind;
    return {
      name,
      field: field as Field<unknown>,
      key: field.key as string,
      kind,
      where: `${recordName}.${field.key}`,
      keep: kind.keep?.bind(kind),
    };
  });
  const seed = hashString(recordName);
  const plainClasses = new WeakMap<object, boolean>();
  const plainly = (target: { prototype: object }): boolean => {
    let plain = plainClasses.get(target);
    if (plain === undefined) {
      plain = assignsPlainly(target.prototype, entries);
      plainClasses.set(target, plain);
    }
    return plain;
  };

  class Rec {
    static readonly recordName = recordName;
    static readonly fields = fields;

    constructor(init?: Bag | ReadValues) {
      const plain = plainly(new.target);
      const read = init instanceof ReadValues ? init.values : undefined;
      const bag = this as unknown as Bag;
      for (let at = 0; at < entries.length; at++) {
        const { name, keep } = entries[at];
        const value = read === undefined ? given(init as Bag | undefined, name) : read[at];
        const stored = value === null || value === undefined ? undefined : keep === undefined ? value : keep(value);
        if (plain && at < assignedFields) bag[name] = stored;
        else Object.defineProperty(this, name, { value: stored, enumerable: true, writable: true, configurable: true });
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
      value: function fromJson(this: new (init: ReadValues) => unknown, json: unknown): unknown {
        if (!isJsonObject(json)) {
          throw new TypeError(`${recordName}: expected an object, got ${Array.isArray(json) ? 'a list' : typeof json}`);
        }
        const values: unknown[] = [];
        // An indexed loop: a for-of over the entries costs more than the reads themselves until the engine warms up.
        for (let at = 0; at < entries.length; at++) {
          const { key, kind, where } = entries[at];
          const raw = Object.hasOwn(json, key) ? json[key] : undefined;
          values.push(raw === null || raw === undefined ? undefined : kind.read(raw, where));
        }
        return new this(new ReadValues(values));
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
