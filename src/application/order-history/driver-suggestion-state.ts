import { model, value, whole } from '../../domain/core/record';
import type { Loadable } from '../../domain/core/result';
import type { DriverSuggestionModel } from '../../domain/order/driver-suggestion-model';

/** The drivers' offers for one order, and that order's id for the reloads. */
export class DriverSuggestionState extends model('DriverSuggestionState', {
  driverData: value<Loadable<readonly DriverSuggestionModel[]>>(),
  cartId: whole(),
}) {
  static init(): DriverSuggestionState {
    return new DriverSuggestionState({});
  }
}
