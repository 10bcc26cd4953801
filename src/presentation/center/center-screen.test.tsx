/*
 * Renders the vendor tab over a fake backend and checks which view the sign-in state selects, then
 * how the own list and the secretary's tabs load, fail, retry and read again. Cases begin with
 * setUp, which hands back the render harness, the backend's fakes and the auth double together. A
 * request stays pending until the case answers it through answerHeld, so the loader can be
 * observed in between. The list cases await firstFrame before they look at the recorded calls,
 * since loading starts after the first frame.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AuthState } from '../../application/auth/auth-state';
import { ServerError } from '../../domain/core/auth-exception';
import { failure, success } from '../../domain/core/result';
import { StoreModel } from '../../domain/store/store-model';
import { UserModel } from '../../domain/user/user-model';
import { CenterScreen } from './center-screen';
import { answerHeld, firstFrame, renderVendorView, TestAuth, vendorBackend } from './test-support/vendor-harness';

// Vitest lifts this call above the imports, so the factory loads its helper with a dynamic import
// instead of relying on a binding from the top of the module.
vi.mock('../../app/page-builders', async (importOriginal) =>
  (await import('../../app/test-support/plain-page-builders')).plainPageBuilders(importOriginal),
);

/**
 * Matched as a whole string by queryByText, so a changed word in the widget's prompt has to be
 * changed here too.
 */
const signInPrompt = 'کاربر گرامی جهت استفاده از امکانات این بخش می بایست به برنامه وارد شوید.';
const profilePrompt = 'کاربر گرامی جهت استفاده از امکانات این بخش می بایست اطلاعات پروفایل خود را تکمیل نمایید.';

type Shown = 'sign-in' | 'profile card' | 'profile form' | 'secretary tabs' | 'own list';

/**
 * Token and profile are set apart on purpose: the token goes to the stored user, the profile into
 * the controller's state. That allows mixed cases, such as a complete profile held while no token
 * is stored.
 */
function setUp({
  token,
  profile,
  setUpdateProfile = false,
}: {
  token: string | undefined;
  profile: UserModel | undefined;
  setUpdateProfile?: boolean;
}) {
  const auth = new TestAuth();
  // Set before rendering, because the tab asks whether a user is signed in during its very first
  // draw.
  auth.storedUser = new UserModel({ token });
  const backend = vendorBackend();
  const harness = renderVendorView(() => <CenterScreen />, [auth, backend.myCenters]);
  // Shown after rendering, so the profile and the flag reach the tab as a notice of the
  // controller, the way a later change would.
  auth.show(AuthState.init().copyWith({ currentUser: profile, setUpdateProfile }));
  return { ...harness, ...backend, auth };
}

/** Which of the five outcomes is on screen; exactly one must be. */
async function shown(): Promise<Shown> {
  // MUI comes in a chunk of its own, which a busy machine takes a while to bring.
  await screen.findByTestId('vendor-tab', {}, { timeout: 5000 });
  // Collects the matches instead of returning at the first one, so two views drawn together fail
  // the length check below, as does none.
  const found: Shown[] = [];
  if (screen.queryByText(signInPrompt)) found.push('sign-in');
  if (screen.queryByText(profilePrompt)) found.push('profile card');
  if (screen.queryByLabelText('نام', { exact: true })) found.push('profile form');
  // The tabs are tested before the add button and exclude it: with the second tab open the own
  // list brings that same button, and one screen would otherwise count as two outcomes.
  if (screen.queryByRole('tablist', { name: 'مراکز' })) found.push('secretary tabs');
  else if (screen.queryByRole('button', { name: 'افزودن مرکز' })) found.push('own list');
  expect(found).toHaveLength(1);
  return found[0];
}

/**
 * The given fields are spread last, so they win over the default. Without any, the secretary flag
 * stays undefined, which the tab treats like false.
 */
const complete = (fields: Partial<ConstructorParameters<typeof UserModel>[0]> = {}) =>
  new UserModel({ isProfileCompleted: true, ...fields });

describe('CenterScreen gate', () => {
  // The rows follow the order of the tab's checks: token first, then profile, then secretary. A
  // complete profile therefore does not help without a token, and an undefined profile takes the
  // same branch as an incomplete one, where the flag picks card or form.
  it.each([
    { name: 'no stored token, a complete profile held', token: undefined, profile: complete(), want: 'sign-in' },
    { name: 'an empty stored token', token: '', profile: complete(), want: 'sign-in' },
    { name: 'signed out, prompt already used', token: undefined, profile: undefined, flag: true, want: 'sign-in' },
    { name: 'signed in, profile not loaded yet', token: 't', profile: undefined, want: 'profile card' },
    { name: 'profile not loaded yet, prompt used', token: 't', profile: undefined, flag: true, want: 'profile form' },
    {
      name: 'incomplete profile',
      token: 't',
      profile: new UserModel({ isProfileCompleted: false }),
      want: 'profile card',
    },
    {
      name: 'incomplete profile, prompt used',
      token: 't',
      profile: new UserModel({ isProfileCompleted: false }),
      flag: true,
      want: 'profile form',
    },
    { name: 'a secretary', token: 't', profile: complete({ secretary: true }), want: 'secretary tabs' },
    { name: 'not a secretary', token: 't', profile: complete({ secretary: false }), want: 'own list' },
    { name: 'no secretary flag, prompt used', token: 't', profile: complete(), flag: true, want: 'own list' },
  ] as const)('$name: $want', async ({ token, profile, flag, want }) => {
    // Rows without a flag pass undefined here, which setUp's default turns into false.
    setUp({ token, profile, setUpdateProfile: flag });
    expect(await shown()).toBe(want);
  });

  it('"تکمیل پروفایل" shows the form, which stays for an incomplete profile until completed', async () => {
    const { auth } = setUp({ token: 't', profile: new UserModel({ isProfileCompleted: false }) });
    fireEvent.click(await screen.findByRole('button', { name: 'تکمیل پروفایل' }, { timeout: 5000 }));
    expect(auth.state.setUpdateProfile).toBe(true);
    expect(await shown()).toBe('profile form');
    // This user carries no completion flag at all. The gate compares with true, so undefined still
    // counts as incomplete and the form stays.
    auth.show(auth.state.copyWith({ currentUser: new UserModel({ firstName: 'سارا' }) }));
    expect(await shown()).toBe('profile form');
    // The prompt flag has not been reset, yet the own list appears, because a complete profile is
    // decided before the flag is looked at.
    auth.show(auth.state.copyWith({ currentUser: complete() }));
    expect(await shown()).toBe('own list');
  });

  it('moves to the sign-in prompt on the next notice after the stored user is gone', async () => {
    const { auth } = setUp({ token: 't', profile: complete() });
    expect(await shown()).toBe('own list');
    auth.storedUser = undefined;
    auth.show(auth.state);
    // Neither notice touches the profile or the prompt flag. The change of view can only come from
    // the tab asking again, while it redraws, whether a user is signed in.
    auth.show(auth.state.copyWith({ verificationCounter: 1 }));
    expect(await shown()).toBe('sign-in');
  });
});

describe('CenterScreen own list', () => {
  const signedInVendor = () => setUp({ token: 't', profile: complete() });

  it('loads once after its first frame and shows each state, the add button in all of them', async () => {
    const { stores, myCenters } = signedInVendor();
    await screen.findByTestId('vendor-tab', {}, { timeout: 5000 });
    await firstFrame();
    // Compared as a whole list, so a second load on mounting would fail here.
    expect(stores.calls).toEqual(['mine']);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'افزودن مرکز' })).toBeInTheDocument();

    await answerHeld(() => stores.answer('getMyCenters', failure(new ServerError('سرور در دسترس نیست'))));
    expect(screen.getByText('سرور در دسترس نیست')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'افزودن مرکز' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    // Checked right after the click with no waiting: the retry has to send its request at once.
    expect(stores.calls).toEqual(['mine', 'mine']);

    // The second center has no id, so its tile's key falls back to "none-1"; both tiles must still
    // appear, in the backend's order.
    await answerHeld(() =>
      stores.answer('getMyCenters', success([new StoreModel({ id: 1, title: 'الف' }), new StoreModel({ title: 'ب' })])),
    );
    expect(screen.getAllByRole('article').map((tile) => tile.getAttribute('aria-label'))).toEqual(['الف', 'ب']);
    // Two tiles give one divider, since it is drawn before a tile from the second position on.
    expect(screen.getAllByRole('separator')).toHaveLength(1);
    expect(myCenters.state.centerData?.ok).toBe(true);
  });

  it.each([
    { name: 'the floating add button', button: 'افزودن مرکز' },
    { name: 'the empty view’s button', button: 'اولین مرکز خود را بسازید' },
  ])('$name empties the center being built, then opens the wizard once', async ({ button }) => {
    const { stores, myCenters, router } = signedInVendor();
    await firstFrame();
    await answerHeld(() => stores.answer('getMyCenters', success([])));
    expect(screen.getByText('دیتایی برای نمایش وجود ندارد')).toBeInTheDocument();
    // Leaves a half-entered center behind, which must not show up in the wizard opened next.
    myCenters.setCenterTitle('نیمه کاره');
    const add = screen.getByRole('button', { name: button });
    fireEvent.click(add);
    // The second tap lands before anything else is awaited; the route must still be in the page
    // names just once.
    fireEvent.click(add);
    expect(myCenters.state.newStoreDate).toEqual(new StoreModel({}));
    expect(router.pageNames).toEqual(['SplashRoute', 'AddCenterRoute']);
  });
});

describe('CenterScreen secretary tabs', () => {
  const secretary = () => setUp({ token: 't', profile: complete({ secretary: true }) });

  it('opens on the managed centers: loader, failure with retry, then tiles without dividers and no add button', async () => {
    const { stores } = secretary();
    const tabs = within(await screen.findByRole('tablist', { name: 'مراکز' }, { timeout: 5000 }));
    expect(tabs.getAllByRole('tab').map((tab) => [tab.textContent, tab.getAttribute('aria-selected')])).toEqual([
      ['تحت مدیریت من', 'true'],
      ['مراکز من', 'false'],
    ]);
    await firstFrame();
    // The own list has not been asked for: its request waits until its tab is opened.
    expect(stores.calls).toEqual(['managed']);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await answerHeld(() => stores.answer('getSecretaryData', failure(new ServerError('دسترسی ندارید'))));
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await answerHeld(() =>
      stores.answer('getSecretaryData', success([new StoreModel({ id: 10, title: 'ج' }), new StoreModel({ id: 11 })])),
    );
    expect(screen.getAllByRole('article')).toHaveLength(2);
    // Two tiles would show one divider if this list had them on, so the absence here is
    // meaningful.
    expect(screen.queryByRole('separator')).toBeNull();
    expect(screen.queryByRole('button', { name: 'افزودن مرکز' })).toBeNull();
    expect(stores.calls).toEqual(['managed', 'managed']);
  });

  it('a secretary without managed centers sees the no-data text; the second tab is the own list', async () => {
    const { stores } = secretary();
    await firstFrame();
    await answerHeld(() => stores.answer('getSecretaryData', success([])));
    expect(screen.getByText('دیتایی برای نمایش وجود ندارد')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'اولین مرکز خود را بسازید' })).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'مراکز من' }));
    await firstFrame();
    // Changing tabs adds the own list's request and does not read the managed centers again.
    expect(stores.calls).toEqual(['managed', 'mine']);
    expect(screen.getByRole('button', { name: 'افزودن مرکز' })).toBeInTheDocument();
  });

  // A row without a page is confirmed in a dialog; the others push a page that has to be closed
  // before the list is read again.
  it.each([
    { name: 'a delete', cell: 'حذف مرکز', page: undefined },
    { name: 'the edit, closed', cell: 'ویرایش', page: 'EditCenterDetailsRoute' },
    { name: 'the plans, closed', cell: 'اشتراک', page: 'CenterPlanRoute' },
  ])('after $name from a managed tile the managed list is read again', async ({ cell, page }) => {
    const { stores, router } = secretary();
    await firstFrame();
    await answerHeld(() => stores.answer('getSecretaryData', success([new StoreModel({ id: 10, title: 'ج' })])));
    fireEvent.click(screen.getByRole('button', { name: 'بیشتر' }));
    // Searched inside the menu, so a button of the same name elsewhere on the screen cannot be
    // hit.
    fireEvent.click(within(screen.getByTestId('center-menu')).getByRole('button', { name: cell }));
    if (page === undefined) {
      const dialog = await screen.findByRole('dialog', { name: cell });
      fireEvent.click(within(dialog).getByRole('button', { name: 'تایید' }));
      await answerHeld(() => stores.answer('deleteStore', success(undefined)));
    } else {
      expect(router.pageNames).toEqual(['SplashRoute', page]);
      // Opening the page alone must not reload; the second read belongs to the return from it.
      expect(stores.calls.filter((call) => call === 'managed')).toHaveLength(1);
      // With void the callback returns nothing, so act stays synchronous whatever pop returns.
      act(() => void router.pop());
    }
    await vi.waitFor(() => expect(stores.calls.filter((call) => call === 'managed')).toHaveLength(2));
    expect(router.pageNames).toEqual(['SplashRoute']);
  });

  it('each return to the first tab reads the managed centers with a fresh controller', async () => {
    const { stores } = secretary();
    await firstFrame();
    await answerHeld(() => stores.answer('getSecretaryData', success([new StoreModel({ id: 10 })])));
    fireEvent.click(screen.getByRole('tab', { name: 'مراکز من' }));
    fireEvent.click(screen.getByRole('tab', { name: 'تحت مدیریت من' }));
    // The loader is back although this tab had already shown a center, so the earlier result was
    // not carried over.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await firstFrame();
    expect(stores.calls.filter((call) => call === 'managed')).toHaveLength(2);
  });
});
