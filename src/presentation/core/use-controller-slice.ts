import { useSyncExternalStore } from 'react';
import type { Controller } from '../../application/core/controller';

/**
 * One part of a controller's state; the view redraws only when that part changes. `pick` must give the same
 * value for the same state (a field, a flag), or the view would redraw on every notice.
 */
export function useControllerSlice<S, T>(controller: Controller<S>, pick: (state: S) => T): T {
  const read = () => pick(controller.state);
  return useSyncExternalStore(controller.subscribe, read, read);
}
