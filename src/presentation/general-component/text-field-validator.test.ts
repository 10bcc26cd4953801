/*
 * Checks the text field rules through `TextFieldValidator.firstMessage`, the entry point that
 * trims the text and picks the message, instead of calling `validate` directly. A table pairs a
 * list of validators and a text with the message expected, where undefined means the text is
 * accepted. The validators are built once and shared by the rows, which works because they hold no
 * changing state.
 */
import { describe, expect, it } from 'vitest';
import {
  EmailValidator,
  LengthValidator,
  PhoneValidator,
  RequiredValidator,
  TextFieldValidator,
} from './text-field-validator';

/**
 * Fails on a trimmed length of 0, so blanks, tabs and an undefined text end the same way.
 */
const required = new RequiredValidator('اطلاعات صحیح وارد نشده است');
/**
 * The number is a lower bound on the trimmed length: 9 characters are refused and 10 pass.
 */
const nationalCode = new LengthValidator('کد ملی نامعتبر است', 10);
/**
 * Needs exactly 11 characters and the prefix "09", so the rows vary one condition at a time.
 */
const phone = new PhoneValidator('شماره همراه وارد شده معتبر نیست');
/**
 * Carries the same wording as `required`, so a row combining the two could not tell which rule
 * answered. The rows that combine rules use `required` and `nationalCode`, whose messages differ.
 */
const email = new EmailValidator('اطلاعات صحیح وارد نشده است');

describe('TextFieldValidator.firstMessage', () => {
  // The order of `validators` in a row matters. An empty text breaks both the required and the
  // length rule, and the first in the list supplies the message; "12" passes the first and fails
  // the second, as 2 is less than 10.
  it.each([
    { name: 'blanks only fail the required rule', validators: [required], text: '   \t ', want: required.message },
    { name: 'an absent text counts as empty', validators: [required], text: undefined, want: required.message },
    {
      name: 'letters with blanks around them pass the required rule',
      validators: [required],
      text: '  علی  ',
      want: undefined,
    },
    {
      name: 'nine characters fail a length of ten',
      validators: [nationalCode],
      text: '123456789',
      want: nationalCode.message,
    },
    { name: 'ten characters pass a length of ten', validators: [nationalCode], text: '1234567890', want: undefined },
    {
      name: 'blanks around nine characters do not count toward the length',
      validators: [nationalCode],
      text: '  123456789  ',
      want: nationalCode.message,
    },
    {
      name: 'eleven characters beginning with 09 pass the phone rule',
      validators: [phone],
      text: '09121234567',
      want: undefined,
    },
    { name: 'ten characters fail the phone rule', validators: [phone], text: '0912123456', want: phone.message },
    { name: 'twelve characters fail the phone rule', validators: [phone], text: '091212345678', want: phone.message },
    {
      name: 'eleven characters beginning with 08 fail the phone rule',
      validators: [phone],
      text: '08121234567',
      want: phone.message,
    },
    {
      name: '09 followed by letters passes: only length and prefix count',
      validators: [phone],
      text: '09abcdefghi',
      want: undefined,
    },
    {
      name: 'a phone number with blanks around it passes',
      validators: [phone],
      text: ' 09121234567 ',
      want: undefined,
    },
    { name: 'an empty e-mail fails', validators: [email], text: '', want: email.message },
    { name: 'a plain address passes', validators: [email], text: 'ali.reza@example.co', want: undefined },
    {
      name: 'an address with blanks around it passes',
      validators: [email],
      text: ' ali@example.com ',
      want: undefined,
    },
    { name: 'an address without a domain dot fails', validators: [email], text: 'ali@example', want: email.message },
    { name: 'a one-letter top-level domain fails', validators: [email], text: 'ali@example.c', want: email.message },
    { name: 'an address at a bracketed IP passes', validators: [email], text: 'ali@[10.0.0.1]', want: undefined },
    { name: 'two at-signs fail', validators: [email], text: 'a@b@example.com', want: email.message },
    {
      name: 'required before length shows the required message for an empty text',
      validators: [required, nationalCode],
      text: '',
      want: required.message,
    },
    {
      name: 'required before length shows the length message for a short text',
      validators: [required, nationalCode],
      text: '12',
      want: nationalCode.message,
    },
    { name: 'no validators accept anything', validators: [], text: '', want: undefined },
  ])('$name', ({ validators, text, want }) => {
    // The expected messages are read from the validators themselves, so rewording one does not
    // break its rows.
    expect(TextFieldValidator.firstMessage(validators, text)).toBe(want);
  });
});
