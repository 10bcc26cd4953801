import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { renderScreen } from '../../../app/test-support/render-screen';
import { AuthController } from '../../../application/auth/auth-controller';
import type { AuthState } from '../../../application/auth/auth-state';
import { SecretaryController } from '../../../application/center/secretary/secretary-controller';
import { HeldAnswers } from '../../../application/core/test-support/held-answers';
import { MyCenterController } from '../../../application/my-center/my-center-controller';
import type { AuthRepository } from '../../../domain/auth/auth-repository';
import type { CategoryRepository } from '../../../domain/category/category-repository';
import type { StoreRepository } from '../../../domain/store/store-repository';
import { TutorialModel } from '../../../domain/tutorial/tutorial-model';
import type { UserModel } from '../../../domain/user/user-model';
import type { UserRepository } from '../../../domain/user/user-repository';
import { serviceLocator } from '../../../utils/di/service-locator';
import { SplashRoute } from '../../../utils/router/app-routes';

/** The sign-in controller with a stored user the test sets and a state it replaces, telling the views. */
export class TestAuth extends AuthController {
  storedUser: UserModel | undefined;

  constructor() {
    const users = {} as { currentUser: UserModel | undefined };
    super({} as AuthRepository, users as UserRepository, { tutorial: () => Promise.resolve(new TutorialModel({})) });
    Object.defineProperty(users, 'currentUser', { get: () => this.storedUser });
  }

  show(state: AuthState): void {
    act(() => this.emit(state));
  }
}

let latestStores: StoreRepository;

/** The vendor's backend: own and managed lists and the delete, each answered when the test says. */
export function vendorBackend() {
  const stores = new HeldAnswers<StoreRepository>({
    getMyCenters: () => 'mine',
    getSecretaryData: () => 'managed',
    deleteStore: (id) => `delete ${id}`,
  });
  const myCenters = new MyCenterController(stores.repository, {} as CategoryRepository, {
    tutorial: () => Promise.resolve(new TutorialModel({})),
  });
  latestStores = stores.repository;
  if (!serviceLocator.isRegistered(SecretaryController)) {
    // The secretary's tab takes a fresh controller from the container each time it is built.
    serviceLocator.registerFactory(SecretaryController, () => new SecretaryController(latestStores));
  }
  return { stores, myCenters };
}

/** Draws a view of the vendor tab at the bottom of the stack, with the given controllers. */
export function renderVendorView(view: () => ReactNode, controllers: readonly object[]) {
  return renderScreen(SplashRoute, {
    controllers: controllers as never,
    pages: { SplashRoute: () => <>{view()}</> },
  });
}

/** Lets the first frame pass, so views that load after it have asked. */
export const firstFrame = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 300));
  });

/** Answers a held call inside act, so the views redraw from it. */
export const answerHeld = (release: () => Promise<void>) => act(release);
