// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { NoAnswer, ServerError } from '../../../domain/core/auth-exception';
import { failure, success } from '../../../domain/core/result';
import { DateTime } from '../../../domain/core/record';
import { PlanModel } from '../../../domain/store-money/plan-model';
import { StoreModel } from '../../../domain/store/store-model';
import type { StoreRepository } from '../../../domain/store/store-repository';
import { HeldAnswers } from '../../core/test-support/held-answers';
import { CenterPlanController } from './center-plan-controller';

/**
 * Checks how a vendor's plan list is loaded, how a plan is picked and how its purchase is
 * reported. Store calls are recorded as texts and their answers are held or prepared, while both
 * callbacks write into one `outcome` list. Comparing that list whole proves that exactly one
 * callback ran. The last group covers a purchase whose answer never arrived, where the controller
 * reads the center again and judges by its subscription end.
 */
const yearly = new PlanModel({ id: 4, name: 'سالانه', price: '1500000', month: 12 });
const monthly = new PlanModel({ id: 1, name: 'ماهانه', price: '490000.00', month: 1 });

function setUp() {
  const stores = new HeldAnswers<StoreRepository>({
    getStorePlan: () => 'plans',
    purchasePlan: (planId, vendorId) => `buy ${planId} for ${vendorId}`,
    getMyCenters: () => 'own centers',
    getSecretaryData: () => 'managed centers',
  });
  const controller = new CenterPlanController(stores.repository);
  const outcome: string[] = [];
  const onError = (message: string) => outcome.push(`error ${message}`);
  const onSuccess = () => outcome.push('success');
  return { stores, controller, outcome, onError, onSuccess };
}

describe('CenterPlanController', () => {
  it('starts with nothing loaded and nothing picked', () => {
    expect(setUp().controller.state.toString()).toBe('CenterPlanState(plansData: null, selectedPlan: null)');
  });

  it('a reload shows the loader but keeps the pick, and a late older answer never replaces a newer one', async () => {
    const { stores, controller } = setUp();
    void controller.getPlans();
    await stores.answer('getStorePlan', success([monthly, yearly]));
    controller.setPlan(yearly);
    // The second load clears the plans but not the pick, so a vendor who retries does not have to
    // choose again.
    void controller.getPlans();
    expect(controller.state.plansData).toBeUndefined();
    expect(controller.state.selectedPlan).toBe(yearly);
    void controller.getPlans();
    // Two loads are open. The later one is answered first, then the earlier one fails; that
    // failure must not overwrite the yearly plan already shown.
    await stores.answer('getStorePlan', success([yearly]), 'newest');
    await stores.answer('getStorePlan', failure(new ServerError('خطای سرور')));
    expect(controller.state.plansData).toEqual(success([yearly]));
    expect(controller.state.selectedPlan).toBe(yearly);
  });

  it('tells the views of a pick', () => {
    const { controller } = setUp();
    let told = 0;
    controller.subscribe(() => told++);
    controller.setPlan(monthly);
    expect(told).toBe(1);
    expect(controller.state.selectedPlan).toBe(monthly);
  });

  it.each([
    { name: 'a success', answer: success(undefined), want: ['success'] },
    { name: 'a refusal', answer: failure(new ServerError('موجودی کافی نیست')), want: ['error موجودی کافی نیست'] },
  ])('buys the picked plan for the center and reports $name, leaving the state alone', async ({ answer, want }) => {
    const { stores, controller, outcome, onError, onSuccess } = setUp();
    void controller.getPlans();
    await stores.answer('getStorePlan', success([monthly, yearly]));
    controller.setPlan(yearly);
    // Kept to compare by identity: a purchase must not even replace the state with an equal copy.
    const before = controller.state;
    const buying = controller.purchase(onError, 2, onSuccess);
    await stores.answer('purchasePlan', answer);
    await buying;
    // Plan 4 is bought for center 2 and nothing else is asked. A refusal from the server is a
    // definite answer, so the centers are not read to find out what happened.
    expect(stores.calls).toEqual(['plans', 'buy 4 for 2']);
    expect(outcome).toEqual(want);
    expect(controller.state).toBe(before);
  });

  // Both rows end at the same check, because only the plan's id is looked at: a picked plan
  // without one counts as no pick.
  it.each([
    { name: 'nothing picked', pick: undefined },
    { name: 'a plan without an id', pick: new PlanModel({ name: 'بی شناسه' }) },
  ])('with $name sends nothing and fails with the form text', async ({ pick }) => {
    const { stores, controller, outcome, onError, onSuccess } = setUp();
    if (pick) controller.setPlan(pick);
    await controller.purchase(onError, 2, onSuccess);
    expect(stores.calls).toEqual([]);
    expect(outcome).toEqual(['error اطلاعات صحیح وارد نشده است']);
  });

  const lost = failure(new NoAnswer());
  // The subscription end the vendor saw before buying. Only a strictly later end counts as proof
  // of the purchase.
  const endBefore = DateTime.utc(2026, 1, 1);
  // Builds a list holding one center; without `end` its expiry is undefined, which can never count
  // as a later end.
  const centerEnding = (id: number, end?: DateTime) => success([new StoreModel({ id, expireTime: end })]);
  // The vendor's own centers are read first and the managed ones only if center 2 is not among
  // them. In the second row the own list holds just center 3, so both are read. In the third row
  // center 2 is found with its end still at 2026-01-01, so the search stops there and the lost
  // answer's failure is reported. In the last row neither list can be read, which proves nothing
  // and also leaves the failure standing.
  it.each([
    {
      name: 'an own center with a later end was bought for',
      own: centerEnding(2, DateTime.utc(2027, 1, 1)),
      managed: undefined,
      want: ['success'],
      reads: ['own centers'],
    },
    {
      name: 'a managed center with a later end was bought for',
      own: centerEnding(3),
      managed: centerEnding(2, DateTime.utc(2027, 1, 1)),
      want: ['success'],
      reads: ['own centers', 'managed centers'],
    },
    {
      name: 'the end unchanged: the network text and the retry',
      own: centerEnding(2, endBefore),
      managed: undefined,
      want: ['error خطا در اتصال به شبکه'],
      reads: ['own centers'],
    },
    {
      name: 'the centers unreadable: the network text',
      own: lost,
      managed: lost,
      want: ['error خطا در اتصال به شبکه'],
      reads: ['own centers', 'managed centers'],
    },
  ])('a purchase whose answer was lost reads the center: $name', async ({ own, managed, want, reads }) => {
    const { stores, controller, outcome, onError, onSuccess } = setUp();
    controller.setPlan(yearly);
    // The answers are prepared in advance because the purchase is awaited as a whole, reads
    // included; a held answer would leave it waiting forever.
    stores.ready('purchasePlan', lost);
    stores.ready('getMyCenters', own as never);
    // Prepared only in the rows that expect the second read; the others must finish without it.
    if (managed) stores.ready('getSecretaryData', managed as never);
    await controller.purchase(onError, 2, onSuccess, endBefore);
    expect(outcome).toEqual(want);
    expect(stores.calls).toEqual(['buy 4 for 2', ...reads]);
  });
});
