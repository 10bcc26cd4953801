import { createContext, useContext, type ReactNode } from 'react';
import type { Controller } from '../../application/core/controller';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerClass<C extends Controller<any>> = abstract new (...args: never[]) => C;

/** Resolves a controller class to the instance provided above the asking view. */
export type ControllerLookup = <C extends Controller<unknown>>(type: ControllerClass<C>) => C | undefined;

const ControllerScopeContext = createContext<ControllerLookup[]>([]);

/** Adds controllers to the view tree; inner scopes are asked first. */
export function ControllerScope({ lookup, children }: { lookup: ControllerLookup; children: ReactNode }) {
  const outer = useContext(ControllerScopeContext);
  return <ControllerScopeContext.Provider value={[lookup, ...outer]}>{children}</ControllerScopeContext.Provider>;
}

export function useControllerInstance<C extends Controller<unknown>>(type: ControllerClass<C>): C {
  const found = useProvidedController(type);
  if (!found) throw new Error(`No ${type.name} is provided above this view`);
  return found;
}

/** The controller when one is provided above, for a view that also works without it (a hint, never its data). */
export function useProvidedController<C extends Controller<unknown>>(type: ControllerClass<C>): C | undefined {
  const scopes = useContext(ControllerScopeContext);
  for (const lookup of scopes) {
    const found = lookup(type);
    if (found) return found;
  }
  return undefined;
}
