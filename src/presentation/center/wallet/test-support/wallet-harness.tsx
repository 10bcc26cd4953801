import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderScreen } from '../../../../app/test-support/render-screen';
import { CenterWalletController } from '../../../../application/center/wallet/center-wallet-controller';
import { heldCenterWallet } from '../../../../application/center/wallet/test-support/held-center-wallet';
import { success, type Loadable } from '../../../../domain/core/result';
import type { BankInfoModel } from '../../../../domain/store-money/bank-info-model';
import { StoreWalletBalanceModel } from '../../../../domain/store-money/store-wallet-balance-model';
import type { WithdrawModel } from '../../../../domain/store-money/withdraw-model';
import { StoreModel } from '../../../../domain/store/store-model';
import { serviceLocator } from '../../../../utils/di/service-locator';
import { SplashRoute, WalletRoute } from '../../../../utils/router/app-routes';

let latest: CenterWalletController | undefined;

/** Lets effects and timers of the drawing run. */
export const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));

export const balanceOf = (balance?: string) => success(new StoreWalletBalanceModel({ id: 7, balance }));

/**
 * The wallet route of center 9 as the app builds it (the held controller starts at center 7, so the calls show the route's center was handed over), over held answers: the route takes the controller from the
 * container, as the app does, so the test reaches it through `controller`.
 */
export async function openWallet() {
  const held = heldCenterWallet();
  latest = undefined;
  if (!serviceLocator.isRegistered(CenterWalletController)) {
    serviceLocator.registerFactory(CenterWalletController, () => latest!);
  }
  // The route's controller is the held one, handed the route's center by the screen.
  latest = held.controller;
  const view = renderScreen([SplashRoute, new WalletRoute({ data: new StoreModel({ id: 9 }) })]);
  // The page's code loads on first use, slowly on a busy machine.
  await screen.findByRole('heading', { name: 'کیف پول' }, { timeout: 5000 });
  await settle();
  const answer = async <K extends Parameters<typeof held.stores.answer>[0]>(
    method: K,
    value: Parameters<typeof held.stores.answer<K>>[1],
  ) => {
    await act(() => held.stores.answer(method, value));
    await settle();
  };
  /** Answers the screen's three first loads. */
  const loaded = async ({
    balance = balanceOf('1500000'),
    cards = success([]),
    withdraws = success([]),
  }: {
    balance?: Loadable<StoreWalletBalanceModel>;
    cards?: Loadable<BankInfoModel[]>;
    withdraws?: Loadable<WithdrawModel[]>;
  } = {}) => {
    await answer('getCenterBalance', balance);
    await answer('getCreditCards', cards);
    await answer('getWithdrawList', withdraws);
  };
  return { ...view, ...held, answer, loaded, user: userEvent.setup() };
}
