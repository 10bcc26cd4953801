/*
 * Tests the map-only step with a real AddressController and a map replaced by a button that taps
 * one fixed place. Both tests start from an address already held by the controller, leave the
 * screen by a map tap or by the confirm button, then check the route reached and the address still
 * held.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../app/test-support/render-screen';
import { AddressController } from '../../application/address/address-controller';
import { HeldAnswers } from '../../application/core/test-support/held-answers';
import { AddressModel } from '../../domain/address/address-model';
import type { AuthRepository } from '../../domain/auth/auth-repository';
import type { StoreRepository } from '../../domain/store/store-repository';
import { mapTap } from '../common-widget/test-support/tapping-map-view';
import { AddAddressRoute, HomeRoute } from '../../utils/router/app-routes';
import { AddAddressScreen } from './add-address-screen';

// Vitest hoists this call above the imports, so the helper is imported inside the factory.
vi.mock('../../app/page-builders', async (importOriginal) =>
  (await import('../../app/test-support/plain-page-builders')).plainPageBuilders(importOriginal),
);

// The map as a button that taps one place.
vi.mock('../common-widget/map-view', () => import('../common-widget/test-support/tapping-map-view'));

/**
 * Neither repository is given any calls, as the tests work only on the address held in memory.
 */
function setUp(held: AddressModel) {
  const controller = new AddressController(
    new HeldAnswers<AuthRepository>({}).repository,
    new HeldAnswers<StoreRepository>({}).repository,
  );
  // Has to come before the render, because the screen reads the held place once, when it mounts.
  controller.setCurrentAddress(held);
  const harness = renderScreen([HomeRoute, AddAddressRoute], {
    controllers: [controller],
    pages: { AddAddressRoute: () => <AddAddressScreen /> },
  });
  return { ...harness, controller, user: userEvent.setup({ delay: null }) };
}

describe('AddAddressScreen', () => {
  it('stores a tapped place on the held address and goes on to the address form', async () => {
    const { user, controller, pageNames } = setUp(new AddressModel({ title: 'خانه' }));
    const map = await screen.findByRole('button', { name: 'نقشه' });
    // An address without coordinates gives the map no points.
    expect(map.dataset.points).toBe('[]');
    await user.click(map);
    await waitFor(() => expect(pageNames()).toEqual(['HomeRoute', 'AddAddressRoute', 'AddressDetailsRoute']));
    // The title survives the tap and only the coordinates are added; equals compares the contents.
    expect(controller.state.selectedAddress?.equals(new AddressModel({ title: 'خانه', ...mapTap }))).toBe(true);
  });

  it('shows the held place and goes on with it unchanged on "تایید"', async () => {
    const held = new AddressModel({ id: 3, latitude: 30.28, longitude: 57.08 });
    const { user, controller, pageNames } = setUp(held);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('انتخاب موقعیت');
    expect((await screen.findByRole('button', { name: 'نقشه' })).dataset.points).toBe(
      '[{"latitude":30.28,"longitude":57.08}]',
    );
    await user.click(screen.getByRole('button', { name: 'تایید' }));
    await waitFor(() => expect(pageNames().at(-1)).toBe('AddressDetailsRoute'));
    // toBe asks for the very same object, so confirming must not replace the held address.
    expect(controller.state.selectedAddress).toBe(held);
  });
});
