// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { buildServer, listenOnLoopback } from '../../../../demo-backend/server';
import { DateTime } from '../../../domain/core/record/date-time';
import { OrderStatus } from '../../../domain/order/order-status';
import { UserModel } from '../../../domain/user/user-model';
import { startTestBackend } from '../../../infrastructure/core/api-test-backend';
import { OrderApiService } from '../../../infrastructure/order/order-api-service';
import { OrderImp } from '../../../infrastructure/order/order-imp';
import { CenterOrderController } from './center-order-controller';

/**
 * Runs the order controller through the real repository and API service against a demo server on
 * the loopback address, which both cases share. The first case reads back the URLs the server saw
 * to pin how filters are written into the query. The second loads the seeded orders of two centers
 * to prove that the answers can be read.
 */
const backend = startTestBackend(buildServer, listenOnLoopback);

describe('CenterOrderController lists on the wire', () => {
  it('opens on the bare filter, then a state, then dates, which go out with the state', async () => {
    const network = backend.network(new UserModel({ token: 't' }));
    const controller = new CenterOrderController(new OrderImp(new OrderApiService(network)));
    controller.setStoreId(5);
    await controller.getActiveOrders({ isRefresh: true });
    // Setting a filter clears `activeData` at once and loads in the background, so waiting for it
    // to be defined again means waiting for the new answer. If the old data stayed in place, this
    // would return immediately.
    const answered = () => vi.waitFor(() => expect(controller.state.activeData).toBeDefined());
    controller.setActiveFilterData({ status: OrderStatus.sending });
    await answered();
    // Only dates are given here, yet the third URL still carries status=sending: a new filter is
    // merged into the one already set.
    controller.setActiveFilterData({ start: DateTime.local(2026, 12, 1), end: DateTime.local(2026, 12, 20, 23, 59) });
    await answered();
    const urls = (await backend.seen('client/cart/index-active')).map((request) => request.url);
    // An unset filter part is sent as a bare key with no equals sign, not left out. In the dates
    // the space becomes %20 and each colon %3A.
    expect(urls).toEqual([
      'client/cart/index-active?page=1&vendor_id=5&status&start_date&end_date',
      'client/cart/index-active?page=1&vendor_id=5&status=sending&start_date&end_date',
      'client/cart/index-active?page=1&vendor_id=5&status=sending&start_date=2026-12-01%2000%3A00%3A00.000&end_date=2026-12-20%2023%3A59%3A00.000',
    ]);
  });

  it.each([1, 2])('reads every seeded order of center %i, active and history', async (center) => {
    const controller = new CenterOrderController(new OrderImp(new OrderApiService(await backend.signedInNetwork())));
    controller.setStoreId(center);
    // The lists keep separate data and page numbers, so their loads may run side by side.
    await Promise.all([controller.getActiveOrders(), controller.getHistoryOrders()]);
    const { activeData, historyData, activeOrders, historyOrders } = controller.state;
    expect([activeData?.ok, historyData?.ok]).toEqual([true, true]);
    // At least five orders over both lists are required, so two successful but empty answers would
    // not pass.
    expect((activeOrders?.length ?? 0) + (historyOrders?.length ?? 0)).toBeGreaterThan(4);
  });
});
