/*
 * Shows and saves the user's profile, as a page of its own in edit mode or as a bare form inside
 * another view. Texts live in local editing controllers until the save, while gender and marital
 * status are written straight to the AuthController and read back from its held profile. On load
 * the form sets its starting values from a snapshot of that profile. Saving validates, lays the
 * trimmed texts over the profile held at that moment and passes the result to the controller.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { AuthController } from '../../application/auth/auth-controller';
import { GenderModel } from '../../domain/user/gender-model';
import { UserMartialStatusModel } from '../../domain/user/user-martial-status-model';
import { UserModel } from '../../domain/user/user-model';
import { TitleBar } from '../common-widget/title-bar';
import { useControllerInstance } from '../core/controller-scope';
import { useAction } from '../core/use-action';
import { useControllerSlice } from '../core/use-controller-slice';
import { useLoad } from '../core/use-load';
import { AppForm, useFormController } from '../general-component/app-form';
import { CustomButton } from '../general-component/custom-button';
import { CustomDropDown } from '../general-component/custom-drop-down';
import { CustomTextField, type KeyboardType } from '../general-component/custom-text-field';
import { TextEditingController } from '../general-component/text-editing-controller';
import {
  EmailValidator,
  LengthValidator,
  PatternValidator,
  RequiredValidator,
  type TextFieldValidator,
} from '../general-component/text-field-validator';
import { latinDigitFormatters } from '../../utils/latin-digits';

const wrongText = 'اطلاعات صحیح وارد نشده است';
/**
 * One shared list for the plain required texts; the national code spreads it in front of its own
 * checks.
 */
const required = [new RequiredValidator(wrongText)];
const nationalCodeLength = 10;

/** The profile texts the form sends, in the order of `UserModel`; the last three have no visible field. */
const textFields = [
  'firstName',
  'lastName',
  'nationalCode',
  'email',
  'job',
  'jobPhoneNumber',
  'jobAddress',
  'postalCode',
] as const;
/**
 * Derived from the list, so adding a name there extends the controllers, the filling and the
 * sending together, and the compiler checks the name wherever a field is declared.
 */
type TextField = (typeof textFields)[number];
type Texts = Record<TextField, TextEditingController>;

interface VisibleField {
  readonly field: TextField;
  readonly label: string;
  readonly validators: readonly TextFieldValidator[];
  readonly keyboardType?: KeyboardType;
  readonly maxLength?: number;
}

/**
 * The order here is the order on the screen. The e-mail needs no required check beside it, since
 * its validator refuses an empty text as well.
 */
const nameFields: readonly VisibleField[] = [
  { field: 'firstName', label: 'نام', validators: required },
  { field: 'lastName', label: 'نام خانوادگی', validators: required },
  { field: 'job', label: 'شغل', validators: required },
  { field: 'email', label: 'پست الکترونیک', validators: [new EmailValidator(wrongText)], keyboardType: 'email' },
];

/**
 * The order of the validators decides the message: an empty code reports the required text, while
 * nine digits pass that check and report an invalid code. The maximum length stops an eleventh
 * digit from being typed, so the length check is there for codes that are too short. In a
 * JavaScript pattern \d matches 0 to 9 and no other digit characters.
 */
const nationalCodeField: VisibleField = {
  field: 'nationalCode',
  label: 'کد ملی',
  validators: [
    ...required,
    new LengthValidator('کد ملی نامعتبر است', nationalCodeLength),
    new PatternValidator('کد ملی نامعتبر است', /^\d+$/),
  ],
  keyboardType: 'number',
  maxLength: nationalCodeLength,
};

/**
 * The maps give both the choices and their labels, and a Map keeps insertion order, so reordering
 * the entries reorders the drop-down.
 */
const genderLabels = new Map<GenderModel, string>([
  [GenderModel.male, 'مرد'],
  [GenderModel.female, 'زن'],
]);
const maritalLabels = new Map<UserMartialStatusModel, string>([
  [UserMartialStatusModel.single, 'مجرد'],
  [UserMartialStatusModel.married, 'متاهل'],
]);
const genders = [...genderLabels.keys()];
const maritalStatuses = [...maritalLabels.keys()];

/** The profile to send: the one held now (or an empty one), with the form's texts trimmed. */
function profileToSend(held: UserModel | undefined, texts: Readonly<Record<TextField, string>>): UserModel {
  // Just the eight text keys are overwritten; gender, marital status, education and the rest come
  // from the held profile. A blank text is sent as the empty string, not left out, so it replaces
  // a stored value.
  const trimmed = Object.fromEntries(textFields.map((field) => [field, texts[field].trim()]));
  return (held ?? new UserModel({})).copyWith(trimmed);
}

/** Each text from the profile, the empty text for an absent one. */
function fillTexts(texts: Texts, profile: UserModel | undefined): void {
  // The hidden texts must be filled too. Otherwise a save in edit mode would send an empty job
  // address, job phone and postal code over the stored ones.
  for (const field of textFields) texts[field].text = profile?.[field] ?? '';
}

/**
 * The digit formatters go with the number keyboard, which here means the national code alone.
 */
function Field({ spec, texts }: { spec: VisibleField; texts: Texts }) {
  return (
    <CustomTextField
      controller={texts[spec.field]}
      decoration={{}}
      labelText={spec.label}
      maxLines={1}
      textAlign="center"
      validators={spec.validators}
      keyboardType={spec.keyboardType}
      inputFormatters={spec.keyboardType === 'number' ? latinDigitFormatters : undefined}
      maxLength={spec.maxLength}
      name={spec.field}
    />
  );
}

/**
 * The profile form. In edit mode it is a page with a title bar, filled from the profile, and says when the save
 * went through; otherwise it is drawn inside another view, starts empty and says nothing on success.
 */
export function EditUserProfileScreen({ isEdit = false }: { isEdit?: boolean }) {
  const auth = useControllerInstance(AuthController);
  // Subscribes to the held profile, so a choice made in a drop-down is drawn again with its new
  // value.
  const currentUser = useControllerSlice(auth, (state) => state.currentUser);
  const form = useFormController();
  // The initializer runs on the first render alone, so the same controllers last as long as the
  // form. Building them on each render would lose what was typed.
  const [texts] = useState<Texts>(
    () => Object.fromEntries(textFields.map((field) => [field, new TextEditingController()])) as Texts,
  );
  // A snapshot from before loading changes anything. Loading first sets single on the held
  // profile, so reading the state after that would show a married user as single.
  const [opened] = useState(() => auth.state.currentUser);
  const saving = useAction();

  useLoad(() => {
    // Runs in both modes, so the bare form starts as single whatever the profile says. Edit mode
    // then puts back the status from the snapshot: married gives false here, and so does an absent
    // status.
    auth.setIsSingle(true);
    if (!isEdit) return;
    auth.setIsSingle(opened?.maritalStatus === UserMartialStatusModel.single);
    auth.setGender(opened?.gender);
    fillTexts(texts, opened);
  });

  const save = () => {
    // Validation comes first, so a refused form starts no action and sends nothing.
    if (!form.validate()) return;
    return saving.run(
      ({ onError, onSuccess }) => {
        const values = Object.fromEntries(textFields.map((field) => [field, texts[field].text]));
        // The profile is read from the controller at the time of saving, which brings in the
        // choices made since the form opened.
        const profile = profileToSend(auth.state.currentUser, values as Record<TextField, string>);
        return auth.updateUserProfile(profile, onError, onSuccess);
      },
      isEdit ? { successText: 'اطلاعات حساب کاربری شما با موفقت ویرایش شد' } : {},
    );
  };

  // The fields scroll while the save button sits below the scrolling box and stays in view;
  // minHeight 0 lets the flex boxes shrink enough for that. Submitting the form and pressing the
  // button run the same save. The marital drop-down passes a yes or no for single, since that is
  // what the controller takes.
  const body = (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '10px' }}>
        <AppForm controller={form} onSubmit={() => void save()}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}>
            {nameFields.map((spec) => (
              <Field key={spec.field} spec={spec} texts={texts} />
            ))}
            <CustomDropDown
              label="جنسیت"
              items={genders}
              itemBuilder={(_, gender) => genderLabels.get(gender)}
              value={currentUser?.gender}
              onChanged={(gender) => auth.setGender(gender)}
            />
            <CustomDropDown
              label="وضعیت تاهل"
              items={maritalStatuses}
              itemBuilder={(_, status) => maritalLabels.get(status)}
              value={currentUser?.maritalStatus}
              onChanged={(status) => auth.setIsSingle(status === UserMartialStatusModel.single)}
            />
            <Field spec={nationalCodeField} texts={texts} />
          </Box>
        </AppForm>
      </Box>
      <Box sx={{ p: '10px' }}>
        <CustomButton.fill fullWidth text="ثبت" onPressed={save} padding="8px 0" />
      </Box>
    </Box>
  );

  if (!isEdit) return body;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TitleBar title="ویرایش کاربر" />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {body}
      </Box>
    </Box>
  );
}
