/*
 * Tests the information tab of the center page through the whole page, with a fake backend behind
 * it. The openInfo helper opens the page, moves to the tab and waits, and the tests then look at
 * section headings, rate, map point, archive and phone link. The route center and the loaded
 * center are given different fields, so what appears on screen also shows which of the two it was
 * taken from.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AddressModel } from '../../domain/address/address-model';
import { ServerError } from '../../domain/core/auth-exception';
import { failure, success } from '../../domain/core/result';
import { ImageModel } from '../../domain/product/image-model';
import { StoreModel } from '../../domain/store/store-model';
import { UserModel } from '../../domain/user/user-model';
import { FakeCenterBackend, renderStorePage, settle } from './test-support/center-harness';

vi.mock('../../app/page-builders', async (importOriginal) =>
  (await import('../../app/test-support/plain-page-builders')).plainPageBuilders(importOriginal),
);
// Leaflet has nothing to draw on in jsdom; the point handed to the map is what matters here.
vi.mock('../common-widget/map-view', () => ({
  // Prints the points as JSON text, which the tests parse back to compare coordinates.
  MapView: ({ points }: { points: { latitude: number; longitude: number }[] }) => (
    <p data-testid="map-points">{JSON.stringify(points)}</p>
  ),
}));

// Undoes the spy on the anchor's click, which would otherwise stay in place for later tests.
afterEach(() => vi.restoreAllMocks());

const routeCenter = new StoreModel({
  id: 7,
  description: 'نان تازه هر روز',
  localAddress: 'کرمان، خیابان شریعتی',
  addresses: [new AddressModel({ latitude: 30.28, longitude: 57.08 })],
});
/**
 * Holds no description or address, so those sections can come from the route center alone.
 */
const loadedCenter = new StoreModel({
  id: 7,
  rate: 4.5,
  user: new UserModel({ jobPhoneNumber: '034-3222 1111' }),
  storeExplorerImages: [new ImageModel({ url: 'x/1.png' }), new ImageModel({})],
});

async function openInfo(route: StoreModel, loaded: StoreModel | ReturnType<typeof failure>) {
  const backend = new FakeCenterBackend();
  // A plain center is wrapped as a successful answer, while a failure goes in as it is. The same
  // answer serves the page's opening read and the tab's own read.
  backend.defaultStore = loaded instanceof StoreModel ? success(loaded) : loaded;
  const view = renderStorePage(route, backend);
  // Lets the opening read finish first, so the tab's read is a separate, second one.
  await settle();
  fireEvent.click(screen.getByRole('tab', { name: 'اطلاعات مجموعه' }));
  await settle();
  return { ...view, backend };
}

/**
 * Level 3 headings are the section titles; the result keeps page order and is empty when no
 * section is drawn.
 */
const sections = () => screen.queryAllByRole('heading', { level: 3 }).map((title) => title.textContent);

describe('StoreInfoView', () => {
  it('reads the center once more when first shown and shows every section in order', async () => {
    const { backend } = await openInfo(routeCenter, loadedCenter);
    expect(backend.count('store')).toBe(2);
    expect(sections()).toEqual(['درباره مرکز', 'ارتباط با مرکز', 'آدرس مرکز', 'آرشیو تصاویر']);
    expect(screen.getByTestId('center-rate').textContent).toBe('4.5');
    expect(screen.getByText('نان تازه هر روز')).toBeTruthy();
    expect(JSON.parse(screen.getByTestId('map-points').textContent)).toEqual([{ latitude: 30.28, longitude: 57.08 }]);
    const archive = [...screen.getAllByTestId('archive-image')].map((box) =>
      [...box.querySelectorAll('img')].map((img) => img.getAttribute('src')),
    );
    // The second picture has no url but still gets a box, since the view turns a missing url into
    // an empty path instead of dropping it.
    expect(archive).toHaveLength(2);
    expect(archive[0]).toContain('x/1.png');
  });

  it.each([
    {
      name: 'an empty description leaves out the first card and so the rate',
      route: routeCenter.copyWith({ description: '' }),
      loaded: loadedCenter,
      want: ['ارتباط با مرکز', 'آدرس مرکز', 'آرشیو تصاویر'],
    },
    {
      name: 'a phone alone shows only the contact section',
      route: new StoreModel({ id: 7 }),
      loaded: new StoreModel({ user: new UserModel({ jobPhoneNumber: '09131234567' }), storeExplorerImages: [] }),
      want: ['ارتباط با مرکز'],
    },
    {
      name: 'an empty phone and no owner leave out the contact section',
      route: new StoreModel({ id: 7, localAddress: 'کرمان' }),
      loaded: new StoreModel({ user: new UserModel({ jobPhoneNumber: '' }) }),
      want: ['آدرس مرکز'],
    },
  ])('$name', async ({ route, loaded, want }) => {
    await openInfo(route, loaded);
    expect(sections()).toEqual(want);
  });

  it.each([
    { rate: 3, want: '3.0' },
    { rate: undefined, want: '0' },
  ])('a loaded rate of $rate reads "$want"', async ({ rate, want }) => {
    // For the second case copyWith has to take an explicit undefined as a value, or the rate of
    // 4.5 would remain.
    await openInfo(routeCenter, loadedCenter.copyWith({ rate }));
    expect(screen.getByTestId('center-rate').textContent).toBe(want);
  });

  it('an address text without an address list puts the marker at 0, 0', async () => {
    await openInfo(routeCenter.copyWith({ addresses: [] }), loadedCenter);
    expect(JSON.parse(screen.getByTestId('map-points').textContent)).toEqual([{ latitude: 0, longitude: 0 }]);
  });

  it('a tap on the phone dials its digits', async () => {
    const clicked: string[] = [];
    // Records the link's address instead of following it.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.href);
    });
    await openInfo(routeCenter, loadedCenter);
    fireEvent.click(screen.getByText('034-3222 1111'));
    // The dash and the space of "034-3222 1111" are gone from the dialled number.
    expect(clicked).toEqual(['tel:03432221111']);
  });

  it('a failed read shows the failure view, whose retry reads the route center again', async () => {
    const { backend } = await openInfo(routeCenter, failure(new ServerError('مرکز یافت نشد')));
    expect(screen.getByText('مرکز یافت نشد')).toBeTruthy();
    // The answer is changed before the retry is pressed, so the third read succeeds.
    backend.defaultStore = success(loadedCenter);
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await settle();
    expect(backend.calls.filter((c) => c.startsWith('store'))).toEqual(['store 7', 'store 7', 'store 7']);
    expect(sections()).toContain('آرشیو تصاویر');
  });
});
