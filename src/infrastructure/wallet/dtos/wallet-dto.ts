/*
 * Reads a wallet whose balance arrives as text and converts it to a number, or undefined when it
 * is no finite amount.
 */
import { moneyValue, record, text, whole } from '../../../domain/core/record';
import { WalletModel } from '../../../domain/wallet/wallet-model';

export class WalletDto extends record('WalletDto', {
  id: whole('id'),
  balance: text('balance'),
}) {
  toDomain(): WalletModel {
    return new WalletModel({ id: this.id, balance: moneyValue(this.balance) });
  }
}
