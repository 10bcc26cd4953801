/**
 * A type a registration is looked up by: a class, or a key standing for an interface or a plain value
 * (interfaces leave nothing behind at run time).
 */
export type ServiceType<T> = (abstract new (...args: never[]) => T) | ServiceKey<T>;

export class ServiceKey<T> {
  declare private readonly marker: T;
  constructor(readonly name: string) {}
  toString(): string {
    return this.name;
  }
}

export type RegistrationKind = 'factory' | 'singleton' | 'lazySingleton';

interface Registration {
  readonly kind: RegistrationKind;
  readonly create: () => unknown;
  built: boolean;
  instance: unknown;
}

export class ServiceNotRegisteredError extends Error {
  constructor(type: ServiceType<unknown>, qualifier: string | undefined) {
    super(
      `No registration for type ${typeName(type)}${qualifier === undefined ? ' without a qualifier' : ` with qualifier "${qualifier}"`}`,
    );
    this.name = 'ServiceNotRegisteredError';
  }
}

export class ServiceAlreadyRegisteredError extends Error {
  constructor(type: ServiceType<unknown>, qualifier: string | undefined) {
    super(
      `Type ${typeName(type)}${qualifier === undefined ? '' : ` with qualifier "${qualifier}"`} is already registered`,
    );
    this.name = 'ServiceAlreadyRegisteredError';
  }
}

export interface RegisterOptions {
  readonly qualifier?: string;
}

function typeName(type: ServiceType<unknown>): string {
  return type instanceof ServiceKey ? type.name : type.name || '(anonymous class)';
}

/**
 * The wiring of the app: every collaborator is looked up by its type (and a qualifier where one type is registered
 * more than once, like the three boxes). A second registration of the same type and qualifier is a wiring mistake and
 * fails, so nothing is silently replaced.
 */
export class ServiceLocator {
  private readonly entries = new Map<ServiceType<unknown>, Map<string | undefined, Registration>>();

  /** A new object at every lookup. */
  registerFactory<T>(type: ServiceType<T>, create: () => T, options?: RegisterOptions): void {
    this.add(type, options?.qualifier, { kind: 'factory', create, built: false, instance: undefined });
  }

  /** The given object at every lookup. */
  registerSingleton<T>(type: ServiceType<T>, instance: T, options?: RegisterOptions): void {
    this.add(type, options?.qualifier, { kind: 'singleton', create: () => instance, built: true, instance });
  }

  /** Built at the first lookup; every later lookup gets that same object. */
  registerLazySingleton<T>(type: ServiceType<T>, create: () => T, options?: RegisterOptions): void {
    this.add(type, options?.qualifier, { kind: 'lazySingleton', create, built: false, instance: undefined });
  }

  /**
   * Runs the asynchronous construction once, now, and registers a factory answering that one result. A failed
   * construction registers nothing and rejects.
   */
  async registerResolved<T>(type: ServiceType<T>, create: () => Promise<T>, options?: RegisterOptions): Promise<void> {
    const qualifier = options?.qualifier;
    if (this.find(type, qualifier)) throw new ServiceAlreadyRegisteredError(type, qualifier);
    const value = await create();
    this.registerFactory(type, () => value, options);
  }

  get<T>(type: ServiceType<T>, qualifier?: string): T {
    const registration = this.find(type, qualifier);
    if (!registration) throw new ServiceNotRegisteredError(type, qualifier);
    switch (registration.kind) {
      case 'factory':
        return registration.create() as T;
      case 'singleton':
        return registration.instance as T;
      case 'lazySingleton':
        if (!registration.built) {
          registration.instance = registration.create();
          registration.built = true;
        }
        return registration.instance as T;
    }
  }

  isRegistered(type: ServiceType<unknown>, qualifier?: string): boolean {
    return this.find(type, qualifier) !== undefined;
  }

  kindOf(type: ServiceType<unknown>, qualifier?: string): RegistrationKind | undefined {
    return this.find(type, qualifier)?.kind;
  }

  private find(type: ServiceType<unknown>, qualifier: string | undefined): Registration | undefined {
    return this.entries.get(type)?.get(qualifier);
  }

  private add(type: ServiceType<unknown>, qualifier: string | undefined, registration: Registration): void {
    let byQualifier = this.entries.get(type);
    if (!byQualifier) {
      byQualifier = new Map();
      this.entries.set(type, byQualifier);
    }
    if (byQualifier.has(qualifier)) throw new ServiceAlreadyRegisteredError(type, qualifier);
    byQualifier.set(qualifier, registration);
  }
}

/** The one locator of the app, filled at start-up by `configureInjection`. */
export const serviceLocator = new ServiceLocator();
