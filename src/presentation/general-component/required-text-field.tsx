import { latinDigitFormatters } from '../../utils/latin-digits';
import { CustomTextField, type KeyboardType } from './custom-text-field';
import type { TextEditingController } from './text-editing-controller';
import { RequiredValidator } from './text-field-validator';

/** What a required field or drop-down of the checkout and address forms says when it is left empty. */
export const requiredFieldMessage = 'اطلاعات صحیح وارد نشده است';

const requiredValidators = [new RequiredValidator(requiredFieldMessage)];

export interface RequiredTextFieldProps {
  label: string;
  keyboard?: KeyboardType;
  controller?: TextEditingController;
  onSaved?: (text: string) => void;
}

/** A one-line form field that refuses a text empty after trimming; a number field turns Persian digits Latin. */
export function RequiredTextField({ label, keyboard = 'text', controller, onSaved }: RequiredTextFieldProps) {
  return (
    <CustomTextField
      decoration={{}}
      labelText={label}
      maxLines={1}
      controller={controller}
      keyboardType={keyboard}
      validators={requiredValidators}
      inputFormatters={keyboard === 'number' ? latinDigitFormatters : undefined}
      onSaved={onSaved}
    />
  );
}
