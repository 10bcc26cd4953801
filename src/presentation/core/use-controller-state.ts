import { useSyncExternalStore } from 'react';
import type { Controller } from '../../application/core/controller';

/** The controller's current state; the view redraws whenever the controller notifies. */
export function useControllerState<S>(controller: Controller<S>): S {
  return useSyncExternalStore(
    controller.subscribe,
    () => controller.state,
    () => controller.state,
  );
}
