import { Controller } from '../core/controller';

/**
 * The product list's controller, which the list hands to its product form.
 * A stand-in until its screens land with its state and operations.
 */
export abstract class CenterProductController extends Controller<object> {}
