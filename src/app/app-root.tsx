import { useState, type ReactNode } from 'react';
import type { Controller } from '../application/core/controller';
import { AddressController } from '../application/address/address-controller';
import { AuthController } from '../application/auth/auth-controller';
import { CartController } from '../application/cart/cart-controller';
import { HomeController } from '../application/home/home-controller';
import { LanguageController } from '../application/language/language-controller';
import { MyCenterController } from '../application/my-center/my-center-controller';
import { serviceLocator, type ServiceLocator } from '../utils/di/service-locator';
import { useControllerInstance, type ControllerClass } from '../presentation/core/controller-scope';
import { OwnedControllerScope } from '../presentation/core/owned-controller-scope';
import { ImageBaseUrlProvider, type ImageBaseUrlSource } from '../presentation/common-widget/image-base-url';
import { AppWidget } from './app-widget';

/**
 * The app-wide controllers, in this order: language, cart, home, auth, my centers, addresses. Each is added here
 * once its class exists. Views read them from the tree, never from the container, so the app has one of each.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const appWideControllers: readonly ControllerClass<Controller<any>>[] = [
  LanguageController,
  CartController,
  HomeController,
  AuthController,
  MyCenterController,
  AddressController,
];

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
    <OwnedControllerScope types={appWideControllers} locator={locator}>
      <InitialDataImageBase>
        <AppWidget locator={locator}>{children}</AppWidget>
      </InitialDataImageBase>
    </OwnedControllerScope>
  );
}
