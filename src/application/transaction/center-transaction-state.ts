/*
 * Joins the page fields from transaction-pages with the id of the center, which stays unset until
 * one is given.
 */
import { model, whole } from '../../domain/core/record';
import { noTransactionsYet, transactionPageFields } from './transaction-pages';

/** The transactions of one center's wallet. */
export class CenterTransactionState extends model('CenterTransactionState', {
  ...transactionPageFields,
  storeId: whole(),
}) {
  static init(): CenterTransactionState {
    return new CenterTransactionState(noTransactionsYet);
  }
}
