import { model, text, whole } from '../core/record';

/** A center's wallet balance; `balance` is a whole number of toman as text. */
export class StoreWalletBalanceModel extends model('StoreWalletBalanceModel', {
  id: whole(),
  balance: text(),
}) {}
