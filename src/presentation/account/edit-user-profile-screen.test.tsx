/*
 * Checks the profile form from the typed text down to the JSON body that reaches a test backend.
 * The cases open the form through one helper, which loads a profile into an AuthController before
 * rendering, and then type, pick and save as a user would. Reading the profile is stubbed while
 * saving goes through the real API service, so a save is judged both by what the screen shows and
 * by the requests the backend saw. The backend is shared by the whole suite, and the cases count
 * on finding just their own requests in it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { buildServer, listenOnLoopback } from '../../../demo-backend/server';
import { renderScreen } from '../../app/test-support/render-screen';
import { AuthController } from '../../application/auth/auth-controller';
import type { AuthRepository } from '../../domain/auth/auth-repository';
import { success } from '../../domain/core/result';
import { InitialDataModel } from '../../domain/initial/initial-data-model';
import { TutorialModel } from '../../domain/tutorial/tutorial-model';
import { EducationModel } from '../../domain/user/education-model';
import { GenderModel } from '../../domain/user/gender-model';
import { UserMartialStatusModel } from '../../domain/user/user-martial-status-model';
import { UserModel } from '../../domain/user/user-model';
import { AuthApiService } from '../../infrastructure/auth/auth-api-service';
import { AuthImp } from '../../infrastructure/auth/auth-imp';
import { startTestBackend } from '../../infrastructure/core/api-test-backend';
import { MemoryUserRepository } from '../../infrastructure/user/memory-user-repository';
import { EditUserProfileRoute } from '../../utils/router/app-routes';

// The page's chunk is fetched once here, so no test waits for the first fetch under a loaded machine.
beforeAll(() => import('./edit-user-profile-screen'));

const backend = startTestBackend(buildServer, listenOnLoopback);
const tutorials = { tutorial: () => Promise.resolve(new TutorialModel({})) };
const editPath = 'user/edit-profile';
/**
 * The same message serves a missing text and a bad e-mail, so a case that looks for it must leave
 * just one field wrong: findByText fails on two matches.
 */
const wrongText = 'اطلاعات صحیح وارد نشده است';

/**
 * Married, female and with all three hidden texts set, so a case can tell a value kept from the
 * profile from one the form resets or empties.
 */
const sara = new UserModel({
  id: 1,
  firstName: 'سارا',
  lastName: 'محمدی',
  nationalCode: '0012345678',
  job: 'معلم',
  email: 'sara@example.org',
  gender: GenderModel.female,
  maritalStatus: UserMartialStatusModel.married,
  education: EducationModel.bachelorDegree,
  jobPhoneNumber: '03432221100',
  jobAddress: 'بلوار جمهوری',
  postalCode: '7618745122',
});

/**
 * The form over the test backend, with `profile` as the profile last read (null: the read failed). The profile is
 * handed over directly; the save goes out on the wire.
 */
async function openForm(route: EditUserProfileRoute, profile: UserModel | null = sara) {
  const wire = new AuthImp(new AuthApiService(await backend.signedInNetwork()));
  // Just these three methods exist, hence the cast through unknown. A screen change that calls
  // another repository method fails here until a stub is added.
  const repository = {
    getInitialData: () => Promise.resolve(success(new InitialDataModel({}))),
    getUser: () => Promise.resolve(profile === null ? undefined : success(profile)),
    updateUserData: (user: UserModel) => wire.updateUserData(user),
  } as unknown as AuthRepository;
  const auth = new AuthController(
    repository,
    new MemoryUserRepository(new UserModel({ id: 1, token: 't' })),
    tutorials,
  );
  // The profile must be held before the first render, because the screen takes its snapshot of it
  // then and fills the edit form from that snapshot.
  await auth.getUserData(() => undefined);
  renderScreen(route, { controllers: [auth] });
  // The page counts as ready once the first-name field is there. The default wait of one second is
  // raised to five.
  await screen.findByLabelText('نام', undefined, { timeout: 5000 });
  return { auth, user: userEvent.setup() };
}

/**
 * These are functions, not stored elements, so each use queries the current DOM. A string label
 * must match in full, which keeps the first-name label from also matching the longer last-name
 * label that begins with it.
 */
const field = (label: string) => screen.getByLabelText(label);
const choice = (label: string) => screen.getByRole('combobox', { name: label });
const save = () => screen.getByRole('button', { name: 'ثبت' });

/**
 * Fills the five visible texts with valid values, so a case can then spoil one field and know that
 * this field alone stops the save.
 */
async function fillRequired(user: ReturnType<typeof userEvent.setup>) {
  await user.type(field('نام'), 'رضا');
  await user.type(field('نام خانوادگی'), 'کریمی');
  await user.type(field('شغل'), 'طراح');
  await user.type(field('پست الکترونیک'), 'reza@example.org');
  await user.type(field('کد ملی'), '0098765432');
}

describe('EditUserProfileScreen', () => {
  // The held profile is married, yet the form shows single, because loading sets single in both
  // modes. Gender is not reset outside edit mode, so it stays female from the held profile, and
  // education is sent from there too.
  it('outside edit mode starts empty and single, and sends the hidden texts empty, all twelve keys', async () => {
    const { auth, user } = await openForm(new EditUserProfileRoute());
    expect(screen.queryByRole('heading', { name: 'ویرایش کاربر' })).not.toBeInTheDocument();
    for (const label of ['نام', 'نام خانوادگی', 'شغل', 'پست الکترونیک', 'کد ملی']) expect(field(label)).toHaveValue('');
    expect(choice('وضعیت تاهل')).toHaveTextContent('مجرد');
    expect(choice('جنسیت')).toHaveTextContent('زن');
    await fillRequired(user);
    await user.click(save());
    // The completed flag on the held profile is the sign that the save came back; the request is
    // read after that.
    await waitFor(() => expect(auth.state.currentUser?.isProfileCompleted).toBe(true));
    // Compared as raw text, not parsed, so the order of the keys and the explicit null for the
    // birth date are checked as well.
    expect((await backend.only(editPath)).body).toBe(
      '{"first_name":"رضا","last_name":"کریمی","birth_date":null,"national_code":"0098765432","job":"طراح",' +
        '"education":"bachelor_degree","job_address":"","job_telephone":"","gender":"female",' +
        '"email":"reza@example.org","marital_status":"single","postal_code":""}',
    );
    expect(screen.queryByText('اطلاعات حساب کاربری شما با موفقت ویرایش شد')).not.toBeInTheDocument();
  });

  it('in edit mode fills in the profile, sends the texts trimmed and confirms', async () => {
    const { user } = await openForm(new EditUserProfileRoute({ isEdit: true }));
    expect(screen.getByRole('heading', { name: 'ویرایش کاربر' })).toBeInTheDocument();
    expect(field('نام')).toHaveValue('سارا');
    expect(field('کد ملی')).toHaveValue('0012345678');
    expect(choice('وضعیت تاهل')).toHaveTextContent('متاهل');
    await user.clear(field('نام'));
    // The spaces around the name are dropped on sending while the one between its two words stays.
    await user.type(field('نام'), '  سارا جان  ');
    await user.click(choice('جنسیت'));
    await user.click(await screen.findByRole('option', { name: 'مرد' }));
    await user.click(save());
    expect(await screen.findByText('اطلاعات حساب کاربری شما با موفقت ویرایش شد')).toBeInTheDocument();
    // The hidden job address, job phone and postal code have no field to type in. They arrive
    // unchanged because edit mode loads them into the form's texts along with the visible ones.
    expect(JSON.parse((await backend.only(editPath)).body)).toMatchObject({
      first_name: 'سارا جان',
      job_address: 'بلوار جمهوری',
      job_telephone: '03432221100',
      postal_code: '7618745122',
      gender: 'male',
      marital_status: 'married',
    });
  });

  // The screen asks whether the status equals single, so an absent status falls on the other side
  // and is shown as married.
  it.each([
    { name: 'a single profile', status: UserMartialStatusModel.single, shown: 'مجرد' },
    { name: 'a profile without marital status', status: undefined, shown: 'متاهل' },
  ])('edit mode shows $shown for $name', async ({ status, shown }) => {
    await openForm(new EditUserProfileRoute({ isEdit: true }), sara.copyWith({ maritalStatus: status }));
    expect(choice('وضعیت تاهل')).toHaveTextContent(shown);
  });

  // The limit of ten works at two points: typing stops at the tenth digit, so 00123456789 is kept
  // as 0012345678, and validation refuses a shorter code such as the nine digits 001234567. An
  // empty code gets the message of the required check, which stands first in the list.
  it.each([
    { name: '9 digits fail', typed: '001234567', kept: '001234567', message: 'کد ملی نامعتبر است' },
    { name: '10 digits pass', typed: '0012345678', kept: '0012345678', message: undefined },
    { name: 'an eleventh digit is not taken', typed: '00123456789', kept: '0012345678', message: undefined },
    { name: 'an empty code fails as missing', typed: '', kept: '', message: wrongText },
  ])('national code: $name', async ({ typed, kept, message }) => {
    const { user } = await openForm(new EditUserProfileRoute());
    await fillRequired(user);
    await user.clear(field('کد ملی'));
    // For the empty case nothing is typed, and the field stays as cleared.
    if (typed) await user.type(field('کد ملی'), typed);
    expect(field('کد ملی')).toHaveValue(kept);
    await user.click(save());
    if (message === undefined) {
      // The save crosses the network, so the request is polled for. In the refused cases the
      // message comes first and the empty request list is checked after it.
      await waitFor(async () => expect(await backend.seen(editPath)).toHaveLength(1));
    } else {
      expect(await screen.findByText(message)).toBeInTheDocument();
      expect(await backend.seen(editPath)).toEqual([]);
    }
  });

  // The e-mail field has no separate required check; this pins that its e-mail validator refuses
  // the empty text too.
  it('an empty e-mail fails and nothing is sent', async () => {
    const { user } = await openForm(new EditUserProfileRoute());
    await fillRequired(user);
    await user.clear(field('پست الکترونیک'));
    await user.click(save());
    expect(await screen.findByText(wrongText)).toBeInTheDocument();
    expect(await backend.seen(editPath)).toEqual([]);
  });

  it('a refused save shows the reason and keeps what was typed', async () => {
    const { user } = await openForm(new EditUserProfileRoute({ isEdit: true }));
    await user.clear(field('پست الکترونیک'));
    await user.type(field('پست الکترونیک'), 'sara@example.net');
    // The answer is scripted before the click, so that the save meets it. The reason shown to the
    // user is the text listed under the email key.
    await backend.script(editPath, {
      status: 422,
      body: { error: 'error', status_code: 422, data: null, message: { email: ['ایمیل وارد شده معتبر نیست'] } },
    });
    await user.click(save());
    expect(await screen.findByText('ایمیل وارد شده معتبر نیست')).toBeInTheDocument();
    // The texts are filled from the profile on load and not again after a save, so a refusal
    // leaves the typed address standing.
    expect(field('پست الکترونیک')).toHaveValue('sara@example.net');
    expect(field('نام')).toHaveValue('سارا');
  });

  // Loading still asks for single here, but with no profile held there is nothing to set it on.
  // The save starts from an empty user, and the three choices go out as null.
  it('with no profile held, saves the typed texts and leaves the choices absent', async () => {
    const { user } = await openForm(new EditUserProfileRoute(), null);
    await fillRequired(user);
    await user.click(save());
    await waitFor(async () => expect(await backend.seen(editPath)).toHaveLength(1));
    expect(JSON.parse((await backend.only(editPath)).body)).toMatchObject({
      first_name: 'رضا',
      gender: null,
      marital_status: null,
      education: null,
    });
  });

  it('a choice changes the held profile at once, before any save', async () => {
    const { auth, user } = await openForm(new EditUserProfileRoute({ isEdit: true }));
    await user.click(choice('وضعیت تاهل'));
    await user.click(within(await screen.findByRole('listbox')).getByRole('option', { name: 'مجرد' }));
    // Choices are written to the controller's state as they are picked, while texts wait in the
    // form until the save.
    expect(auth.state.currentUser?.maritalStatus).toBe(UserMartialStatusModel.single);
    expect(await backend.seen(editPath)).toEqual([]);
  });
});
