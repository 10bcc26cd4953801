/*
 * Renders the plan page of a center above a list page and checks what a vendor sees while plans
 * load, fail, get picked and get bought. Backend replies are held: a request is recorded in a call
 * list and stays pending until the test answers it, so states in between can be checked. The
 * page's controller comes from the service locator, whose factory reads a module variable, so a
 * plan backend has to be set up before the page opens. The first group stubs the list page; the
 * purchase test uses the real one and follows the new end date back into the page.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../../app/test-support/render-screen';
import { CenterPlanController } from '../../../application/center/plan/center-plan-controller';
import { HeldAnswers } from '../../../application/core/test-support/held-answers';
import { ServerError } from '../../../domain/core/auth-exception';
import { DateTime } from '../../../domain/core/record';
import { failure, success } from '../../../domain/core/result';
import { PlanModel } from '../../../domain/store-money/plan-model';
import { StoreModel } from '../../../domain/store/store-model';
import type { StoreRepository } from '../../../domain/store/store-repository';
import { serviceLocator } from '../../../utils/di/service-locator';
import { CenterPlanRoute, SplashRoute } from '../../../utils/router/app-routes';
import { CenterListView } from '../center-list/center-list-view';
import { answerHeld, firstFrame, vendorBackend } from '../test-support/vendor-harness';

/**
 * The three plans cover the text cases: a plain price, a price with a zero fraction ("490000.00"
 * is shown as 490,000), and a plan with nothing but an id, which falls back to dashes and zeros.
 */
const yearly = new PlanModel({ id: 4, name: 'طرح سالانه', description: 'یک سال', price: '1500000', month: 12 });
const monthly = new PlanModel({ id: 1, name: 'طرح برنزی', description: 'یک ماه', price: '490000.00', month: 1 });
const bare = new PlanModel({ id: 9 });

/**
 * Read by the factory below at the moment a page opens, so replacing it affects the next opening
 * and not a controller that already exists.
 */
let latestPlans: HeldAnswers<StoreRepository>;
// Every opening of the plan page takes a fresh controller from the container, as the app does.
serviceLocator.registerFactory(CenterPlanController, () => new CenterPlanController(latestPlans.repository));

function planBackend() {
  // The functions give the text recorded for a call; buying plan 4 for center 2 is logged as "buy
  // 4 for 2", which lets a test check arguments and order in one comparison.
  latestPlans = new HeldAnswers<StoreRepository>({
    getStorePlan: () => 'plans',
    purchasePlan: (planId, vendorId) => `buy ${planId} for ${vendorId}`,
  });
  return latestPlans;
}

const center = (expireTime?: DateTime) => new StoreModel({ id: 2, title: 'کافه نارنج', expireTime });

/** The plan page of the center over the vendor's list. */
async function openPlans(shown: StoreModel, plans: PlanModel[] | null = [monthly, yearly]) {
  // Has to come before the render, because opening the page builds a controller from this backend.
  const held = planBackend();
  const { myCenters, stores } = vendorBackend();
  const view = renderScreen([SplashRoute, new CenterPlanRoute({ data: shown })], {
    controllers: [myCenters],
    pages: { SplashRoute: () => <p>list</p> },
  });
  await screen.findByRole('heading', { name: 'اشتراک' }, { timeout: 5000 });
  // The list is asked for after the page's first frame, which a busy machine draws later.
  await vi.waitFor(() => expect(held.calls).toContain('plans'));
  // Passing null leaves the request pending so the test can answer it with a failure. An empty
  // array is truthy and is still sent as a successful answer.
  if (plans) await answerHeld(() => held.answer('getStorePlan', success(plans)));
  return { ...view, held, stores, user: userEvent.setup() };
}

const tiles = () => screen.queryAllByTestId('plan-tile');
const buyButton = () => screen.queryByRole('button', { name: 'خرید' });
/**
 * Label and value are joined without a separator, so the text for a missing end runs together. The
 * space before 11:30 in the other case belongs to the formatted date.
 */
const endDate = () => screen.getByTestId('plan-end-date').textContent;

describe('CenterPlanScreen', () => {
  it.each([
    { name: 'a center without an end', shown: center(), want: 'زمان پایان اشتراکاشتراک ندارید' },
    {
      name: 'a center with an end',
      shown: center(DateTime.local(2027, 5, 30, 11, 30)),
      want: 'زمان پایان اشتراک 11:30 1406/03/09',
    },
  ])('$name shows it in the box', async ({ shown, want }) => {
    await openPlans(shown);
    expect(endDate()).toBe(want);
  });

  it('shows each plan as sent, with nothing picked and no buy button until a tile is tapped', async () => {
    const { user, held } = await openPlans(center(), [monthly, yearly, bare]);
    expect(held.calls).toEqual(['plans']);
    // A tile's last child is its text column, whose children are name, description, length and
    // price in that order; the radio before it is left out.
    expect(tiles().map((tile) => [...tile.lastElementChild!.children].map((line) => line.textContent))).toEqual([
      ['طرح برنزی', 'یک ماه', '1 ماه', '490,000 تومان'],
      ['طرح سالانه', 'یک سال', '12 ماه', '1,500,000 تومان'],
      ['-', '-', '0 ماه', '0 تومان'],
    ]);
    expect(screen.getAllByRole('radio').map((radio) => (radio as HTMLInputElement).checked)).toEqual([
      false,
      false,
      false,
    ]);
    expect(buyButton()).toBeNull();

    // The tap lands on the length text, not on the radio, and proves that the surrounding label
    // passes it on. The tap further down goes to a radio directly.
    await user.click(within(tiles()[1]).getByText('12 ماه'));
    expect(screen.getAllByRole('radio').map((radio) => (radio as HTMLInputElement).checked)).toEqual([
      false,
      true,
      false,
    ]);
    expect(buyButton()).toBeEnabled();
    await user.click(screen.getAllByRole('radio')[0]);
    expect((screen.getAllByRole('radio')[0] as HTMLInputElement).checked).toBe(true);
    expect((screen.getAllByRole('radio')[1] as HTMLInputElement).checked).toBe(false);
  });

  it('an empty plan list shows nothing below the box and no buy button', async () => {
    await openPlans(center(), []);
    // A button inside the group would be the retry of a failed load, and an empty list counts as a
    // success.
    expect(within(screen.getByRole('radiogroup', { name: 'طرح ها' })).queryByRole('button')).toBeNull();
    expect(screen.getByRole('radiogroup', { name: 'طرح ها' }).textContent).toBe('');
    expect(buyButton()).toBeNull();
  });

  it('a failed list shows its text and no tiles; the retry reads again', async () => {
    const { user, held } = await openPlans(center(), null);
    await answerHeld(() => held.answer('getStorePlan', failure(new ServerError('خطای سرور'))));
    expect(screen.getByText('خطای سرور')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await answerHeld(() => held.answer('getStorePlan', success([yearly])));
    expect(tiles()).toHaveLength(1);
    expect(held.calls).toEqual(['plans', 'plans']);
  });

  it('a refused purchase shows the refusal, keeps the pick and reloads nothing', async () => {
    const { user, held, stores, pageNames } = await openPlans(center());
    await user.click(within(tiles()[1]).getByText('طرح سالانه'));
    // The second click arrives while the first purchase is still unanswered, and the call list
    // must still hold a single purchase.
    await user.dblClick(buyButton()!);
    expect(held.calls).toEqual(['plans', 'buy 4 for 2']);
    await answerHeld(() => held.answer('purchasePlan', failure(new ServerError('موجودی کیف پول کافی نیست'))));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('موجودی کیف پول کافی نیست')).toBeInTheDocument();
    expect(pageNames()).toEqual(['SplashRoute', 'CenterPlanRoute']);
    // The open dialog can take the page behind it out of the accessibility tree, so the radios are
    // looked up with hidden elements included.
    expect((screen.getAllByRole('radio', { hidden: true })[1] as HTMLInputElement).checked).toBe(true);
    expect(stores.calls).toEqual([]);
  });
});

describe('CenterPlanScreen purchase', () => {
  it('closes after a purchase, the own list reads again, and the page opened from it shows the new end', async () => {
    planBackend();
    const { myCenters, stores } = vendorBackend();
    const { pageNames } = renderScreen(SplashRoute, {
      controllers: [myCenters],
      pages: { SplashRoute: () => <CenterListView /> },
    });
    const user = userEvent.setup();
    await firstFrame();
    await answerHeld(() => stores.answer('getMyCenters', success([center(DateTime.local(2027, 5, 30, 11, 30))])));
    // Used twice, before and after the purchase; the page gets its center from the tile, so the
    // second opening shows whatever the list has read by then.
    const openFromTile = async () => {
      await user.click(await screen.findByRole('button', { name: 'بیشتر' }));
      await user.click(screen.getByRole('button', { name: 'اشتراک' }));
      await screen.findByRole('heading', { name: 'اشتراک' }, { timeout: 5000 });
    };
    await openFromTile();
    expect(endDate()).toContain('1406/03/09');
    await answerHeld(() => latestPlans.answer('getStorePlan', success([monthly, yearly])));
    await user.click(within(tiles()[1]).getByText('طرح سالانه'));
    await user.click(buyButton()!);
    await answerHeld(() => latestPlans.answer('purchasePlan', success(undefined)));

    await waitFor(() => expect(pageNames()).toEqual(['SplashRoute']));
    // The first read comes from the list's own opening, the second from the successful purchase.
    expect(stores.calls).toEqual(['mine', 'mine']);
    // A year later on the same Gregorian day falls on 10 instead of 9 Khordad, because the leap
    // day of 2028 lies between them.
    await answerHeld(() => stores.answer('getMyCenters', success([center(DateTime.local(2028, 5, 30, 11, 30))])));
    await openFromTile();
    expect(endDate()).toContain('1407/03/10');
    // A fresh page: nothing picked, the plans read anew.
    expect(buyButton()).toBeNull();
    // One backend serves both openings, so its calls add up, while the controller is new and has
    // lost the pick.
    expect(latestPlans.calls).toEqual(['plans', 'buy 4 for 2', 'plans']);
  });
});
