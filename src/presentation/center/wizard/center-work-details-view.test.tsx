/*
 * Tests the work details form in both of its uses: as the wizard's first step, where it starts
 * empty and stores into the controller, and in the center edit, where it is filled from an
 * existing center and saved to the backend. The backend's answers are released one by one, so a
 * test decides what is loading, answered or failed at a given moment. Requests are checked through
 * the recorded calls, choices through the drop-downs and the controller's state. Special care goes
 * to late answers and to values left over from another center.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CategoryModel } from '../../../domain/category/category-model';
import { SubCategoryModel } from '../../../domain/category/sub-category-model';
import { CityModel } from '../../../domain/city/city-model';
import { ServerError } from '../../../domain/core/auth-exception';
import { failure, success } from '../../../domain/core/result';
import { StoreModel } from '../../../domain/store/store-model';
import { WorkHistoryModel } from '../../../domain/store/work-history-model';
import { renderScreen } from '../../../app/test-support/render-screen';
import { AddCenterRoute, EditCenterDetailsRoute, SplashRoute } from '../../../utils/router/app-routes';
import { AddCenterScreen } from './add-center-screen';
import { CenterWorkDetailsView } from './center-work-details-view';
import { EditCenterDetailsScreen } from './edit-center-details-screen';
import {
  bakery,
  chosen,
  citiesOf,
  firstFrame,
  kerman,
  listsReady,
  pick,
  provinces,
  renderPage,
  serviceType,
  shopType,
  carWash,
  tehran,
  types,
  typeInto,
  wizardBackend,
  works,
  wrongInput,
  type User,
  type WizardBackend,
} from './test-support/wizard-harness';

// Needed because one test below opens the entire wizard, whose location step imports the map.
vi.mock('../../common-widget/map-view', () => import('./test-support/tapping-map'));

/**
 * One failure shared by the tests; its text is what the screen is expected to show.
 */
const refused = failure(new ServerError('خطای سرور'));

/**
 * No list is answered here: the form is returned while types, experience and provinces are still
 * loading, and the test answers them when it needs to.
 */
async function openWizardForm(backend = wizardBackend()) {
  const onNext = vi.fn();
  const view = renderPage(backend, AddCenterRoute, () => <CenterWorkDetailsView onNext={onNext} />);
  await firstFrame();
  return { ...view, onNext, backend };
}

/**
 * Answers the three lists the form asks for on opening. Cities are left out, since they are
 * requested for a province. Each answer has its own act, so the form renders between them.
 */
async function answerLists({ stores, categories }: WizardBackend) {
  await act(() => categories.answer('getCategoryData', success(types)));
  await act(() => stores.answer('getWorkHistory', success(works)));
  await act(() => stores.answer('getProvince', success(provinces)));
}

/**
 * Expects answerLists to have run. The cities are answered in the middle because their request
 * starts with the province choice, and the city can't be picked before. The blanks around name and
 * description are there to show the trimming.
 */
async function fillAll(user: User, backend: WizardBackend) {
  await typeInto(user, screen.getByLabelText('نام مرکز'), '  سوپر آفتاب ');
  await pick(user, 'نوع مرکز', 'فروشگاه');
  await pick(user, 'دسته بندی', 'نانوایی');
  await pick(user, 'سابقه کار', 'یک تا سه سال');
  await pick(user, 'استان', 'کرمان');
  await act(() => backend.stores.answer('getCity', success(citiesOf[1])));
  await pick(user, 'شهر', 'رفسنجان');
  await typeInto(user, screen.getByLabelText('توضیحات مربوط به مرکز'), ' نان تازه ');
}

describe('the work details form in the wizard', { timeout: 40_000 }, () => {
  // Cities depend on a province, so with none chosen there is nothing to ask for. The three
  // progress bars are the three lists still open.
  it('asks for types, experience and provinces after the first frame, never for cities', async () => {
    const { backend } = await openWizardForm();
    expect(backend.categories.calls).toEqual(['types']);
    expect(backend.stores.calls).toEqual(['work', 'provinces']);
    expect(screen.getAllByRole('progressbar')).toHaveLength(3);
  });

  it('stores the trimmed texts and the choices, then moves on', async () => {
    const { user, onNext, backend } = await openWizardForm();
    await answerLists(backend);
    await fillAll(user, backend);
    await user.click(screen.getByRole('button', { name: 'تایید' }));
    expect(onNext).toHaveBeenCalledTimes(1);
    // Comparing the whole model shows that the stored choices are the list entries themselves with
    // their details, while smsTime and phone, which this form does not ask for, are stored as
    // empty strings.
    expect(backend.controller.state.newStoreDate).toEqual(
      new StoreModel({
        title: 'سوپر آفتاب',
        description: 'نان تازه',
        centerType: shopType,
        categoryType: bakery,
        workExperience: works[1],
        province: kerman,
        city: citiesOf[1][1],
        smsTime: '',
        phone: '',
      }),
    );
  });

  it('an empty name or description shows the message and neither moves on nor sends', async () => {
    const { user, onNext, backend } = await openWizardForm();
    await answerLists(backend);
    await fillAll(user, backend);
    await user.clear(screen.getByLabelText('نام مرکز'));
    // A name made of blanks must fail like an empty one; the description is simply left empty.
    // Together they give the two messages expected below.
    await typeInto(user, screen.getByLabelText('نام مرکز'), '   ');
    await user.clear(screen.getByLabelText('توضیحات مربوط به مرکز'));
    await user.click(screen.getByRole('button', { name: 'تایید' }));
    expect(screen.getAllByText(wrongInput)).toHaveLength(2);
    expect(onNext).not.toHaveBeenCalled();
    // The list holds just the reading calls of the form, so nothing was sent.
    expect(backend.stores.calls).toEqual(['work', 'provinces', 'cities 1']);
  });

  it('a new type empties the category and lists its own; before any type the category has no entries', async () => {
    const { user, backend } = await openWizardForm();
    await answerLists(backend);
    // Unlike the city, the category drop-down is there from the start; it merely has no entries
    // until a type gives it some.
    await user.click(screen.getByRole('combobox', { name: 'دسته بندی' }));
    expect(screen.queryAllByRole('option')).toHaveLength(0);
    // Closes the open list, which would otherwise cover the form during the next pick.
    await user.keyboard('{Escape}');
    await pick(user, 'نوع مرکز', 'فروشگاه');
    await pick(user, 'دسته بندی', 'سوپرمارکت');
    await pick(user, 'نوع مرکز', 'خدمات');
    expect(chosen('دسته بندی')).toBe('');
    // The old category belongs to the old type, so it must be gone from the controller too and not
    // just from the screen.
    expect(backend.controller.state.newStoreDate?.categoryType).toBeUndefined();
    await user.click(screen.getByRole('combobox', { name: 'دسته بندی' }));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['کارواش']);
  });

  // Kerman, Tehran and Kerman again are chosen in turn. Tehran's answer comes in while Kerman is
  // the current province, so it must be ignored and the loader must stay until Kerman's own second
  // answer arrives.
  it('a new province empties the city, shows the loader and lists its cities; an earlier one answering late is dropped', async () => {
    const { user, backend } = await openWizardForm();
    await answerLists(backend);
    await pick(user, 'استان', 'کرمان');
    await act(() => backend.stores.answer('getCity', success(citiesOf[1])));
    await pick(user, 'شهر', 'کرمان');
    await pick(user, 'استان', 'تهران');
    expect(backend.controller.state.newStoreDate?.city).toBeUndefined();
    // While the cities load the drop-down is replaced by the loader, so an entry of the old
    // province can't be picked.
    expect(screen.queryByRole('combobox', { name: 'شهر' })).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await pick(user, 'استان', 'کرمان');
    // Tehran's cities arrive after Kerman was chosen again: they are not shown.
    await act(() => backend.stores.answer('getCity', success(citiesOf[2])));
    expect(screen.queryByRole('combobox', { name: 'شهر' })).toBeNull();
    await act(() => backend.stores.answer('getCity', success(citiesOf[1])));
    await user.click(screen.getByRole('combobox', { name: 'شهر' }));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['کرمان', 'رفسنجان']);
    // Going back to Kerman asks again: its first answer is not kept for reuse.
    expect(backend.stores.calls.filter((c) => c.startsWith('cities'))).toEqual(['cities 1', 'cities 2', 'cities 1']);
  });

  // Each row fails one of the three opening requests; the other two stay open, so the retry button
  // belongs to the failed list.
  it.each([
    { name: 'types', fail: (b: WizardBackend) => b.categories.answer('getCategoryData', refused), call: 'types' },
    { name: 'experience', fail: (b: WizardBackend) => b.stores.answer('getWorkHistory', refused), call: 'work' },
    { name: 'provinces', fail: (b: WizardBackend) => b.stores.answer('getProvince', refused), call: 'provinces' },
  ])('failed $name show the text with a retry that asks again', async ({ fail, call }) => {
    const { user, backend } = await openWizardForm();
    await act(() => fail(backend));
    expect(screen.getByText('خطای سرور')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    // One call from opening the form and one from the retry.
    expect([...backend.categories.calls, ...backend.stores.calls].filter((c) => c === call)).toHaveLength(2);
  });

  it('the city retry asks for the chosen province', async () => {
    const { user, backend } = await openWizardForm();
    await answerLists(backend);
    await pick(user, 'استان', 'تهران');
    await act(() => backend.stores.answer('getCity', refused));
    await user.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    // Both calls carry 2, the id of Tehran: the retry repeats the request for the province chosen
    // now.
    expect(backend.stores.calls.filter((c) => c.startsWith('cities'))).toEqual(['cities 2', 'cities 2']);
  });

  // Everything was filled in, then a new province emptied the city. Its drop-down is not on screen
  // while the cities load, yet the missing city still has to stop the confirm and show its
  // message. getByText also makes sure that it is the sole message.
  it('a choice whose list is still loading blocks the confirm', async () => {
    const { user, onNext, backend } = await openWizardForm();
    await answerLists(backend);
    await fillAll(user, backend);
    await pick(user, 'استان', 'تهران');
    await user.click(screen.getByRole('button', { name: 'تایید' }));
    expect(onNext).not.toHaveBeenCalled();
    expect(screen.getByText(wrongInput)).toBeInTheDocument();
  });

  it('shown again, it holds the texts and choices entered before', async () => {
    const backend = wizardBackend();
    const first = await openWizardForm(backend);
    await answerLists(backend);
    await fillAll(first.user, backend);
    // Unmounting drops the form's own state, so what the second form shows can only come from the
    // controller.
    first.unmount();
    listsReady(backend);
    await openWizardForm(backend);
    // The form was not confirmed, so the texts come back with their blanks; trimming is part of
    // the confirm.
    expect(screen.getByLabelText('نام مرکز')).toHaveValue('  سوپر آفتاب ');
    expect(screen.getByLabelText('توضیحات مربوط به مرکز')).toHaveValue(' نان تازه ');
    // The choices appear once the lists have been answered again, hence the wait; the texts don't
    // depend on a list.
    await waitFor(() => expect(chosen('نوع مرکز')).toBe('فروشگاه'));
    expect([chosen('دسته بندی'), chosen('سابقه کار'), chosen('استان'), chosen('شهر')]).toEqual([
      'نانوایی',
      'یک تا سه سال',
      'کرمان',
      'رفسنجان',
    ]);
  });
});

/** A center as the own list reads it: its category (whose parent is the type), experience and place. */
const edited = new StoreModel({
  id: 12,
  title: 'نانوایی سنگک',
  description: 'نان داغ',
  centerType: new CategoryModel({ id: 12, parentId: 1 }),
  categoryType: new SubCategoryModel({ id: 12 }),
  workExperience: new WorkHistoryModel({ id: '2' }),
  province: tehran,
  city: new CityModel({ id: 201 }),
  smsPrice: 15000,
  smsTime: '45',
  phone: '09120000000',
});

/**
 * Like openWizardForm, it returns with the lists unanswered. The center is given to the route and
 * to the screen, and a test can pass a backend whose controller already holds other choices.
 */
async function openEdit(center: StoreModel, backend = wizardBackend()) {
  const view = renderPage(backend, new EditCenterDetailsRoute({ data: center }), () => (
    <EditCenterDetailsScreen data={center} />
  ));
  await firstFrame();
  return { ...view, backend };
}

describe('the center edit', () => {
  // The edit and the wizard share one controller. Answers that arrive for the closed edit must not
  // choose its type, category, experience or province in the wizard that was opened since.
  it('closed while its lists are still out, it leaves every field of the next wizard empty', async () => {
    const backend = wizardBackend();
    // The real route stack is used here, since the test has to leave one page and open another on
    // the same controller.
    const { router } = renderScreen([SplashRoute, new EditCenterDetailsRoute({ data: edited })], {
      controllers: [backend.controller],
      pages: {
        EditCenterDetailsRoute: () => <EditCenterDetailsScreen data={edited} />,
        AddCenterRoute: () => <AddCenterScreen />,
      },
    });
    await firstFrame();
    // Closed before any list was answered, so the edit's requests are still out when the wizard
    // sends its own.
    act(() => void router.pop());
    // What the own list does before it opens the wizard.
    backend.controller.clearCenterData();
    act(() => void router.push(AddCenterRoute));
    await firstFrame();
    // Each screen asked once for experience and provinces, which leaves two requests of each kind
    // open.
    expect(backend.stores.calls).toEqual(['work', 'provinces', 'work', 'provinces']);

    await answerLists(backend);
    // A second round, because both screens have requests waiting for an answer.
    await answerLists(backend);
    // Tehran, the edited center's province, has id 2. A call for its cities would mean that the
    // closed edit still filled itself.
    expect(backend.stores.calls).not.toContain('cities 2');
    // An untouched model: no late answer has written a field.
    expect(backend.controller.state.newStoreDate).toEqual(new StoreModel({}));
    expect([chosen('نوع مرکز'), chosen('دسته بندی'), chosen('سابقه کار'), chosen('استان'), chosen('شهر')]).toEqual([
      '',
      '',
      '',
      '',
      '',
    ]);
    expect(screen.getByLabelText('نام مرکز')).toHaveValue('');
    expect(screen.getByLabelText('توضیحات مربوط به مرکز')).toHaveValue('');
  });

  // The center holds little more than ids, and the lists supply the rest. The type is found by
  // parentId 1, not by the id 12 beside it; category 12 is the bakery, experience '2' the second
  // entry, and province 2 leads to a city request in which 201 is found.
  it('fills itself from the center: the type through its category’s parent, then category, experience and place', async () => {
    const { backend } = await openEdit(edited);
    expect(screen.getByRole('heading', { name: 'ویرایش' })).toBeInTheDocument();
    expect(screen.getByLabelText('نام مرکز')).toHaveValue('نانوایی سنگک');
    expect(screen.getByLabelText('توضیحات مربوط به مرکز')).toHaveValue('نان داغ');
    await answerLists(backend);
    // The city request follows from the province being chosen out of the answered list, so it
    // can't be there before answerLists.
    expect(backend.stores.calls).toContain('cities 2');
    await act(() => backend.stores.answer('getCity', success(citiesOf[2])));
    expect([chosen('نوع مرکز'), chosen('دسته بندی'), chosen('سابقه کار'), chosen('استان'), chosen('شهر')]).toEqual([
      'فروشگاه',
      'نانوایی',
      'یک تا سه سال',
      'تهران',
      'تهران',
    ]);
  });

  // The form has no field for the fee, yet it must not get lost on saving. A fraction is rounded,
  // 15000.5 to 15001, and a missing fee stays undefined instead of becoming 0.
  it.each([
    { name: 'a fee of 15000 goes as 15000', smsPrice: 15000, want: 15000 },
    { name: 'a fee with a fraction goes rounded', smsPrice: 15000.5, want: 15001 },
    { name: 'no fee goes as none', smsPrice: undefined, want: undefined },
  ])('saves the edited details: $name; the success dialog shows and the screen stays', async ({ smsPrice, want }) => {
    const { user, backend, pageNames } = await openEdit(edited.copyWith({ smsPrice }));
    await answerLists(backend);
    await act(() => backend.stores.answer('getCity', success(citiesOf[2])));
    await user.clear(screen.getByLabelText('نام مرکز'));
    await typeInto(user, screen.getByLabelText('نام مرکز'), ' سنگک نو ');
    await user.click(screen.getByRole('button', { name: 'تایید' }));
    // The save is still unanswered, so the progress bar is up; the next line lets it succeed.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(() => backend.stores.answer('editStoreDetails', success(undefined)));
    expect(await screen.findByText('اطلاعات شما با موفقت ویرایش شد')).toBeInTheDocument();
    const [sent] = backend.sent;
    // Name, category and experience come from the form, while id, smsTime and phone are carried
    // over from the center unchanged.
    expect(sent).toEqual(
      expect.objectContaining({
        id: 12,
        title: 'سنگک نو',
        description: 'نان داغ',
        smsPrice: want,
        smsTime: '45',
        phone: '09120000000',
        categoryType: bakery,
        workExperience: works[1],
      }),
    );
    expect(sent.city?.id).toBe(201);
    // The own centers are read again after the edit has succeeded, so the list shows the new
    // details.
    expect(backend.stores.calls.slice(-2)).toEqual(['edit 12', 'mine']);
    // This confirm belongs to the success dialog. It closes the dialog alone: the edit page is
    // still on top of the stack afterwards.
    await user.click(screen.getByRole('button', { name: 'تایید' }));
    expect(pageNames()).toEqual(['SplashRoute', 'EditCenterDetailsRoute']);
  });

  // A failure must neither close the page nor reset the fields, so the user can press confirm
  // again.
  it('a failed save shows its text and keeps the form for another try', async () => {
    const { user, backend } = await openEdit(edited);
    await answerLists(backend);
    await act(() => backend.stores.answer('getCity', success(citiesOf[2])));
    await user.click(screen.getByRole('button', { name: 'تایید' }));
    await act(() => backend.stores.answer('editStoreDetails', refused));
    expect(await screen.findByText('خطای سرور')).toBeInTheDocument();
    expect(screen.getByLabelText('نام مرکز')).toHaveValue('نانوایی سنگک');
  });

  it.each([
    {
      name: 'an unfound category',
      center: edited.copyWith({ categoryType: new SubCategoryModel({ id: 99 }) }),
      want: ['فروشگاه', '', 'یک تا سه سال'],
    },
    {
      name: 'an unfound type',
      center: edited.copyWith({ centerType: new CategoryModel({ id: 12, parentId: 99 }) }),
      want: ['', '', 'یک تا سه سال'],
    },
    {
      name: 'an unfound experience',
      center: edited.copyWith({ workExperience: new WorkHistoryModel({ id: '9' }) }),
      want: ['فروشگاه', 'نانوایی', ''],
    },
  ])('$name stays unchosen, never what an earlier center left, and blocks the save', async ({ center, want }) => {
    // Another center's type, category and experience are put into the shared controller first. If
    // the edit merely skipped an id it can't find, these would still show as chosen.
    const backend = wizardBackend();
    backend.controller.setCenterType(serviceType);
    backend.controller.setCenterCategory(carWash);
    backend.controller.setCenterWorkHistory(works[0]);
    const { user } = await openEdit(center, backend);
    await answerLists(backend);
    await act(() => backend.stores.answer('getCity', success(citiesOf[2])));
    // An unfound type leaves the category empty as well, since the categories to search come from
    // the type. The experience does not depend on either and is still found.
    expect([chosen('نوع مرکز'), chosen('دسته بندی'), chosen('سابقه کار')]).toEqual(want);
    await user.click(screen.getByRole('button', { name: 'تایید' }));
    // The number of messages differs by row, for example one for an unfound category but more when
    // the type is missing too, so the test asks for at least one.
    expect(screen.getAllByText(wrongInput).length).toBeGreaterThan(0);
    expect(backend.sent).toEqual([]);
  });

  // The lists and the city are answered first, so the empty name is the one thing left that can
  // block the save.
  it('an empty name sends nothing', async () => {
    const { user, backend } = await openEdit(edited);
    await answerLists(backend);
    await act(() => backend.stores.answer('getCity', success(citiesOf[2])));
    await user.clear(screen.getByLabelText('نام مرکز'));
    await user.click(screen.getByRole('button', { name: 'تایید' }));
    expect(screen.getByText(wrongInput)).toBeInTheDocument();
    expect(backend.sent).toEqual([]);
  });

  // The type is chosen when the list arrives, not just on opening, so a late success after a
  // failure must still lead to it. The category then follows from the type, without another
  // request being answered.
  it('a type list that failed chooses the center’s type once its retry answers', async () => {
    const { user, backend } = await openEdit(edited);
    await act(() => backend.categories.answer('getCategoryData', refused));
    await user.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await act(() => backend.categories.answer('getCategoryData', success(types)));
    expect(chosen('نوع مرکز')).toBe('فروشگاه');
    expect(chosen('دسته بندی')).toBe('نانوایی');
  });
});
