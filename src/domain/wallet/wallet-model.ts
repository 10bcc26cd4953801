import { decimal, model, whole } from '../core/record';

/** A wallet balance; the amount is kept as a decimal number, not rounded. */
export class WalletModel extends model('WalletModel', {
  id: whole(),
  balance: decimal(),
}) {}
