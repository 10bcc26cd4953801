/*
 * Checks the form controls working together and singly. A small form holding a text field and a
 * drop-down hands its controller out through a module variable, so a test can call `validate`
 * directly, as a page would, and then look for the messages on screen. The remaining cases render
 * a control without a form and check formatting, label order or colour.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { AppForm, useFormController, type FormController } from './app-form';
import { CustomBorderWidget } from './custom-border-widget';
import { CustomButton } from './custom-button';
import { CustomDropDown } from './custom-drop-down';
import { CustomTextField } from './custom-text-field';
import { CardInputFormatter } from '../utils/card-input-formatter';
import { TextEditingController } from './text-editing-controller';
import { LengthValidator, RequiredValidator } from './text-field-validator';

/**
 * Filled by an effect of `Form`. Testing Library's `render` flushes effects before it returns, so
 * a test can use it straight afterwards.
 */
let form: FormController;

function Form({ requiredMessage, children }: { requiredMessage?: string; children?: ReactNode }) {
  const controller = useFormController();
  useEffect(() => {
    form = controller;
  }, [controller]);
  return (
    <AppForm controller={controller}>
      <CustomTextField
        decoration={{}}
        labelText="کد ملی"
        maxLines={1}
        validators={[
          new RequiredValidator('اطلاعات صحیح وارد نشده است'),
          new LengthValidator('کد ملی نامعتبر است', 10),
        ]}
      />
      <CustomDropDown
        items={['کرمان', 'تهران']}
        itemBuilder={(_, city) => city}
        onChanged={() => undefined}
        label="شهر"
        requiredMessage={requiredMessage}
      />
      {children}
    </AppForm>
  );
}

describe('form validation', () => {
  it('shows the required message for an empty field, then the length message, and passes ten digits', () => {
    render(<Form />);
    // Starts as the opposite of the expected result, so the check cannot pass unless `validate`
    // really assigned it.
    let valid = true;
    // `validate` sets state in the fields, so it runs inside `act` to have the messages drawn
    // before the next query.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('اطلاعات صحیح وارد نشده است')).toBeInTheDocument();
    const field = screen.getByRole('textbox', { name: 'کد ملی' });
    // The form is not asked again here: after the first check the message follows the text. `  123
    // ` satisfies the required rule but not the length of 10, so the second rule's message
    // appears.
    fireEvent.change(field, { target: { value: '  123 ' } });
    expect(screen.getByText('کد ملی نامعتبر است')).toBeInTheDocument();
    fireEvent.change(field, { target: { value: '1234567890' } });
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
  });

  it.each([
    { name: 'an absent required message never blocks', requiredMessage: undefined, blocks: false },
    { name: 'an empty required message never blocks', requiredMessage: '', blocks: false },
    { name: 'a required message blocks until an item is chosen', requiredMessage: 'شهر را انتخاب کنید', blocks: true },
  ])('drop-down: $name', ({ requiredMessage, blocks }) => {
    render(<Form requiredMessage={requiredMessage} />);
    // Ten digits make the text field valid, leaving the drop-down alone to decide the outcome.
    fireEvent.change(screen.getByRole('textbox', { name: 'کد ملی' }), { target: { value: '1234567890' } });
    let valid = false;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(!blocks);
    if (blocks) expect(screen.getByText('شهر را انتخاب کنید')).toBeInTheDocument();
  });
});

describe('CustomTextField', () => {
  it('after a failed check, a text set through its controller clears the message', () => {
    const text = new TextEditingController();
    render(
      <Form>
        <CustomTextField
          controller={text}
          decoration={{}}
          labelText="تاریخ"
          readOnly
          validators={[new RequiredValidator('تاریخ را انتخاب کنید')]}
        />
      </Form>,
    );
    act(() => void form.validate());
    expect(screen.getByText('تاریخ را انتخاب کنید')).toBeInTheDocument();
    act(() => {
      text.text = 'یک شنبه 20 دی 1405';
    });
    expect(screen.queryByText('تاریخ را انتخاب کنید')).toBeNull();
    // Clearing brings the message back without another `validate`, since the field stays in its
    // checked state.
    act(() => text.clear());
    expect(screen.getByText('تاریخ را انتخاب کنید')).toBeInTheDocument();
  });

  it('runs its formatters and keeps to its maximum length', () => {
    render(
      <CustomTextField
        decoration={{}}
        labelText="کارت"
        maxLines={1}
        maxLength={18}
        inputFormatters={[(t) => CardInputFormatter.toCardNumber(t.replace(/\s/g, ''))]}
      />,
    );
    const field = screen.getByRole('textbox', { name: 'کارت' });
    // A value set by script is not held to the input's `maxLength` attribute, so this exercises
    // the field's own cut. Three groups of four digits with two gaps of three spaces make 12 + 6 =
    // 18 characters, and the fourth group falls away.
    fireEvent.change(field, { target: { value: '1234567812345678' } });
    expect(field).toHaveValue('1234   5678   1234');
  });
});

describe('CustomButton', () => {
  it('is disabled without onPressed and shows its prefix before the label', () => {
    render(<CustomButton.outline text="ثبت" prefix={<i data-testid="prefix" />} />);
    const button = screen.getByRole('button', { name: 'ثبت' });
    expect(button).toBeDisabled();
    // The flag describes the argument as seen from the caller: the label follows the prefix in the
    // document.
    expect(within(button).getByTestId('prefix').compareDocumentPosition(within(button).getByText('ثبت'))).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
  });
});

it('CustomBorderWidget draws its caption with the page colour behind it', () => {
  render(<CustomBorderWidget label={<span>عنوان</span>} child={<p>متن</p>} />);
  // The colour sits on the box around the caption, hence the parent element. Computed styles are
  // given in decimal, and 253 is FD in hex.
  expect(getComputedStyle(screen.getByText('عنوان').parentElement!).backgroundColor).toBe('rgb(253, 253, 253)');
});
