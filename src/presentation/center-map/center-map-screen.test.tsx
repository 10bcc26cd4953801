/*
 * Checks the map of centers by clicking its pins and reading the card that opens. The tests rely
 * on pins standing in the document in the order of the list, so pins()[1] belongs to the second
 * center. The controller is made in the test and returned with the view, which lets a test look at
 * the selection behind the card as well.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../app/test-support/render-screen';
import { CenterMapController } from '../../application/center-map/center-map-controller';
import { AddressModel } from '../../domain/address/address-model';
import { StoreModel } from '../../domain/store/store-model';
import { CenterMapRoute, CenterMapRouteArgs, SplashRoute, type StoreRouteArgs } from '../../utils/router/app-routes';
import { CenterMapScreen } from './center-map-screen';

// The factory loads its helper with a dynamic import because Vitest moves this call above the
// file's own imports.
vi.mock('../../app/page-builders', async (importOriginal) =>
  (await import('../../app/test-support/plain-page-builders')).plainPageBuilders(importOriginal),
);

const at = (id: number, title: string, latitude?: number, longitude?: number) =>
  new StoreModel({ id, title, addresses: [new AddressModel({ latitude, longitude, address: `نشانی ${id}` })] });
const first = at(1, 'نانوایی یک', 30.28, 57.08);
/**
 * Has exactly the coordinates of the first center, so the two pins lie on one spot; the third
 * center is 0.01 degrees away in both directions.
 */
const twin = at(2, 'نانوایی دو', 30.28, 57.08);
const apart = at(3, 'نانوایی سه', 30.29, 57.09);
/**
 * Has no addresses list at all, which is a different case from an address without coordinates.
 */
const nowhere = new StoreModel({ id: 4, title: 'بی نشانی' });

/**
 * The pages entry builds the screen directly from the route's arguments, and the controllers entry
 * supplies the instance the test keeps hold of.
 */
function renderMap(stores: StoreModel[]) {
  const controller = new CenterMapController();
  const view = renderScreen([SplashRoute, new CenterMapRoute({ stores })], {
    controllers: [controller],
    pages: {
      CenterMapRoute: (data) => <CenterMapScreen stores={data.argsAs(CenterMapRouteArgs).stores} />,
    },
  });
  return { ...view, controller };
}

const pins = () => [...document.querySelectorAll<HTMLElement>('.app-map-pin')];
const card = () => screen.queryByRole('region');
/**
 * A closed card stays in the document until its fade has ended, so a test must wait these 260 ms
 * before it expects the card to be gone.
 */
const fadeOut = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 260));
  });

/**
 * Waits for one pin per center before any click, because the map takes time to draw.
 */
async function shown(stores: StoreModel[]) {
  const view = renderMap(stores);
  await waitFor(() => expect(pins()).toHaveLength(stores.length), { timeout: 5000 });
  return view;
}

describe('CenterMapScreen', () => {
  it('draws a marker per center; the spot of two centers shows the first of the list', async () => {
    await shown([first, twin, apart]);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('مراکز');
    expect(card()).toBeNull();
    // The pin clicked is the second center's, yet the card names the first: a click is resolved by
    // position, and the first match in the list wins.
    fireEvent.click(pins()[1]);
    expect(card()).toHaveAccessibleName('نانوایی یک');
    expect(card()?.textContent).toContain('نشانی 1');
  });

  it('another marker replaces the card; "لغو" closes it', async () => {
    await shown([first, apart]);
    fireEvent.click(pins()[0]);
    fireEvent.click(pins()[1]);
    // No fade is awaited between the two clicks, so the new card has to take over at once.
    expect(card()).toHaveAccessibleName('نانوایی سه');
    fireEvent.click(screen.getByRole('button', { name: 'لغو' }));
    await fadeOut();
    expect(card()).toBeNull();
  });

  it('a center without an address stands at 0, 0 and its marker shows no card, closing an open one', async () => {
    const { controller } = await shown([nowhere, first]);
    fireEvent.click(pins()[1]);
    expect(card()).not.toBeNull();
    fireEvent.click(pins()[0]);
    await fadeOut();
    expect(card()).toBeNull();
    // The selection is checked too, since a card that is merely hidden would also pass the check
    // above.
    expect(controller.state.selectedStore).toBeUndefined();
  });

  it('"مشاهده مرکز" opens the page of the center on the card, and the card is there on the way back', async () => {
    const { router } = await shown([first, apart]);
    fireEvent.click(pins()[1]);
    fireEvent.click(screen.getByRole('button', { name: 'مشاهده مرکز' }));
    expect(router.pageNames.at(-1)).toBe('StoreRoute');
    expect((router.stack.at(-1)?.route?.args as StoreRouteArgs).store).toBe(apart);
    // Going back must not clear the selection: the card is expected again without another click on
    // a pin.
    act(() => void router.pop());
    expect(card()).toHaveAccessibleName('نانوایی سه');
  });
});
