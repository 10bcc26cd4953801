/** One member of an enumeration; members are compared by identity. */
export interface EnumMember<E extends string = string, N extends string = string, W = unknown> {
  /** The enumeration's name, e.g. BankStatusDto. */
  readonly enumName: E;
  /** The member's name, e.g. pending. */
  readonly name: N;
  /** Position in member order, from 0. */
  readonly index: number;
  /** The wire value (a text or a whole number) of a wire member; undefined for a domain member. */
  readonly wire: W;
  /** BankStatusDto.pending */
  toString(): string;
}

export interface EnumInfo<M extends EnumMember> {
  readonly enumName: string;
  /** The members in member order. */
  readonly values: readonly M[];
  /** The member of that name, or undefined. */
  byName(name: string): M | undefined;
}

export type WireEnum<E extends string, T extends Record<string, string | number>> = {
  readonly [K in keyof T & string]: EnumMember<E, K, T[K]>;
} & EnumInfo<{ [K in keyof T & string]: EnumMember<E, K, T[K]> }[keyof T & string]>;

export type DomainEnum<E extends string, N extends readonly string[]> = {
  readonly [K in N[number]]: EnumMember<E, K, undefined>;
} & EnumInfo<EnumMember<E, N[number], undefined>>;

/** Any enumeration made by wireEnum or domainEnum. */
export type AnyEnum = EnumInfo<EnumMember>;

/** The member type of an enumeration: `type BankStatus = MemberOf<typeof BankStatus>`. */
export type MemberOf<T extends AnyEnum> = T['values'][number];

const RESERVED = new Set(['enumName', 'values', 'byName', 'toString', 'constructor', '__proto__']);

function build(enumName: string, entries: readonly (readonly [string, unknown])[]): object {
  const target: Record<string, unknown> = {};
  const values: EnumMember[] = [];
  entries.forEach(([name, wire], index) => {
    if (RESERVED.has(name) || Object.hasOwn(target, name)) {
      throw new Error(`${enumName}: member name ${name} is reserved or repeated`);
    }
    const member: EnumMember = Object.freeze({
      enumName,
      name,
      index,
      wire,
      toString: () => `${enumName}.${name}`,
    });
    values.push(member);
    target[name] = member;
  });
  Object.freeze(values);
  Object.defineProperties(target, {
    enumName: { value: enumName },
    values: { value: values },
    byName: { value: (name: string) => values.find((m) => m.name === name) },
  });
  return Object.freeze(target);
}

/**
 * A wire enumeration: members in order with their wire values (texts, or whole numbers for a few).
 * `wireEnum('TicketStatusDto', { open: 1, closed: 0 })`
 */
export function wireEnum<E extends string, const T extends Record<string, string | number>>(
  enumName: E,
  members: T,
): WireEnum<E, T> {
  return build(enumName, Object.entries(members)) as WireEnum<E, T>;
}

/** A domain enumeration: member names in order. `domainEnum('BankStatus', ['pending', 'approved', 'rejected'])` */
export function domainEnum<E extends string, const N extends readonly string[]>(
  enumName: E,
  names: N,
): DomainEnum<E, N> {
  return build(
    enumName,
    names.map((n) => [n, undefined] as const),
  ) as DomainEnum<E, N>;
}

/** Enumeration by position: the member of the target at the same position; absent stays absent. */
export function byPosition<T extends AnyEnum>(
  member: EnumMember | null | undefined,
  target: T,
): MemberOf<T> | undefined {
  if (member === null || member === undefined) return undefined;
  return target.values[member.index];
}

/** Enumeration by name: the member of the target with the same name; absent (or no such member) gives absent. */
export function byName<T extends AnyEnum>(member: EnumMember | null | undefined, target: T): MemberOf<T> | undefined {
  if (member === null || member === undefined) return undefined;
  return target.byName(member.name);
}
