/*
 * Asks for a new quantity in a small form and hands it to the caller as a number. Each edit passes
 * through the count filter, and confirming validates the form, closes the dialog and only then
 * reports the count. Cancelling just closes it.
 */
import { useState } from 'react';
import { useOnce } from '../common-widget/dialogs';
import { useRouteEntry } from '../core/router-context';
import { AppForm, useFormController } from '../general-component/app-form';
import { CustomButton } from '../general-component/custom-button';
import { CustomTextField } from '../general-component/custom-text-field';
import { TextEditingController } from '../general-component/text-editing-controller';
import { RequiredValidator } from '../general-component/text-field-validator';
import styles from './cart.module.css';
import { cartCountInput } from './cart-count-input';

/**
 * Kept outside the component, so each render passes the same arrays.
 */
const countValidators = [new RequiredValidator('اطلاعات صحیح وارد نشده است')];
const countFormatters = [cartCountInput];

export interface ChangeCartCountDialogProps {
  count: number;
  /** Gets the confirmed count after the dialog has gone. */
  onConfirm: (count: number) => void;
}

/** Types a line's quantity: any positive whole number, also above the limit of "+". */
export function ChangeCartCountDialog({ count, onConfirm }: ChangeCartCountDialogProps) {
  const { close } = useRouteEntry();
  const once = useOnce();
  const form = useFormController();
  // The initializer runs on the first render only, so later renders keep what was typed. A count
  // the filter rejects, such as 0, opens as an empty field.
  const [field] = useState(() => new TextEditingController(cartCountInput(String(count), '')));

  const confirm = () => {
    if (!form.validate()) return;
    // Reached only after validation, so a refused count does not use up the single run that
    // confirm and cancel share.
    once(() => {
      const confirmed = Number(field.text.trim());
      close();
      // The dialog is gone before the caller's loader comes up.
      setTimeout(() => onConfirm(confirmed), 0);
    });
  };

  return (
    <div className={styles.dialog}>
      <AppForm controller={form} onSubmit={confirm}>
        <CustomTextField
          controller={field}
          decoration={{}}
          labelText="تعداد"
          maxLines={1}
          keyboardType="number"
          validators={countValidators}
          inputFormatters={countFormatters}
        />
      </AppForm>
      <div className={styles.dialogActions}>
        <CustomButton.outline onPressed={() => once(() => close())} text="لغو" padding="0 15px" />
        <CustomButton.fill onPressed={confirm} text="تایید" padding="0 20px" />
      </div>
    </div>
  );
}
