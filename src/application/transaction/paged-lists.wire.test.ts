// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildServer, listenOnLoopback } from '../../../demo-backend/server';
import { startTestBackend } from '../../infrastructure/core/api-test-backend';
import { StoreApiService } from '../../infrastructure/store/store-api-service';
import { StoreImp } from '../../infrastructure/store/store-imp';
import { UserApiService } from '../../infrastructure/user/user-api-service';
import { UserDataImp } from '../../infrastructure/user/user-data-imp';
import { NotificationController } from '../notification/notification-controller';
import { CenterTransactionController } from './center-transaction-controller';
import { UserTransactionController } from './user-transaction-controller';

/**
 * The tests share this one backend, but each signs in for a network of its own; two of them read
 * back through `seen` what reached the backend for a path.
 */
const backend = startTestBackend(buildServer, listenOnLoopback);

describe('the account lists on the wire', () => {
  it('a center opened for center 5 asks its transactions from page 1', async () => {
    const network = await backend.signedInNetwork();
    const controller = new CenterTransactionController(new StoreImp(new StoreApiService(network)));
    // The id has to be set before the load, because it becomes part of the request path.
    controller.setStoreId(5);
    await controller.getSubTransactionData({ isRefresh: true });
    const sent = await backend.seen('client/transactions/5');
    // The whole list is compared, so a second request would fail this as surely as a wrong page
    // number.
    expect(sent.map((r) => [r.method, r.url])).toEqual([['GET', 'client/transactions/5?page=1']]);
  });

  it('the own center 1 reads its payouts, and the next page is asked by number', async () => {
    const network = await backend.signedInNetwork();
    const controller = new CenterTransactionController(new StoreImp(new StoreApiService(network)));
    controller.setStoreId(1);
    expect(await controller.getSubTransactionData({ isRefresh: true })).toBe(true);
    // Payouts carry negative amounts, and the rows are compared in the order they are held.
    expect(controller.state.transactions?.slice(0, 3).map((t) => [t.type?.name, t.amount])).toEqual([
      ['vendorPaymentPlan', -150000],
      ['vendorPaymentOnSale', -50000],
      ['vendorWithdraw', -300000],
    ]);
    // Without `isRefresh` the controller asks the page number held in its state, which the first
    // load moved from 1 to 2.
    await controller.getSubTransactionData();
    expect((await backend.seen('client/transactions/1')).map((r) => r.url)).toEqual([
      'client/transactions/1?page=1',
      'client/transactions/1?page=2',
    ]);
  });

  it('the seeded account reads all its notifications and transactions, the odd ones included', async () => {
    const network = await backend.signedInNetwork();
    const users = new UserDataImp(new UserApiService(network));
    const notifications = new NotificationController(users);
    const transactions = new UserTransactionController(users);
    await notifications.getNotificationData({ isRefresh: true });
    // The body is empty on purpose: the call itself loads a page, and the loop ends on the first
    // answer of false.
    while (await notifications.getNotificationData());
    await transactions.getSubTransactionData({ isRefresh: true });
    while (await transactions.getSubTransactionData());
    // A false answer alone does not explain why the loop ended; this shows that the last page held
    // was a success.
    expect(notifications.state.notificationData?.ok).toBe(true);
    expect(notifications.state.notifications).toHaveLength(21);
    // The entry without a status is kept in the list and counted among the 21, not dropped.
    expect(notifications.state.notifications?.filter((n) => n.status === undefined)).toHaveLength(1);
    expect(transactions.state.transactionData?.ok).toBe(true);
    expect(transactions.state.transactions?.filter((t) => t.type === undefined)).toHaveLength(1);
  });
});
