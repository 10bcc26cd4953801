import { Controller } from '../core/controller';

/**
 * The center wallet's controller, which the wallet hands to its charge and bank-account forms.
 * A stand-in until its screens land with its state and operations.
 */
export abstract class CenterWalletController extends Controller<object> {}
