import { enumeration, model, text, whole } from '../core/record';
import { WithdrawStatus } from './withdraw-status';

/** A withdrawal request of a center; `amount` is a whole number of toman as text. */
export class WithdrawModel extends model('WithdrawModel', {
  id: whole(),
  amount: text(),
  status: enumeration(WithdrawStatus),
}) {}
