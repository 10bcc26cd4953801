import type { Controller } from '../../application/core/controller';
import { useControllerSlice } from './use-controller-slice';

const whole = <S>(state: S): S => state;

/** The controller's current state; the view redraws whenever the controller notifies. */
export function useControllerState<S>(controller: Controller<S>): S {
  return useControllerSlice(controller, whole);
}
