/*
 * Shows the form for a price conflict on one order and files it through the conflict controller.
 * The amount and description live in text controllers; on filing, the form's validators run first,
 * then the amount is turned into a number and sent with the trimmed description. The amount passes
 * through typedNumber both in the validator and when filing, so what was checked is what is sent.
 * A successful request closes the page, a refused one leaves the form filled. The second button
 * calls the buyer and is independent of the form.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { CenterConflictRequestController } from '../../../application/center-conflict-request/center-conflict-request-controller';
import type { OrderModel } from '../../../domain/order/order-model';
import { TitleBar } from '../../common-widget/title-bar';
import { useControllerInstance } from '../../core/controller-scope';
import { useAction } from '../../core/use-action';
import { AppForm, useFormController } from '../../general-component/app-form';
import { CustomButton } from '../../general-component/custom-button';
import { CustomTextField } from '../../general-component/custom-text-field';
import { NumberTextField } from '../../general-component/number-text-field';
import { requiredFieldMessage } from '../../general-component/required-text-field';
import { TextEditingController } from '../../general-component/text-editing-controller';
import { TextFieldValidator } from '../../general-component/text-field-validator';
import { typedNumber } from '../../../utils/typed-number';
import { CommonFunction } from '../../utils/common-function';
import { sp } from '../../utils/scale/screen-scale';
import { AppTheme } from '../../utils/styling/app-theme';
import infoIcon from '../assets/info.svg';

/** Refuses an amount too long to be sent as an exact whole number. */
class WholeAmountValidator extends TextFieldValidator {
  /**
   * Uses the required-field message, so an amount that is too long reads the same as a missing
   * one.
   */
  constructor() {
    super(requiredFieldMessage);
  }

  /**
   * Judges size alone: text that typedNumber cannot read passes here, and file stops on it by
   * itself. Above 9007199254740991 a number may no longer be exact, so twenty nines are refused,
   * while "0" and "125000" pass.
   */
  validate(trimmed: string): string | undefined {
    const typed = typedNumber(trimmed);
    return typed === undefined || Number.isSafeInteger(Number(typed)) ? undefined : this.message;
  }
}

// A whole number of toman: a pasted "1e21" or "-5" is refused, never read as other digits.
const amountValidators = [new WholeAmountValidator()];

/** A center's price conflict on an order: the amount and why, filed after talking to the buyer. */
export function CenterConflictScreen({ data }: { data: OrderModel }) {
  const controller = useControllerInstance(CenterConflictRequestController);
  const form = useFormController();
  const filing = useAction();
  // Created in a state initialiser, so the same controller, and with it the typed text, survives
  // redraws.
  const [amount] = useState(() => new TextEditingController());
  const [description] = useState(() => new TextEditingController());
  const [common] = useState(() => new CommonFunction());
  const id = data.id;

  // Runs for the form's own submit as well as for the button, so both go through the same checks.
  const file = () => {
    const typed = typedNumber(amount.text.trim());
    // Validation stands first in the condition so its messages appear even when the order has no
    // id. Without an id nothing is sent.
    if (!form.validate() || id === undefined || typed === undefined) return;
    // Exact, because the validator has already refused anything beyond the safe integers; "125000"
    // becomes 125000 and "0" stays a valid price of 0.
    const price = Number(typed);
    const text = description.text.trim();
    // The id and texts are read before the action starts, so typing during the request does not
    // alter what is sent. With pop the page closes on success and stays open on an error.
    return filing.run(({ onError, onSuccess }) => controller.saveConflictRequest(id, text, onError, price, onSuccess), {
      pop: true,
    });
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TitleBar title="درخواست ایجاد مغایرت" />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '16px' }}>
        <Box
          role="note"
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '8px',
            p: '10px 12px',
            mb: '20px',
            borderRadius: '8px',
            backgroundColor: AppTheme.red3,
            fontSize: sp(13),
          }}
        >
          <Box component="img" src={infoIcon} alt="" sx={{ width: 20, height: 20, flexShrink: 0 }} />
          لطفا قبل از ایجاد مغایرت با صاحب بار تماس بگیرید و هماهنگ کنید
        </Box>
        <AppForm controller={form} onSubmit={() => void file()}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
            <NumberTextField
              decoration={{}}
              labelText="مبلغ"
              maxLines={1}
              controller={amount}
              validators={amountValidators}
            />
            <Box sx={{ height: 100 }}>
              <CustomTextField
                decoration={{}}
                labelText="توضیحات"
                expands
                textAlignVertical="top"
                keyboardType="multiline"
                controller={description}
              />
            </Box>
          </Box>
        </AppForm>
      </Box>
      <Box sx={{ p: '16px', display: 'flex', gap: '12px' }}>
        <Box sx={{ flex: 1 }}>
          <CustomButton.fill fullWidth text="ثبت مغایرت" padding="10px 0" onPressed={file} />
        </Box>
        <Box sx={{ flex: 1 }}>
          <CustomButton.outline
            fullWidth
            text="تماس با صاحب بار"
            padding="10px 0"
            onPressed={() => common.call(data.user?.phoneNumber ?? '')}
          />
        </Box>
      </Box>
    </Box>
  );
}
