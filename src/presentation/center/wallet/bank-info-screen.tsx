/*
 * Edits one bank account in a form whose fields write into the bank held by
 * CenterWalletController, with a picture of the card drawn from that same state. Mounting hands
 * the given account, or none, to the controller; typing replaces the held bank with a changed
 * copy, which comes back through the slice. Sending validates, writes the fields into the state
 * once more, then adds or edits and closes the page on success.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { CenterWalletController } from '../../../application/center/wallet/center-wallet-controller';
import { BankInfoModel } from '../../../domain/store-money/bank-info-model';
import { TitleBar } from '../../common-widget/title-bar';
import { useControllerInstance } from '../../core/controller-scope';
import { useAction } from '../../core/use-action';
import { useControllerSlice } from '../../core/use-controller-slice';
import { AppForm, useFormController } from '../../general-component/app-form';
import { CustomButton } from '../../general-component/custom-button';
import { CustomTextField, type KeyboardType } from '../../general-component/custom-text-field';
import {
  PatternValidator,
  RequiredValidator,
  type TextFieldValidator,
} from '../../general-component/text-field-validator';
import { latinDigitFormatters } from '../../../utils/latin-digits';
import { h, w } from '../../utils/scale/screen-scale';
import { CenterCardWallet } from './center-card-wallet';

type BankField = 'shabaNumber' | 'cardNumber' | 'bank' | 'firstName' | 'lastName';

/**
 * Shared by the required and the pattern checks, so an empty field and a malformed one give the
 * same message.
 */
const wrongInput = 'اطلاعات صحیح وارد نشده است';
const required = [new RequiredValidator(wrongInput)];
/**
 * IR may lead in either case or be left out, and nothing but digits may follow: IR06, ir06 and 06
 * match, IR-06 and a lone IR do not.
 */
const shabaRules = [...required, new PatternValidator(wrongInput, /^(IR)?\d+$/i)];
/**
 * In JavaScript \d matches 0 to 9 only, so Persian or Arabic digits pass only because the field's
 * formatters have turned them into Latin ones.
 */
const cardRules = [...required, new PatternValidator(wrongInput, /^\d+$/)];

interface BankFieldSpec {
  field: BankField;
  label: string;
  keyboard: KeyboardType;
  maxLength?: number;
  rules: readonly TextFieldValidator[];
}

/**
 * Listed in the order shown on screen. Each field name is also the property of BankInfoModel that
 * the input starts from and writes to.
 */
const fields: readonly BankFieldSpec[] = [
  { field: 'shabaNumber', label: 'شماره شبا', keyboard: 'number', rules: shabaRules },
  { field: 'cardNumber', label: 'شماره کارت', keyboard: 'number', maxLength: 16, rules: cardRules },
  { field: 'bank', label: 'نام بانک', keyboard: 'text', rules: required },
  { field: 'firstName', label: 'نام', keyboard: 'text', rules: required },
  { field: 'lastName', label: 'نام خانوادگی', keyboard: 'text', rules: required },
];

/** Adds a bank account to the center, or edits the one given; the card above follows the typing. */
export function BankInfoScreen({ data }: { data?: BankInfoModel }) {
  const controller = useControllerInstance(CenterWalletController);
  // The working copy starts from the account edited, or empty: set silently, before the fields read it.
  const [initial] = useState(() => {
    // Runs in the state initialiser, so later renders do not put the original back over what was
    // typed. Without it a form for a new account could start with the bank of an earlier edit.
    controller.setBank(data);
    return controller.state.bank ?? new BankInfoModel({});
  });
  // The card follows this value, while the inputs take only their first text from initial.
  const bank = useControllerSlice(controller, (state) => state.bank) ?? initial;
  const form = useFormController();
  const saving = useAction();

  // Reads the held bank at the time of the call and not from the last render. On save the fields
  // write one after another, and a copy of the rendered bank would undo what the field before had
  // written. Typing asks for a refresh so that the card redraws; saving does not.
  const write = (field: BankField, text: string, isRefresh: boolean) => {
    const current = controller.state.bank ?? new BankInfoModel({});
    controller.setBank(current.copyWith({ [field]: text }), { isRefresh });
  };
  // A failed check stops here, before the state is written or anything is sent. Neither controller
  // call is given the account, so the save into the state has to come first. After that data alone
  // decides: undefined adds, an account edits.
  const send = () => {
    if (!form.validate()) return;
    form.save();
    return saving.run(
      ({ onError, onSuccess }) =>
        data === undefined
          ? controller.addCreditCard(onError, onSuccess)
          : controller.editCreditCard(onError, onSuccess),
      { pop: true },
    );
  };

  // The confirm button stands below the scrolling box and stays in view. The zero minHeight lets
  // the main part shrink below its content's height; without it the part could outgrow the page
  // instead of scrolling inside.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TitleBar title="اطلاعات بانکی" />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: `${h(16)}px ${w(16)}px` }}>
          <CenterCardWallet
            bankName={bank.bank ?? ''}
            holderName={`${bank.firstName ?? ''} ${bank.lastName ?? ''}`}
            shaba={bank.shabaNumber ?? ''}
            cardNumber={bank.cardNumber ?? ''}
          />
          <AppForm controller={form} onSubmit={() => void send()}>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${h(16)}px`, mt: `${h(20)}px` }}>
              {fields.map(({ field, label, keyboard, maxLength, rules }) => (
                <CustomTextField
                  key={field}
                  decoration={{}}
                  labelText={label}
                  keyboardType={keyboard}
                  maxLines={1}
                  maxLength={maxLength}
                  initialValue={initial[field] ?? ''}
                  validators={rules}
                  inputFormatters={keyboard === 'number' ? latinDigitFormatters : undefined}
                  onChanged={(text) => write(field, text, true)}
                  onSaved={(text) => write(field, text, false)}
                  name={field}
                />
              ))}
            </Box>
          </AppForm>
        </Box>
        <Box sx={{ p: `${h(8)}px ${w(16)}px ${h(16)}px` }}>
          <CustomButton.fill fullWidth text="تایید" onPressed={send} padding={`${h(10)}px 0`} />
        </Box>
      </Box>
    </Box>
  );
}
