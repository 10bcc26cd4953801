// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AddressModel } from '../../domain/address/address-model';
import { StoreModel } from '../../domain/store/store-model';
import { CenterMapController } from './center-map-controller';

/**
 * The second address at 1, 1 is a decoy: a tap there must select nothing, which shows that only
 * the first address is compared.
 */
const at = (id: number, latitude?: number, longitude?: number) =>
  new StoreModel({
    id,
    addresses: [new AddressModel({ latitude, longitude }), new AddressModel({ latitude: 1, longitude: 1 })],
  });
/**
 * Shares its coordinates with `twin` and stands before it in the list, so a tap there must give id
 * 1, not 2.
 */
const bakery = at(1, 30.28, 57.08);
const twin = at(2, 30.28, 57.08);
const apart = at(3, 30.3, 57.1);
const noAddresses = new StoreModel({ id: 4 });
/**
 * The list exists but its first entry is undefined, so the latitude read from it is undefined and
 * equals no number.
 */
const noFirstAddress = new StoreModel({ id: 5, addresses: [undefined] });
const noCoordinates = at(6);

function setUp() {
  const controller = new CenterMapController();
  let notices = 0;
  // Subscribed before setCenters, so a count of 0 afterwards proves that the centers were taken
  // silently.
  controller.subscribe(() => notices++);
  controller.setCenters([noAddresses, noFirstAddress, noCoordinates, bakery, twin, apart]);
  return { controller, notices: () => notices };
}

describe('CenterMapController', () => {
  it('takes the centers without telling anyone', () => {
    const { controller, notices } = setUp();
    expect(controller.state.stores).toHaveLength(6);
    expect(controller.state.selectedStore).toBeUndefined();
    expect(notices()).toBe(0);
  });

  it.each([
    {
      name: 'two centers at one spot give the first of the list',
      point: { latitude: 30.28, longitude: 57.08 },
      want: 1,
    },
    { name: 'another spot gives its center', point: { latitude: 30.3, longitude: 57.1 }, want: 3 },
    {
      name: 'the spot of centers without coordinates gives none',
      point: { latitude: 0, longitude: 0 },
      want: undefined,
    },
    { name: 'the point is compared exactly', point: { latitude: 30.280001, longitude: 57.08 }, want: undefined },
    { name: 'a second address counts for nothing', point: { latitude: 1, longitude: 1 }, want: undefined },
  ])('$name', ({ point, want }) => {
    const { controller, notices } = setUp();
    // Selects center 3 first, so a row that wants undefined proves that the earlier choice was
    // cleared, not merely never made.
    controller.checkCenter({ latitude: 30.3, longitude: 57.1 });
    controller.checkCenter(point);
    expect(controller.state.selectedStore?.id).toBe(want);
    // Also 2 in the row that taps center 3 twice: a tap notifies even when the selection stays the
    // same.
    expect(notices()).toBe(2);
  });

  it('the cancel closes the card and keeps the centers', () => {
    const { controller } = setUp();
    controller.checkCenter({ latitude: 30.28, longitude: 57.08 });
    controller.cancelSelectedCenter();
    expect(controller.state.selectedStore).toBeUndefined();
    expect(controller.state.stores).toHaveLength(6);
  });

  it('without centers no point selects anything', () => {
    // No setCenters here, so the list itself is unset and the search has to cope with that.
    const controller = new CenterMapController();
    controller.checkCenter({ latitude: 0, longitude: 0 });
    expect(controller.state.selectedStore).toBeUndefined();
  });
});
