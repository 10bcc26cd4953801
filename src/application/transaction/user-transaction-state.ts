/*
 * Joins the shared paging fields to a record that starts at page 1, with `transactionData` still
 * absent.
 */
import { model } from '../../domain/core/record';
import { noTransactionsYet, transactionPageFields } from './transaction-pages';

/** The signed-in user's own transactions. */
export class UserTransactionState extends model('UserTransactionState', transactionPageFields) {
  static init(): UserTransactionState {
    return new UserTransactionState(noTransactionsYet);
  }
}
