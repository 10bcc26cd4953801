/*
 * Builds a signed-in `AuthController` for tests that depend on the wallet balance. The answers are
 * queued on a fake repository first, then the profile is read once, so the caller receives a
 * controller that already knows its user.
 */
import { AuthController } from '../../../../application/auth/auth-controller';
import { HeldAnswers } from '../../../../application/core/test-support/held-answers';
import type { AuthRepository } from '../../../../domain/auth/auth-repository';
import { success } from '../../../../domain/core/result';
import { InitialDataModel } from '../../../../domain/initial/initial-data-model';
import { TutorialModel } from '../../../../domain/tutorial/tutorial-model';
import { UserModel } from '../../../../domain/user/user-model';
import { WalletModel } from '../../../../domain/wallet/wallet-model';
import { MemoryUserRepository } from '../../../../infrastructure/user/memory-user-repository';

/**
 * An `AuthController` whose profile has been read: with that wallet balance, or with no wallet at all; the profile
 * read again later answers the later balances in turn.
 */
export async function signedInBuyer(balance: number | 'no wallet', ...later: number[]): Promise<AuthController> {
  const auth = new HeldAnswers<AuthRepository>({ getInitialData: () => 'initial', getUser: () => 'profile' });
  auth.ready('getInitialData', success(new InitialDataModel({})));
  // 'no wallet' leaves the wallet out altogether, which is a different case from a wallet holding
  // 0.
  const profile = (held: number | 'no wallet') =>
    success(
      new UserModel({
        firstName: 'سارا',
        lastName: 'کرمانی',
        wallet: held === 'no wallet' ? undefined : new WalletModel({ balance: held }),
      }),
    );
  // Answers are used in order: `signedInBuyer(500, 200)` gives 500 to the read below and 200 to
  // the next one.
  auth.ready('getUser', profile(balance), ...later.map(profile));
  const controller = new AuthController(
    auth.repository,
    new MemoryUserRepository(new UserModel({ token: 't' })),
    { tutorial: () => Promise.resolve(new TutorialModel({})) },
    { pushToken: () => Promise.resolve(undefined), pickSquarePicture: () => Promise.resolve(undefined) },
  );
  // Uses up the first queued profile, so `later` begins with the caller's own first read.
  await controller.getUserData(() => undefined);
  return controller;
}
