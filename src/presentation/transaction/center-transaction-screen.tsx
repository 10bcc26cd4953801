/*
 * Connects the center's transaction controller to the shared list body: it sets the store id, asks
 * for a fresh first page, and passes on the state and the load function.
 */
import { CenterTransactionController } from '../../application/transaction/center-transaction-controller';
import { useControllerInstance } from '../core/controller-scope';
import { useControllerState } from '../core/use-controller-state';
import { useLoad } from '../core/use-load';
import { TransactionListBody } from './transaction-list-body';

/** The transactions of one center's wallet. */
export function CenterTransactionScreen({ storeId }: { storeId: number }) {
  const controller = useControllerInstance(CenterTransactionController);
  const state = useControllerState(controller);
  // The store id must be set first, because getSubTransactionData receives only the refresh
  // option.
  useLoad(() => {
    controller.setStoreId(storeId);
    void controller.getSubTransactionData({ isRefresh: true });
  }, storeId);
  return <TransactionListBody state={state} load={(o) => controller.getSubTransactionData(o)} isCenter />;
}
