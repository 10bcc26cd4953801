/*
 * Draws the wallet balance with a one-field form that starts a top-up payment. The balance comes
 * from the wallet controller's state, so a reload started by the wallet page shows here too. The
 * typed text has to pass both typedNumber and the form's own check before chargeWallet is called,
 * and usePaymentPage supplies the callbacks the controller reports to. The form's submit and the
 * button both end in the same send.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { CenterWalletController } from '../../../application/center/wallet/center-wallet-controller';
import { BalanceBadgePage } from '../../common-widget/balance-badge-page';
import { useControllerInstance } from '../../core/controller-scope';
import { usePaymentPage } from '../../core/use-payment-page';
import { useControllerSlice } from '../../core/use-controller-slice';
import { AppForm, useFormController } from '../../general-component/app-form';
import { CustomButton } from '../../general-component/custom-button';
import { NumberTextField } from '../../general-component/number-text-field';
import { TextEditingController } from '../../general-component/text-editing-controller';
import { typedNumber } from '../../../utils/typed-number';
import { h, w } from '../../utils/scale/screen-scale';
import { walletBalanceText } from './wallet-texts';

const walletIcon =
  'M21 18v1c0 1.1-.9 2-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h14c1.1 0 2 .9 2 2v1h-9a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h9zm-9-2h10V8H12v8zm4-2.5c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5z';

/** Tops up the center's wallet on the payment page the backend names; the amount stays for another try. */
export function CenterChargeWalletScreen() {
  const controller = useControllerInstance(CenterWalletController);
  const centerBalance = useControllerSlice(controller, (state) => state.centerBalance);
  const form = useFormController();
  // The lazy initialiser makes one text controller for the life of the screen; built in the render
  // body, it would be replaced on each render.
  const [amount] = useState(() => new TextEditingController());
  const charge = usePaymentPage();
  // Undefined while a balance is loading or after a failed load; the badge is still drawn then,
  // with the unit but no number.
  const balance = centerBalance?.ok ? centerBalance.value.balance : undefined;

  const send = () => {
    const typed = typedNumber(amount.text.trim());
    // validate() comes first so that the form can show its message even when the text gives no
    // number; the second check narrows typed for the call below.
    if (!form.validate() || typed === undefined) return;
    return charge.run(({ onError, onSuccess }) => controller.chargeWallet(typed, onError, onSuccess));
  };

  return (
    <BalanceBadgePage
      title="شارژ کیف پول"
      icon={walletIcon}
      label="اعتبار کیف پول شما"
      balance={walletBalanceText(balance)}
      balanceTestId="center-balance"
    >
      <Box sx={{ alignSelf: 'stretch', px: `${w(20)}px`, display: 'flex', flexDirection: 'column', gap: `${h(12)}px` }}>
        <AppForm controller={form} onSubmit={() => void send()}>
          {/* Named as the buyer's top-up names it: a bare box says nothing of what to type. */}
          <NumberTextField
            controller={amount}
            decoration={{ isDense: true }}
            labelText="مبلغ"
            maxLines={1}
            name="amount"
          />
        </AppForm>
        <CustomButton.fill fullWidth text="افزایش اعتبار" onPressed={send} padding="8px 0" />
      </Box>
    </BalanceBadgePage>
  );
}
