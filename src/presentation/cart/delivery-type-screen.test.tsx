/*
 * Drives the delivery type page with a real CartController over held vehicle type answers, placed
 * above the home page so that going back can be tested. setUp returns once the page has asked for
 * the vehicle types; each test then releases an answer, taps rows and picks a type in the order it
 * needs. The choices live in the controller, not the page, so the tests check them in its state as
 * well as on the screen. The drop-down exists only while drivers are chosen and the types have
 * loaded.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../app/test-support/render-screen';
import { CartController } from '../../application/cart/cart-controller';
import { cartCallLabels } from '../../application/cart/test-support/cart-call-labels';
import { HeldAnswers } from '../../application/core/test-support/held-answers';
import type { CarRepository } from '../../domain/car/car-repository';
import { VehicleTypeModel } from '../../domain/car/vehicle-type-model';
import type { CartRepository } from '../../domain/cart/cart-repository';
import { NoNetwork } from '../../domain/core/auth-exception';
import { failure, success, type Loadable } from '../../domain/core/result';
import { DeliveryTypeRoute, HomeRoute } from '../../utils/router/app-routes';
import { DeliveryTypeScreen } from './delivery-type-screen';

vi.mock('../../app/page-builders', async (importOriginal) =>
  (await import('../../app/test-support/plain-page-builders')).plainPageBuilders(importOriginal),
);

const pickup = 'تحویل توسط خودم (بدون راننده)';
const withMe = 'تحویل بار توسط خودم';
const byDriver = 'جابجایی محموله توسط رانندگان';
const van = new VehicleTypeModel({ id: 1, name: 'وانت' });
const truck = new VehicleTypeModel({ id: 2, name: 'کامیونت' });

/** The delivery type page above the home page, over held vehicle type answers. */
async function setUp() {
  // Each function gives the label its call leaves in the log, so the tests can count the reads of
  // vehicle types.
  const cars = new HeldAnswers<CarRepository>({ getVehicleType: () => 'types', getBrands: () => 'brands' });
  const controller = new CartController(new HeldAnswers<CartRepository>(cartCallLabels).repository, cars.repository);
  // Starts with no delivery choice, as the cart's checkout button does before it opens this page.
  controller.setCartDeliveryTypeNone();
  const harness = renderScreen([HomeRoute, DeliveryTypeRoute], {
    controllers: [controller],
    pages: { DeliveryTypeRoute: () => <DeliveryTypeScreen /> },
  });
  await screen.findByRole('radiogroup');
  // The read has to be under way before a test releases its answer, so setUp waits for it here.
  await waitFor(() => expect(cars.calls).toEqual(['types']));
  const answerTypes = (types: Loadable<VehicleTypeModel[]>) => act(() => cars.answer('getVehicleType', types));
  return { ...harness, cars, controller, answerTypes, user: userEvent.setup() };
}

type SetUp = Awaited<ReturnType<typeof setUp>>;

const row = (name: string) => screen.getByRole('radio', { name });
const next = () => screen.getByRole('button', { name: 'ادامه' });
const typeBox = () => screen.queryByRole('combobox', { name: 'نوع خودرو' });

async function pickType({ user }: SetUp, name: string) {
  // The assertion holds only after drivers are tapped and the types have loaded; before that there
  // is no drop-down to click.
  await user.click(typeBox()!);
  await user.click(await screen.findByRole('option', { name }));
}

describe('DeliveryTypeScreen rows', () => {
  it('opens with the three rows in order, none chosen, and reads the vehicle types', async () => {
    await setUp();
    expect(screen.getAllByRole('radio').map((r) => [r.textContent, r.getAttribute('aria-checked')])).toEqual([
      [pickup, 'false'],
      [withMe, 'false'],
      [byDriver, 'false'],
    ]);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('انتخاب نوع تحویل سفارش');
  });

  it('marks the tapped row and asks for a vehicle type only for drivers', async () => {
    const setup = await setUp();
    await setup.answerTypes(success([van, truck]));
    await setup.user.click(row(withMe));
    expect(row(withMe).getAttribute('aria-checked')).toBe('true');
    expect(screen.queryByText('انتخاب نوع خودرو')).toBeNull();
    await setup.user.click(row(byDriver));
    expect(row(withMe).getAttribute('aria-checked')).toBe('false');
    expect(screen.getByText('انتخاب نوع خودرو')).toBeInTheDocument();
    // An empty MUI select can hold a zero-width space in place of text, so the pattern accepts
    // that or nothing at all.
    expect(typeBox()).toHaveTextContent(/^\u200b?$/);
    await pickType(setup, 'کامیونت');
    expect(setup.controller.state.selectedCarType).toBe(truck);
    expect(typeBox()).toHaveTextContent('کامیونت');
  });

  it('shows the loader, then a failed read with a retry, in place of the drop-down', async () => {
    const setup = await setUp();
    // Tapped before any answer is released, so the drop-down's place goes through all three faces
    // in turn: loader, error with retry, then the list.
    await setup.user.click(row(byDriver));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await setup.answerTypes(failure(NoNetwork));
    expect(screen.getByText(String(NoNetwork))).toBeInTheDocument();
    expect(typeBox()).toBeNull();
    await setup.user.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(setup.cars.calls).toEqual(['types', 'types']);
    await setup.answerTypes(success([van]));
    expect(typeBox()).not.toBeNull();
  });
});

describe('DeliveryTypeScreen "ادامه"', () => {
  // The steps are functions of the setup because the table rows are built before any page is
  // rendered.
  const tap = (name: string) => (s: SetUp) => s.user.click(row(name));
  const loadTypes = (s: SetUp) => s.answerTypes(success([van, truck]));
  const pickVan = (s: SetUp) => pickType(s, 'وانت');

  // The vehicle type counts only for drivers: the other two rows enable the button alone, even
  // before the types load. Tapping drivers again drops the picked type, so the button goes back to
  // disabled.
  it.each<{ name: string; steps: ((s: SetUp) => Promise<unknown>)[]; enabled: boolean }>([
    { name: 'nothing chosen', steps: [], enabled: false },
    { name: 'self-delivery', steps: [tap(withMe)], enabled: true },
    { name: 'a pick-up before the vehicle types loaded', steps: [tap(pickup)], enabled: true },
    { name: 'drivers without a vehicle type', steps: [loadTypes, tap(byDriver)], enabled: false },
    { name: 'drivers with a vehicle type', steps: [loadTypes, tap(byDriver), pickVan], enabled: true },
    {
      name: 'drivers tapped again after a vehicle type',
      steps: [loadTypes, tap(byDriver), pickVan, tap(byDriver)],
      enabled: false,
    },
    {
      name: 'a pick-up after drivers with a vehicle type',
      steps: [loadTypes, tap(byDriver), pickVan, tap(pickup)],
      enabled: true,
    },
  ])('is enabled for $name: $enabled', async ({ steps, enabled }) => {
    const setup = await setUp();
    // One at a time, because a step may need what the one before it drew: pickVan needs the
    // drop-down that tapping drivers brings up.
    for (const step of steps) await step(setup);
    expect(next()).toHaveProperty('disabled', !enabled);
  });

  it('a vehicle type cleared by tapping drivers again is shown as not chosen', async () => {
    const setup = await setUp();
    await loadTypes(setup);
    await tap(byDriver)(setup);
    await pickVan(setup);
    await tap(byDriver)(setup);
    expect(setup.controller.state.selectedCarType).toBeUndefined();
    expect(typeBox()).not.toHaveTextContent('وانت');
  });

  // Self-delivery and pick-up open the same route, and only isWithNoDriver tells them apart: false
  // for the first, true for the second.
  it.each([
    {
      name: 'drivers',
      steps: [loadTypes, tap(byDriver), pickVan],
      route: 'UserAddressRoute',
      args: { isFromCartScreen: true },
    },
    { name: 'self-delivery', steps: [tap(withMe)], route: 'DeliveryUserDetailsRoute', args: { isWithNoDriver: false } },
    { name: 'a pick-up', steps: [tap(pickup)], route: 'DeliveryUserDetailsRoute', args: { isWithNoDriver: true } },
  ])('opens the next step of $name, and back keeps both choices', async ({ steps, route, args }) => {
    const setup = await setUp();
    for (const step of steps) await step(setup);
    // Taken before leaving the page, so that the comparison after going back would catch a choice
    // lost on the way.
    const chosen = [setup.controller.state.selectedDeliveryType, setup.controller.state.selectedCarType];
    await setup.user.click(next());
    const top = setup.router.stack.at(-1)?.route;
    expect(top?.routeName).toBe(route);
    // toMatchObject checks only the listed arguments, so the route may carry others.
    expect(top?.args).toMatchObject(args);

    act(() => {
      setup.router.pop();
    });
    await screen.findByRole('radiogroup');
    expect([setup.controller.state.selectedDeliveryType, setup.controller.state.selectedCarType]).toEqual(chosen);
    expect(screen.getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true')).toHaveLength(1);
    // The button is taken again once the push it made has settled.
    await waitFor(() => expect(next()).toHaveProperty('disabled', false));
    // Only the drivers row has a vehicle type; for the other two it is undefined and there is no
    // drop-down to check.
    if (chosen[1] !== undefined) expect(typeBox()).toHaveTextContent('وانت');
  });

  it('reads the vehicle types again on every visit', async () => {
    const setup = await setUp();
    act(() => {
      setup.router.pop();
    });
    act(() => {
      void setup.router.push(DeliveryTypeRoute);
    });
    // The first read is still unanswered when the page is left, and the new visit asks again all
    // the same.
    await waitFor(() => expect(setup.cars.calls).toEqual(['types', 'types']));
  });
});
