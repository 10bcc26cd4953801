/*
 * Takes the create-center wizard through its three steps against a test backend, the way a user
 * would: typing, picking from lists, tapping the map and adding photos. openWizard renders the
 * page with its list answers prepared, and workDetails, location and toPhotos then carry a test
 * forward, so they have to run in step order. Results are checked both on screen and in the state
 * of backend.controller, which the steps share. The journeys cover going back, closing the wizard,
 * the order in which photos are sent, and a create that fails.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ServerError } from '../../../domain/core/auth-exception';
import { failure, success } from '../../../domain/core/result';
import { AddCenterRoute } from '../../../utils/router/app-routes';
import { AddCenterScreen } from './add-center-screen';
import {
  chosen,
  citiesOf,
  firstFrame,
  listsReady,
  pick,
  renderPage,
  typeInto,
  wizardBackend,
  type User,
  type WizardBackend,
} from './test-support/wizard-harness';

// vi.mock is hoisted above the imports, so the location step already loads the test map instead of
// the real one; location() finds it by its test id "map".
vi.mock('../../common-widget/map-view', () => import('./test-support/tapping-map'));

/**
 * The answers are prepared before the page renders, because the first step asks for its lists
 * right after its first frame. A test that needs certain picked photos passes its own backend.
 */
async function openWizard(backend: WizardBackend = wizardBackend()) {
  listsReady(backend, 5);
  backend.stores.ready('getCity', success(citiesOf[1]), success(citiesOf[1]));
  const view = renderPage(backend, AddCenterRoute, () => <AddCenterScreen />);
  await firstFrame();
  return { ...view, backend };
}

/**
 * Circles are labelled from 1 while the screen counts its steps from 0, so circle(2) is step 1,
 * the location.
 */
const circle = (n: number) => screen.getByRole('button', { name: `مرحله ${n}` });
/**
 * Looking inside the navigation keeps a button elsewhere on the page with the same text from
 * matching.
 */
const stepName = (name: string) => within(screen.getByRole('navigation')).getByRole('button', { name });
const title = () => screen.getByRole('heading', { level: 1 }).textContent;

/**
 * The order counts: the categories come from the chosen type and the cities from the chosen
 * province, so both are picked after the choice they depend on.
 */
async function workDetails(user: User) {
  await typeInto(user, screen.getByLabelText('نام مرکز'), 'کافه نو');
  await pick(user, 'نوع مرکز', 'فروشگاه');
  await pick(user, 'دسته بندی', 'سوپرمارکت');
  await pick(user, 'سابقه کار', 'کمتر از یک سال');
  await pick(user, 'استان', 'کرمان');
  await pick(user, 'شهر', 'کرمان');
  await typeInto(user, screen.getByLabelText('توضیحات مربوط به مرکز'), 'قهوه تازه');
  await user.click(screen.getByRole('button', { name: 'تایید' }));
}

/**
 * The street field and the map are awaited because the step has just been swapped in. workDetails
 * chose a shop, which is refused without a point, so the tap is required here.
 */
async function location(user: User) {
  await typeInto(user, await screen.findByLabelText('نام خیابان'), 'شریعتی');
  await typeInto(user, screen.getByLabelText('آدرس کامل'), 'کرمان، شریعتی');
  await user.click(await screen.findByTestId('map'));
  await user.click(screen.getByRole('button', { name: 'تایید' }));
}

/**
 * Adding a photo ends after its click has returned, so the helper waits until the controller holds
 * the expected number. With 0 photos the list may still be undefined, which counts as empty.
 */
async function toPhotos(user: User, backend: WizardBackend, photos: number) {
  await workDetails(user);
  await location(user);
  for (let n = 0; n < photos; n++) await user.click(screen.getByRole('button', { name: /آپلود تصویر/ }));
  await vi.waitFor(() => expect(backend.controller.state.newStoreDate?.localImages ?? []).toHaveLength(photos));
}

// Whole journeys through three steps: slow on a busy machine.
describe('the create-center wizard', { timeout: 60_000 }, () => {
  it('its indicator leads only back; a step shown again holds what was entered; the title stays', async () => {
    const { user, backend } = await openWizard();
    expect(title()).toBe('ایجاد مرکز');
    expect(circle(2)).toBeDisabled();
    // Steps ahead are disabled buttons. fireEvent is used since userEvent refuses an element whose
    // pointer events are off, which is how MUI renders a disabled button.
    fireEvent.click(stepName('موقعیت جغرافیایی'));
    fireEvent.click(circle(3));
    expect(screen.getByLabelText('نام مرکز')).toBeInTheDocument();

    await workDetails(user);
    expect(await screen.findByLabelText('نام خیابان')).toBeInTheDocument();
    expect(title()).toBe('ایجاد مرکز');
    expect(circle(1)).toHaveAttribute('data-state', 'done');
    expect(circle(2)).toHaveAttribute('aria-current', 'step');
    // On the second step neither the step ahead nor the current one reacts, so the location form
    // has to stay.
    fireEvent.click(stepName('عکسهای مرکز'));
    fireEvent.click(circle(2));
    expect(screen.getByLabelText('نام خیابان')).toBeInTheDocument();

    await location(user);
    expect(await screen.findByText('آپلود تصویر')).toBeInTheDocument();
    expect(title()).toBe('ایجاد مرکز');
    await user.click(stepName('موقعیت جغرافیایی'));
    expect(await screen.findByLabelText('نام خیابان')).toHaveValue('شریعتی');
    // This is the point tapped earlier, read back from the stored location when the step was
    // mounted anew.
    expect(await screen.findByTestId('map')).toHaveTextContent('[{"latitude":30.28,"longitude":57.08}]');

    await user.click(circle(1));
    expect(screen.getByLabelText('نام مرکز')).toHaveValue('کافه نو');
    expect(screen.getByLabelText('توضیحات مربوط به مرکز')).toHaveValue('قهوه تازه');
    await vi.waitFor(() => expect(chosen('نوع مرکز')).toBe('فروشگاه'));
    expect([chosen('دسته بندی'), chosen('شهر')]).toEqual(['سوپرمارکت', 'کرمان']);
    expect(title()).toBe('ایجاد مرکز');
    // Confirming a step stores it in the controller; walking forth and back must not create a
    // center.
    expect(backend.stores.calls.filter((c) => c.startsWith('create'))).toEqual([]);
  });

  // Back leaves the page instead of going one step back, so SplashRoute alone remains, whichever
  // step was open.
  it.each([0, 1, 2])('back on step %i closes the wizard and sends nothing', async (step) => {
    const { user, backend, pageNames } = await openWizard();
    if (step > 0) await workDetails(user);
    if (step > 1) await location(user);
    await user.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(pageNames()).toEqual(['SplashRoute']);
    expect(backend.sent).toEqual([]);
  });

  it('offers "تایید" only while a photo is there', async () => {
    const { user, backend } = await openWizard(wizardBackend(['picked/1/a.jpg']));
    await workDetails(user);
    await location(user);
    expect(await screen.findByText('آپلود تصویر')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'تایید' })).toBeNull();
    await user.click(screen.getByRole('button', { name: /آپلود تصویر/ }));
    expect(await screen.findByRole('button', { name: 'تایید' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'حذف تصویر' }));
    expect(screen.queryByRole('button', { name: 'تایید' })).toBeNull();
    // Deleting the last photo leaves an empty list, not undefined.
    expect(backend.controller.state.newStoreDate?.localImages).toEqual([]);
  });

  // Both choose and remove count from 1, like the radio labels. Choosing 3 of a, b, c moves c to
  // the front: c, a, b. Removing the third photo afterwards leaves a, b with a choice that points
  // past the end, so no photo is moved.
  it.each([
    { name: 'the third photo chosen goes first', choose: 3, remove: undefined, want: ['c', 'a', 'b'] },
    {
      name: 'the first photo is the banner unless another is chosen',
      choose: undefined,
      remove: undefined,
      want: ['a', 'b', 'c'],
    },
    { name: 'a choice past the photos sends them as picked', choose: 3, remove: 3, want: ['a', 'b'] },
  ])('$name; sent, the wizard closes without a dialog', async ({ choose, remove, want }) => {
    const backend = wizardBackend(['a', 'b', 'c']);
    const { user, pageNames } = await openWizard(backend);
    await toPhotos(user, backend, 3);
    if (choose) await user.click(screen.getByRole('radio', { name: `تصویر اصلی ${choose}` }));
    if (remove) await user.click(screen.getAllByRole('button', { name: 'حذف تصویر' })[remove - 1]);
    await user.click(screen.getByRole('button', { name: 'تایید' }));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The create stays open until it is answered here, which is why the progress bar can be
    // checked just before.
    await act(() => backend.stores.answer('addNewCenter', success(undefined)));
    expect(backend.sent.map((c) => c.localImages)).toEqual([want]);
    const [center] = backend.sent;
    expect([center.title, center.description, center.city?.id, center.categoryType?.id]).toEqual([
      'کافه نو',
      'قهوه تازه',
      101,
      11,
    ]);
    expect(center.storeLocation?.streetName).toBe('شریعتی');
    expect(pageNames()).toEqual(['SplashRoute']);
    expect(screen.queryByRole('dialog')).toBeNull();
    // After a successful create the own centers are read again, so that request comes last.
    expect(backend.stores.calls.at(-1)).toBe('mine');
  });

  it('a failed create shows its text and stays on the photos with everything entered', async () => {
    const backend = wizardBackend(['a', 'b']);
    const { user, pageNames } = await openWizard(backend);
    await toPhotos(user, backend, 2);
    // The following tap asks for the button with hidden: true, so it is found even when the
    // running request has taken the page out of the accessibility tree.
    await user.click(screen.getByRole('button', { name: 'تایید' }));
    // A second tap while it runs sends nothing more.
    await user.click(screen.getByRole('button', { name: 'تایید', hidden: true }));
    await act(() => backend.stores.answer('addNewCenter', failure(new ServerError('حداقل یک تصویر'))));
    expect(await screen.findByText('حداقل یک تصویر')).toBeInTheDocument();
    expect(backend.sent).toHaveLength(1);
    expect(pageNames()).toEqual(['SplashRoute', 'AddCenterRoute']);
    // The error dialog has a confirm button with the same label as the page, so the query is
    // limited to the dialog.
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'تایید' }));
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
  });
});
