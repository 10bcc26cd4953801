/*
 * Shows the wallet list by handing one controller's state to the list body, which calls back into
 * that same controller whenever it wants entries loaded.
 */
import { UserTransactionController } from '../../application/transaction/user-transaction-controller';
import { useControllerInstance } from '../core/controller-scope';
import { useControllerState } from '../core/use-controller-state';
import { useLoad } from '../core/use-load';
import { TransactionListBody } from './transaction-list-body';

/** The signed-in user's own wallet transactions. */
export function UserTransactionsScreen() {
  const controller = useControllerInstance(UserTransactionController);
  const state = useControllerState(controller);
  // The opening load asks for a refresh; later loads pass on the list body's own options.
  useLoad(() => void controller.getSubTransactionData({ isRefresh: true }));
  return <TransactionListBody state={state} load={(o) => controller.getSubTransactionData(o)} isCenter={false} />;
}
