import { Controller } from '../core/controller';

/**
 * The reservation times' controller, which the list hands to its add-reservation form.
 * A stand-in until its screens land with its state and operations.
 */
export abstract class ReserveTimeController extends Controller<object> {}
