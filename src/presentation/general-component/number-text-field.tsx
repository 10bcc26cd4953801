import { useMemo } from 'react';
import { latinDigitFormatters } from '../../utils/latin-digits';
import { CustomTextField, type CustomTextFieldProps } from './custom-text-field';
import { requiredFieldMessage } from './required-text-field';
import { NumberValidator, RequiredValidator, type TextFieldValidator } from './text-field-validator';

export interface NumberTextFieldProps extends Omit<
  CustomTextFieldProps,
  'keyboardType' | 'validators' | 'inputFormatters'
> {
  /** False for a field that may stay empty. */
  required?: boolean;
  /** Allows a decimal fraction after ".". */
  fraction?: boolean;
  /** Rules checked after the number itself. */
  validators?: readonly TextFieldValidator[];
}

/**
 * A field that holds a number or an amount: a numeric keypad, Latin digits whatever the keypad, and the form's
 * refusal ("اطلاعات صحیح وارد نشده است") for what does not read as a number. Read the saved text with
 * `typedNumber`.
 */
export function NumberTextField({ required = true, fraction = false, validators, ...props }: NumberTextFieldProps) {
  const rules = useMemo(
    () => [
      ...(required ? [new RequiredValidator(requiredFieldMessage)] : []),
      new NumberValidator(requiredFieldMessage, fraction),
      ...(validators ?? []),
    ],
    [required, fraction, validators],
  );
  return <CustomTextField {...props} keyboardType="number" validators={rules} inputFormatters={latinDigitFormatters} />;
}
