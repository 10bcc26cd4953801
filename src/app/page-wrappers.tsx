import type { ReactNode } from 'react';
import type { Controller } from '../application/core/controller';
import type { ControllerClass } from '../presentation/core/controller-scope';
import { GivenControllerScope, OwnedControllerScope } from '../presentation/core/owned-controller-scope';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyControllerClass = ControllerClass<Controller<any>>;

const scopes = new Map<AnyControllerClass, readonly AnyControllerClass[]>();

/** The screen with a controller of its own: taken from the container for the page's life, disposed with it. */
export function withNewController(type: AnyControllerClass, screen: ReactNode): ReactNode {
  let types = scopes.get(type);
  if (!types) {
    types = [type];
    scopes.set(type, types);
  }
  return <OwnedControllerScope types={types}>{screen}</OwnedControllerScope>;
}

/** The screen sharing the opening view's controller, which stays the opener's to dispose. */
export function withGivenController(controller: Controller<unknown>, screen: ReactNode): ReactNode {
  return <GivenControllerScope controller={controller}>{screen}</GivenControllerScope>;
}
