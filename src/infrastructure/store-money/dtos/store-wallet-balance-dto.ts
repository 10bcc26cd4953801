/*
 * Reads a store's wallet balance as text; moneyText rounds it to whole-number text, and an
 * unreadable balance becomes undefined.
 */
import { moneyText, record, text, whole } from '../../../domain/core/record';
import { StoreWalletBalanceModel } from '../../../domain/store-money/store-wallet-balance-model';

export class StoreWalletBalanceDto extends record('StoreWalletBalanceDto', {
  id: whole('id'),
  balance: text('balance'),
}) {
  toDomain(): StoreWalletBalanceModel {
    return new StoreWalletBalanceModel({ id: this.id, balance: moneyText(this.balance) });
  }
}
