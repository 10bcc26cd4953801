/*
 * Runs the discount top-up screen against the demo backend, from choosing an amount to opening the
 * payment page. The signed-in user and the offered amounts come from a canned repository, while
 * the top-up request goes through the real service and network code, so the tests can read what
 * was sent. New tabs are stubbed, which shows whether and where the payment page opened.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { buildServer, listenOnLoopback } from '../../../demo-backend/server';
import { renderScreen } from '../../app/test-support/render-screen';
import { AuthController } from '../../application/auth/auth-controller';
import { DiscountChargeController } from '../../application/discount/discount-charge-controller';
import type { AuthRepository } from '../../domain/auth/auth-repository';
import { success } from '../../domain/core/result';
import { InitialDataModel } from '../../domain/initial/initial-data-model';
import { TutorialModel } from '../../domain/tutorial/tutorial-model';
import { UserModel } from '../../domain/user/user-model';
import { AuthApiService } from '../../infrastructure/auth/auth-api-service';
import { AuthImp } from '../../infrastructure/auth/auth-imp';
import { envelope, startTestBackend } from '../../infrastructure/core/api-test-backend';
import { MemoryUserRepository } from '../../infrastructure/user/memory-user-repository';
import { ChargeDiscountRoute } from '../../utils/router/app-routes';
import { ChargeDiscountScreen } from './charge-discount-screen';
import { stubNewTabs } from '../utils/test-support/stub-new-tabs';

const backend = startTestBackend(buildServer, listenOnLoopback);
const tutorials = { tutorial: () => Promise.resolve(new TutorialModel({})) };
const topUpPath = 'client/transactions/deposit-user-with-discount';
const offered = [100000, 200000];

/** The app-wide controller holding the given initial data and user, as after the splash. */
async function signedIn(initial: InitialDataModel, user: UserModel) {
  const answers = {
    getInitialData: () => Promise.resolve(success(initial)),
    getUser: () => Promise.resolve(success(user)),
  } as unknown as AuthRepository;
  // The stored user carries a token and a city so that the controller starts from a signed-in
  // account; the profile shown on screen is the `user` handed in.
  const stored = new MemoryUserRepository(new UserModel({ id: 1, token: 't', cityId: 1 }));
  const auth = new AuthController(answers, stored, tutorials);
  // Has to finish before the screen is drawn: it brings the initial data and the user into the
  // controller's state.
  await auth.getUserData(() => undefined);
  return auth;
}

/** The top-up screen; the payment page's request goes to the demo backend as the seeded account. */
async function openTopUp(
  options: { unit?: number | undefined; user?: UserModel } = {
    unit: 10,
    user: new UserModel({ discountBalance: 45000.5 }),
  },
) {
  // A caller's options replace the defaults as a whole, so a test that passes `unit: undefined`
  // really gets no unit rather than 10.
  const initial = new InitialDataModel({ discountValues: offered, discountUnit: options.unit });
  const auth = await signedIn(initial, options.user ?? new UserModel({}));
  const controller = new DiscountChargeController(new AuthImp(new AuthApiService(await backend.signedInNetwork())));
  // Stubbed before the screen is drawn, so that a payment page opened by a test lands in the stub.
  const { open: opened, sentTo } = stubNewTabs();
  const { router } = renderScreen(ChargeDiscountRoute, {
    controllers: [auth, controller],
    pages: { ChargeDiscountRoute: () => <ChargeDiscountScreen /> },
  });
  // Waiting for the heading lets the tests query the drawn screen at once.
  await screen.findByRole('heading', { name: 'افزایش شارژ تخفیفی' });
  return { opened, sentTo, router, user: userEvent.setup() };
}

const text = (testId: string) => screen.getByTestId(testId).textContent;
const chip = (name: string) => screen.getByRole('button', { name });
const increase = () => screen.getByRole('button', { name: 'افزایش اعتبار' });

describe('ChargeDiscountScreen', () => {
  it('shows the rounded credit, a chip per offered amount and the credit a chosen one earns; the chosen amount is sent', async () => {
    const { user, opened, sentTo } = await openTopUp();
    // 45000.5 is rounded up to 45,001, since the screen shows whole tomans.
    expect(text('discount-balance')).toBe('45,001 تومان');
    expect(
      screen.getByText('با شارژ حساب خود به اندازه ده برابر ار مبلغ شارژ اعتبار برای تخفیف به دست می آورید'),
    ).toBeInTheDocument();
    expect(text('discount-credit')).toBe('0 تومان');
    const chips = within(screen.getByRole('group', { name: 'مبالغ شارژ' })).getAllByRole('button');
    expect(chips.map((each) => each.textContent)).toEqual(['100,000 تومان', '200,000 تومان']);
    await user.click(chip('100,000 تومان'));
    await user.click(chip('200,000 تومان'));
    // The second chip replaces the first instead of adding to it: 200,000 × 10 = 2,000,000, not
    // 3,000,000.
    expect(text('discount-credit')).toBe('2,000,000 تومان');
    await user.click(increase());
    // The click returns before the backend has answered, so the opened page has to be waited for.
    await waitFor(() => expect(opened).toHaveBeenCalledOnce());
    // `only` gives the single request made to this path, and the amount travels as a string, not a
    // number.
    expect((await backend.only(topUpPath)).body).toBe('{"amount":"200000"}');
    expect(sentTo()[0]).toMatch(new RegExp(`^${backend.base()}/api/demo-payment/`));
  });

  // Two gaps in the data that read differently: without a unit the credit stays 0 even after
  // 100,000 is chosen, while a missing balance shows a dash, unlike a balance of 0. In the second
  // row the credit is still 100,000 × 10 = 1,000,000.
  it.each([
    {
      name: 'no unit reads 0 whatever is chosen',
      unit: undefined,
      user: new UserModel({ discountBalance: 0 }),
      balance: '0 تومان',
      credit: '0 تومان',
    },
    {
      name: 'no discount balance reads a dash',
      unit: 10,
      user: new UserModel({}),
      balance: '- تومان',
      credit: '1,000,000 تومان',
    },
  ])('$name', async ({ unit, user: profile, balance, credit }) => {
    const { user } = await openTopUp({ unit, user: profile });
    await user.click(chip('100,000 تومان'));
    expect(text('discount-balance')).toBe(balance);
    expect(text('discount-credit')).toBe(credit);
  });

  it('without a chip the button shows the error dialog, no loader, and sends nothing', async () => {
    const { user, router } = await openTopUp();
    const labels: string[] = [];
    // Collects the label of every dialog on the stack at each router change. A loader that opened
    // and closed again would leave no trace at the end, so looking at the final screen would not
    // prove its absence.
    const stop = router.subscribe(() => labels.push(...router.stack.map((entry) => entry.dialog.label ?? '')));
    await user.click(increase());
    stop();
    expect(await screen.findByText('هیچ مقداری برای شارژ حساب انتخاب نشده است')).toBeInTheDocument();
    expect(labels).not.toContain('لطفا منتظر بمانید');
    expect(await backend.seen(topUpPath)).toEqual([]);
  });

  it('a refusal shows its text and keeps the choice; a double tap sends once', async () => {
    const { user, opened } = await openTopUp();
    // Scripts a refusal for the first request; the later one gets the backend's normal answer,
    // which is why the page opens at the end.
    await backend.script(topUpPath, { status: 422, body: envelope(null, { amount: ['مبلغ انتخاب شده معتبر نیست'] }) });
    await user.click(chip('200,000 تومان'));
    await user.click(increase());
    expect(await screen.findByText('مبلغ انتخاب شده معتبر نیست')).toBeInTheDocument();
    expect(opened).not.toHaveBeenCalled();
    // The choice survives the refusal, so the shopper can try again without picking a chip.
    expect(text('discount-credit')).toBe('2,000,000 تومان');
    // Closes the error dialog so that the button underneath can be used again.
    await user.click(screen.getByRole('button', { name: 'تایید' }));
    await user.dblClick(increase());
    await waitFor(() => expect(opened).toHaveBeenCalledOnce());
    // Two requests in all: the refused one and one for the double tap, whose second click arrives
    // while the first run is pending.
    expect(await backend.seen(topUpPath)).toHaveLength(2);
  });
});
