import type { Controller } from '../../application/core/controller';
import { useControllerInstance, type ControllerClass } from './controller-scope';
import { useControllerState } from './use-controller-state';

/** The state of the nearest provided controller of this class, redrawn on every change. */
export function useController<C extends Controller<unknown>>(type: ControllerClass<C>): C['state'] {
  return useControllerState(useControllerInstance(type));
}
