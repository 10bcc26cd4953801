import { useState, type ReactNode } from 'react';
import type { Controller } from '../application/core/controller';
import { AuthController } from '../application/auth/auth-controller';
import { CartController } from '../application/cart/cart-controller';
import { HomeController } from '../application/home/home-controller';
import { LanguageController } from '../application/language/language-controller';
import { ServiceKeys } from '../utils/di/service-keys';
import { serviceLocator, type ServiceLocator } from '../utils/di/service-locator';
import { useControllerInstance, type ControllerClass } from '../presentation/core/controller-scope';
import { OwnedControllerScope } from '../presentation/core/owned-controller-scope';
import { ImageBaseUrlProvider, type ImageBaseUrlSource } from '../presentation/common-widget/image-base-url';
import { AppWidget } from './app-widget';

/**
 * The app-wide controllers, in this order: language, cart, home, auth; then my centers and addresses, whose code
 * comes with the later screens (`ServiceKeys.laterAppWideControllers`). Views read them from the tree, never from the
 * container, so the app has one of each.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const appWideControllers: readonly ControllerClass<Controller<any>>[] = [
  LanguageController,
  CartController,
  HomeController,
  AuthController,
];

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const ownsLater = (locator: ServiceLocator) => (type: ControllerClass<Controller<any>>) =>
  locator.isRegistered(ServiceKeys.laterAppWideControllers) &&
  locator.get(ServiceKeys.laterAppWideControllers).includes(type);

/** Backend images take their base address from the initial data that the sign-in controller loaded. */
function InitialDataImageBase({ children }: { children: ReactNode }) {
  const auth = useControllerInstance(AuthController);
  const [source] = useState<ImageBaseUrlSource>(() => ({
    subscribe: auth.subscribe,
    get: () => auth.state.initial?.imageUrl ?? '',
  }));
  return <ImageBaseUrlProvider source={source}>{children}</ImageBaseUrlProvider>;
}

/** Provides the app-wide controllers to every view below it, each taken from the container on first read. */
export function AppRoot({ children, locator = serviceLocator }: { children?: ReactNode; locator?: ServiceLocator }) {
  return (
    <OwnedControllerScope types={appWideControllers} locator={locator} alsoOwns={ownsLater(locator)}>
      <InitialDataImageBase>
        <AppWidget locator={locator}>{children}</AppWidget>
      </InitialDataImageBase>
    </OwnedControllerScope>
  );
}
