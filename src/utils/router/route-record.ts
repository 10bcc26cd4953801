/** The view identity key an argument record may carry for its screen. */
export type RouteKey = string;

/**
 * What the router is asked to open: a route name and, for screens that take arguments, an argument record.
 * Two records are the same route when their names match, whatever they carry.
 */
export class PageRouteInfo<A extends RouteArgs | undefined = RouteArgs | undefined> {
  readonly pathParams: Readonly<Record<string, string>> = Object.freeze({});
  readonly queryParams: Readonly<Record<string, string>> = Object.freeze({});
  readonly fragment = '';

  constructor(
    readonly routeName: string,
    readonly args?: A,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof PageRouteInfo && other.routeName === this.routeName;
  }

  get hashCode(): number {
    let hash = 0;
    for (let i = 0; i < this.routeName.length; i++) hash = (Math.imul(hash, 31) + this.routeName.charCodeAt(i)) | 0;
    return hash;
  }

  toString(): string {
    return this.args === undefined ? this.routeName : `${this.routeName}(${String(this.args)})`;
  }
}

/**
 * Arguments of one route. They are compared by identity only: two records with the same fields are still two
 * navigations.
 */
export class RouteArgs {
  readonly #typeName: string;
  readonly #fieldNames: readonly string[];

  protected constructor(
    typeName: string,
    fieldNames: readonly string[],
    readonly key: RouteKey | undefined,
  ) {
    this.#typeName = typeName;
    this.#fieldNames = fieldNames;
  }

  toString(): string {
    const self = this as unknown as Record<string, unknown>;
    const fields = this.#fieldNames.map((name) => `, ${name}: ${textOf(self[name])}`).join('');
    return `${this.#typeName}{key: ${textOf(this.key)}${fields}}`;
  }
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'function') return 'Closure';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (typeof value === 'object') {
    if (value.toString === Object.prototype.toString) return `Instance of '${value.constructor?.name ?? 'Object'}'`;
    return (value as { toString(): string }).toString();
  }
  if (typeof value === 'symbol') return value.toString();
  return `${value as string | number | boolean | bigint}`;
}

type ArgsInit<F> = { readonly key?: RouteKey } & F;
type ArgsClass<F> = new (init: ArgsInit<F>) => RouteArgs & Readonly<F>;

/**
 * The base of one argument record type: `key` first, then the route's fields in the given order. Fields left out
 * take their default, if the route has one. The record is frozen once built.
 */
export function routeArgs<F extends object>(
  typeName: string,
  fieldNames: readonly (keyof F & string)[],
  defaults: Partial<F> = {},
): ArgsClass<F> {
  class Args extends RouteArgs {
    constructor(init: ArgsInit<F>) {
      super(typeName, fieldNames, init.key);
      const self = this as unknown as Record<string, unknown>;
      const given = init as Record<string, unknown>;
      const fallback = defaults as Record<string, unknown>;
      for (const name of fieldNames) self[name] = given[name] ?? fallback[name];
      Object.freeze(this);
    }
  }
  return Args as unknown as ArgsClass<F>;
}

/** A page builder was handed a navigation without the argument record its route demands. */
export class RouteArgumentsError extends Error {
  constructor(routeName: string, expected: string, got: unknown) {
    super(
      got === undefined
        ? `${routeName} needs a ${expected} and was opened without one`
        : `${routeName} needs a ${expected} and was opened with ${textOf(got)}`,
    );
    this.name = 'RouteArgumentsError';
  }
}
