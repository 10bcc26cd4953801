/*
 * Wraps the app in a scope that resolves controllers by their class. The lookup closes over a
 * table of factories and a table of instances, so repeated reads of a class share one instance.
 */
import { useState, type ReactNode } from 'react';
import type { Controller } from '../application/core/controller';
import { LanguageController } from '../application/language/language-controller';
import { ControllerScope, type ControllerLookup } from './core/controller-scope';
import { AppWidget } from './app-widget';

function appControllers(): ControllerLookup {
  const made = new Map<unknown, Controller<unknown>>();
  const factories = new Map<unknown, () => Controller<unknown>>([[LanguageController, () => new LanguageController()]]);
  return (type) => {
    const factory = factories.get(type);
    // A class without a factory gives undefined rather than an error.
    if (!factory) return undefined;
    let instance = made.get(type);
    if (!instance) {
      instance = factory();
      made.set(type, instance);
    }
    return instance as never;
  };
}

/** Provides the app-wide controllers to every view below it, each made on first read. */
export function AppRoot({ children }: { children?: ReactNode }) {
  // React calls the function once to create the lookup; calling it on each render would start with
  // an empty instance table and lose the controllers' state.
  const [lookup] = useState(appControllers);
  return (
    <ControllerScope lookup={lookup}>
      <AppWidget>{children}</AppWidget>
    </ControllerScope>
  );
}
