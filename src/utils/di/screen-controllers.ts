import { ServiceKeys } from './service-keys';
import { serviceLocator, type ServiceLocator } from './service-locator';

const ready = new WeakMap<ServiceLocator, Promise<void>>();

/**
 * Resolves once the controllers of the later screens are registered in the locator, fetching their code the first
 * time. Whatever draws such a screen waits for it; a failed fetch is asked again next time.
 */
export function screenControllersReady(locator: ServiceLocator = serviceLocator): Promise<void> {
  let promise = ready.get(locator);
  if (!promise) {
    promise = import('./register-screen-controllers').then((module) => {
      const devices = locator.isRegistered(ServiceKeys.screenDevices) ? locator.get(ServiceKeys.screenDevices) : {};
      module.registerScreenControllers(locator, devices);
    });
    promise.catch(() => ready.delete(locator));
    ready.set(locator, promise);
  }
  return promise;
}

/** Loads a module whose views read the later screens' controllers, resolving once both are here. */
export function withScreenControllers<T>(load: () => Promise<T>): Promise<T> {
  return Promise.all([load(), screenControllersReady()]).then(([module]) => module);
}
