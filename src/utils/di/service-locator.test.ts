/*
 * Exercises the locator by itself first, then the start-up registration and the late controllers
 * that build on it. The first group registers a counting class or a named key and looks at object
 * identity, at when construction runs and at which error a bad call raises. The second hands fake
 * modules to `registerServices` and reads the outcome back through the returned locator or a log
 * of calls. Each test starts from a new `ServiceLocator`, because a repeated registration throws
 * and `screenControllersReady` keeps one promise per locator.
 */
import { describe, expect, it, vi } from 'vitest';
import { AddressController } from '../../application/address/address-controller';
import { LanguageController } from '../../application/language/language-controller';
import { MyCenterController } from '../../application/my-center/my-center-controller';
import { UserOrderController } from '../../application/order-history/user-order-controller';
import { AddTicketController } from '../../application/support/add-ticket-controller';
import { TicketController } from '../../application/support/ticket-controller';
import type { Box, BoxStore } from '../../infrastructure/local-storage/box-store';
import { AppRouter } from '../router/app-router';
import { registerServices, type ServiceModules } from './register-services';
import { screenControllersReady } from './screen-controllers';
import { Qualifiers, ServiceKeys } from './service-keys';
import {
  ServiceAlreadyRegisteredError,
  ServiceKey,
  ServiceLocator,
  ServiceNotRegisteredError,
} from './service-locator';

/**
 * Counts its own constructions. `made` is never reset, so it carries over from one table row to
 * the next and only differences between two readings mean anything.
 */
class Thing {
  static made = 0;
  readonly serial = ++Thing.made;
}

describe('ServiceLocator', () => {
  it.each([
    {
      kind: 'factory',
      register: (l: ServiceLocator) => l.registerFactory(Thing, () => new Thing()),
      same: false,
      builtAtRegistration: false,
    },
    {
      kind: 'singleton',
      // The argument is built before the locator sees it, hence the one construction this row
      // expects at registration.
      register: (l: ServiceLocator) => l.registerSingleton(Thing, new Thing()),
      same: true,
      builtAtRegistration: true,
    },
    {
      kind: 'lazy singleton',
      // Only the callback is handed over here; the first `get` runs it and stores the result for
      // the second.
      register: (l: ServiceLocator) => l.registerLazySingleton(Thing, () => new Thing()),
      same: true,
      builtAtRegistration: false,
    },
  ])('a $kind answers the same object: $same', ({ register, same, builtAtRegistration }) => {
    const locator = new ServiceLocator();
    // With the rows run in order, the factory row leaves the count at 2, so the singleton row
    // starts at 2 and reads 3 after registering: a difference of 1.
    const before = Thing.made;
    register(locator);
    // Has to come before the lookups, since those build objects too for the factory and the lazy
    // singleton.
    expect(Thing.made - before).toBe(builtAtRegistration ? 1 : 0);
    const first = locator.get(Thing);
    const second = locator.get(Thing);
    expect(first === second).toBe(same);
  });

  it('runs a resolved value once, while registering, and answers that value at every lookup', async () => {
    const locator = new ServiceLocator();
    // Each call would produce a new object, so equal identity at two lookups means the first
    // result was kept.
    const build = vi.fn(() => Promise.resolve({ path: 'documents' }));
    const key = new ServiceKey<{ path: string }>('Documents');
    // The factory is added only after the construction resolves; a lookup before that would throw.
    await locator.registerResolved(key, build);
    expect(build).toHaveBeenCalledTimes(1);
    expect(locator.get(key)).toBe(locator.get(key));
    // The kind is `factory` although the object stays the same, because the registered callback
    // just returns the stored value.
    expect(locator.kindOf(key)).toBe('factory');
  });

  it('registers nothing when a resolved value fails', async () => {
    const locator = new ServiceLocator();
    const key = new ServiceKey<string>('String');
    await expect(
      locator.registerResolved(key, () => Promise.reject(new Error('no disk')), { qualifier: 'p' }),
    ).rejects.toThrow('no disk');
    // Asks with the same qualifier as the registration. Without `'p'` the answer would be false
    // even after a success.
    expect(locator.isRegistered(key, 'p')).toBe(false);
  });

  it('keeps registrations of one type under different qualifiers apart', () => {
    const locator = new ServiceLocator();
    const text = new ServiceKey<string>('String');
    locator.registerSingleton(text, 'a', { qualifier: 'first' });
    locator.registerSingleton(text, 'b', { qualifier: 'second' });
    expect([locator.get(text, 'first'), locator.get(text, 'second')]).toEqual(['a', 'b']);
    // No qualifier is a map key of its own (`undefined`), so the lookup does not fall back to
    // `first` or `second`.
    expect(() => locator.get(text)).toThrow(ServiceNotRegisteredError);
  });

  it.each([
    { name: 'an unknown type', type: Thing, qualifier: undefined, message: /Thing without a qualifier/ },
    {
      name: 'an unknown qualifier',
      type: new ServiceKey('Box<UserEntity>'),
      qualifier: 'userBox',
      message: /Box<UserEntity> with qualifier "userBox"/,
    },
  ])('fails a lookup of $name, naming type and qualifier', ({ type, qualifier, message }) => {
    // The locator is empty, so both rows throw; the pattern checks that the message takes the name
    // from the class or from the key.
    expect(() => new ServiceLocator().get(type, qualifier)).toThrow(message);
  });

  it('refuses to register the same type and qualifier twice', () => {
    const locator = new ServiceLocator();
    locator.registerFactory(Thing, () => new Thing());
    // The clash is found by type and qualifier alone, so a different kind of registration does not
    // get round it.
    expect(() => locator.registerSingleton(Thing, new Thing())).toThrow(ServiceAlreadyRegisteredError);
  });
});

describe('registerServices', () => {
  function fakeModules() {
    const calls: string[] = [];
    const store = { name: 'store' } as unknown as BoxStore;
    // Takes the name now and logs only when the returned opener runs, so the log shows the order
    // of opening.
    const openBox = (name: string) => () => {
      calls.push(`open ${name}`);
      return Promise.resolve({ name } as unknown as Box<never>);
    };
    const initBoxes = vi.fn((path: string) => {
      calls.push(`init ${path}`);
      return Promise.resolve(store);
    });
    const modules = {
      path: { dbPath: () => Promise.resolve('documents-dir') },
      platform: {
        getPackage: () => Promise.resolve({ appName: 'a', packageName: 'p', version: '1', buildNumber: '1' }),
      },
      localStorage: {
        initBoxes,
        registerBoxAdapters: () => undefined,
      },
      boxes: { language: openBox('languageBox'), tutorial: openBox('tutorialBox'), user: openBox('userBox') },
    } as unknown as ServiceModules;
    return { modules, calls, initBoxes };
  }

  it('builds the box store once, in the documents path, then opens the three boxes one after the other', async () => {
    const { modules, calls, initBoxes } = fakeModules();
    const locator = await registerServices(new ServiceLocator(), modules);
    // Comparing the whole log checks the path passed on, the order of the boxes and that none was
    // opened twice.
    expect(calls).toEqual(['init documents-dir', 'open languageBox', 'open tutorialBox', 'open userBox']);
    expect(locator.get(ServiceKeys.userBox, Qualifiers.userBox)).toBe(
      locator.get(ServiceKeys.userBox, Qualifiers.userBox),
    );
    // The key holds a promise of the store. Looking it up before counting would expose a lookup
    // that builds a second store.
    await locator.get(ServiceKeys.boxStore);
    expect(initBoxes).toHaveBeenCalledTimes(1);
  });

  it('builds new objects for every other lookup, so the root owns its own app-wide controllers', async () => {
    const locator = await registerServices(new ServiceLocator(), fakeModules().modules);
    expect(locator.get(LanguageController)).not.toBe(locator.get(LanguageController));
    expect(locator.get(ServiceKeys.userRepository)).not.toBe(locator.get(ServiceKeys.userRepository));
  });

  it('answers every repository at once, the lazily loaded ones included', async () => {
    const locator = await registerServices(new ServiceLocator(), fakeModules().modules);
    // Picks the keys by their name ending, so a new key ending in `Repository` is covered without
    // touching this test, while one named otherwise is not.
    const repositoryKeys = Object.entries(ServiceKeys).filter(([name]) => name.endsWith('Repository'));
    for (const [name, key] of repositoryKeys) {
      const repository: unknown = locator.get(key);
      expect(repository, name).toBeTypeOf('object');
      // A promise is also of type `object`, so the check above would let one through.
      expect(repository, name).not.toBeInstanceOf(Promise);
    }
  });

  it('stops when a box cannot be opened', async () => {
    const { modules } = fakeModules();
    // Replaces the middle opener before registration starts, so the failure comes after the
    // language box has opened.
    (modules.boxes as unknown as { tutorial: () => Promise<never> }).tutorial = () =>
      Promise.reject(new Error('blocked'));
    await expect(registerServices(new ServiceLocator(), modules)).rejects.toThrow('blocked');
  });

  it("registers the later screens' controllers only once asked, built with the devices given at start-up", async () => {
    const pickTicketPicture = vi.fn(() => Promise.resolve(undefined));
    const modules = { ...fakeModules().modules, ticketDevices: () => ({ pickTicketPicture }) };
    const locator = await registerServices(new ServiceLocator(), modules);
    expect(locator.isRegistered(TicketController)).toBe(false);
    expect(locator.isRegistered(MyCenterController)).toBe(false);

    await screenControllersReady(locator);
    for (const type of [TicketController, AddTicketController, UserOrderController, MyCenterController])
      expect(locator.isRegistered(type), type.name).toBe(true);
    // Array equality includes the order, so swapping the two classes in the registered list fails
    // here.
    expect(locator.get(ServiceKeys.laterAppWideControllers)).toEqual([MyCenterController, AddressController]);
    // `screenControllersReady` reads the devices from the locator and falls back to an empty
    // object, so reaching this picker shows that the start-up devices arrived.
    await locator.get(AddTicketController).takeImage();
    expect(pickTicketPicture).toHaveBeenCalledTimes(1);
  });

  it('keeps a controller registered before the later ones come', async () => {
    const locator = await registerServices(new ServiceLocator(), fakeModules().modules);
    const own = { own: true } as unknown as TicketController;
    // A second `add` of this type would throw, so the later registration has to pass over types
    // that are already present.
    locator.registerFactory(TicketController, () => own);
    await screenControllersReady(locator);
    expect(locator.get(TicketController)).toBe(own);
  });

  it('has no router until the root view registers it', async () => {
    const locator = await registerServices(new ServiceLocator(), fakeModules().modules);
    expect(() => locator.get(AppRouter)).toThrow(/AppRouter/);
  });
});
