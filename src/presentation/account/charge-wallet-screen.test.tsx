/*
 * Drives the top-up screen through real clicks and typing against a running demo backend. The
 * tests follow an amount from the field to the request body and on to the opened payment page, and
 * check that bad input or a bad answer stops on the way. openTopUp prepares the screen and hands
 * out the observers the tests share.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { buildServer, listenOnLoopback } from '../../../demo-backend/server';
import { renderScreen } from '../../app/test-support/render-screen';
import { AuthController } from '../../application/auth/auth-controller';
import { TutorialModel } from '../../domain/tutorial/tutorial-model';
import { AuthApiService } from '../../infrastructure/auth/auth-api-service';
import { AuthImp } from '../../infrastructure/auth/auth-imp';
import { envelope, startTestBackend } from '../../infrastructure/core/api-test-backend';
import { MemoryUserRepository } from '../../infrastructure/user/memory-user-repository';
import { ChargeWalletRoute } from '../../utils/router/app-routes';
import { stubNewTabs } from '../utils/test-support/stub-new-tabs';

// The page's chunk is fetched once here, so no test waits for the first fetch under a loaded machine.
beforeAll(() => import('./charge-wallet-screen'));

const backend = startTestBackend(buildServer, listenOnLoopback);
const tutorials = { tutorial: () => Promise.resolve(new TutorialModel({})) };
const topUpPath = 'client/transactions/deposit-user';

/** The top-up screen over the seeded account; `window.open` records whether the loader was still up. */
async function openTopUp() {
  const network = await backend.signedInNetwork();
  // The network is signed in, but the local user store starts empty.
  const auth = new AuthController(new AuthImp(new AuthApiService(network)), new MemoryUserRepository(), tutorials);
  // Gets one entry per opened page: true if the loader was still on the router's stack at that
  // moment.
  const loaderUpAtOpen: boolean[] = [];
  const { open: opened, sentTo } = stubNewTabs({
    // The router is declared further down. That works because this callback runs only when a page
    // opens, after the screen is rendered; called earlier, it would throw a ReferenceError.
    onOpen: () => loaderUpAtOpen.push(router.stack.some((entry) => entry.dialog.label === 'لطفا منتظر بمانید')),
  });
  const { router } = renderScreen(new ChargeWalletRoute(), { controllers: [auth] });
  await screen.findByRole('heading', { name: 'شارژ کیف پول' }, { timeout: 5000 });
  return { auth, opened, sentTo, loaderUpAtOpen, user: userEvent.setup() };
}

/**
 * A function, so the button is looked up afresh at each use and not held across re-renders.
 */
const increase = () => screen.getByRole('button', { name: 'افزایش اعتبار' });

describe('ChargeWalletScreen', () => {
  it('a user without a wallet reads a dash; the six suggested amounts stand in order', async () => {
    await openTopUp();
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('- تومان');
    const cells = ['100,000', '200,000', '500,000', '1,000,000', '2,000,000', '5,000,000'].map((n) => `${n} تومان`);
    // The pattern takes the buttons whose name ends in the currency word, which leaves out the
    // submit button.
    expect(screen.getAllByRole('button', { name: /تومان$/ }).map((cell) => cell.textContent)).toEqual(cells);
  });

  it('a suggested cell fills its plain digits, sent as they are; the page opens once the loader is gone', async () => {
    const { user, opened, sentTo, loaderUpAtOpen } = await openTopUp();
    // Typed first to show that a suggested cell replaces the text: the field must read 500000, not
    // 12500000.
    await user.type(screen.getByLabelText('مبلغ'), '12');
    await user.click(screen.getByRole('button', { name: '500,000 تومان' }));
    expect(screen.getByLabelText('مبلغ')).toHaveValue('500000');
    await user.click(increase());
    await waitFor(() => expect(opened).toHaveBeenCalledOnce());
    // The amount travels as a JSON string of plain digits, without the grouping shown on the cell.
    expect((await backend.only(topUpPath)).body).toBe('{"amount":"500000"}');
    expect(sentTo()[0]).toMatch(new RegExp(`^${backend.base()}/api/demo-payment/`));
    // A single false says two things: one page was opened, and the loader was already gone by
    // then.
    expect(loaderUpAtOpen).toEqual([false]);
    expect(screen.getByRole('heading', { name: 'شارژ کیف پول' })).toBeInTheDocument();
  });

  it('a refused amount shows the backend text and the typed text stays', async () => {
    const { user, opened } = await openTopUp();
    // Persian digits with a blank on either side: the field shows them as " 500 ", while the
    // request carries the trimmed "500".
    await user.type(screen.getByLabelText('مبلغ'), ' ۵۰۰ ');
    await user.click(increase());
    expect(await screen.findByText('مبلغ وارد شده معتبر نیست')).toBeInTheDocument();
    expect((await backend.only(topUpPath)).body).toBe('{"amount":"500"}');
    // The refusal must not clear or tidy the field, so the user can correct the amount in place.
    expect(screen.getByLabelText('مبلغ')).toHaveValue(' 500 ');
    expect(opened).not.toHaveBeenCalled();
  });

  // Blanks count as empty, since the amount is trimmed before it is used.
  it.each([
    { name: 'an empty field', typed: '' },
    { name: 'a field of blanks', typed: '   ' },
  ])('$name shows the required message and sends nothing', async ({ typed }) => {
    const { user } = await openTopUp();
    if (typed) await user.type(screen.getByLabelText('مبلغ'), typed);
    await user.click(increase());
    expect(await screen.findByText('اطلاعات صحیح وارد نشده است')).toBeInTheDocument();
    // Looked at only after the message is on screen, when the tap has been handled; checked
    // sooner, the empty list would prove little.
    expect(await backend.seen(topUpPath)).toEqual([]);
  });

  it('refuses to open an answer that is not an https address', async () => {
    const { user, opened } = await openTopUp();
    // The scripted answer is a success with status 200, so the message has to come from the check
    // of the returned address and not from a failed request.
    await backend.script(topUpPath, { status: 200, body: envelope('javascript:alert(1)') });
    await user.type(screen.getByLabelText('مبلغ'), '50000');
    await user.click(increase());
    expect(await screen.findByText('آدرس معتبر نیست')).toBeInTheDocument();
    expect(opened).not.toHaveBeenCalled();
  });

  it('a second tap while the request runs sends nothing more', async () => {
    const { user, opened } = await openTopUp();
    await user.type(screen.getByLabelText('مبلغ'), '50000');
    // Both clicks come from one call, so the second lands before the first top-up has run its
    // course.
    await user.dblClick(increase());
    await waitFor(() => expect(opened).toHaveBeenCalledOnce());
    // Counted after the page has opened, so the first request is certain to be included.
    expect(await backend.seen(topUpPath)).toHaveLength(1);
  });
});
