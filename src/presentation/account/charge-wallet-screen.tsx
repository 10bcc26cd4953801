/*
 * Lets the user pick or type an amount and sends it off to be paid. The suggested cells and the
 * number field share one text controller, so a tapped amount goes through the same trimming,
 * validation and sending as a typed one. The submit button and the form's own submit both end in
 * send, which passes the amount to AuthController inside the run of usePaymentPage. The balance
 * shown comes from the controller's current user.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { AuthController } from '../../application/auth/auth-controller';
import { TitleBar } from '../common-widget/title-bar';
import { useControllerInstance } from '../core/controller-scope';
import { usePaymentPage } from '../core/use-payment-page';
import { useControllerSlice } from '../core/use-controller-slice';
import { AppForm, useFormController } from '../general-component/app-form';
import { CustomButton } from '../general-component/custom-button';
import { NumberTextField } from '../general-component/number-text-field';
import { TextEditingController } from '../general-component/text-editing-controller';
import { typedNumber } from '../../utils/typed-number';
import { MoneyFormatter } from '../utils/money-formatter';
import { h, sp } from '../utils/scale/screen-scale';
import { AppTheme } from '../utils/styling/app-theme';
import { walletBalanceText } from './account-texts';
import { WalletCreditBox } from './wallet-credit-box';

/** The suggested top-ups in Toman, as the plain digits the field takes. */
const suggestedAmounts = ['100000', '200000', '500000', '1000000', '2000000', '5000000'] as const;

/**
 * Looks like bold body text but is a real h2, so screen readers can move between the sections.
 */
function Heading({ children }: { children: string }) {
  return (
    <Typography component="h2" variant="bodyMedium" sx={{ m: 0, fontWeight: 700 }}>
      {children}
    </Typography>
  );
}

/** Tops up the wallet: a suggested or typed amount, sent as typed, and the payment page the backend answers. */
export function ChargeWalletScreen() {
  const auth = useControllerInstance(AuthController);
  // May be undefined; walletBalanceText then gives a dash in place of the balance.
  const currentUser = useControllerSlice(auth, (state) => state.currentUser);
  const form = useFormController();
  // Created in the state initializer so that the same controller lives through re-renders. A new
  // one on each render would lose the typed text.
  const [amount] = useState(() => new TextEditingController());
  const charge = usePaymentPage();

  // Checks the amount and starts the payment. It returns without sending when the form is invalid
  // or the text gives no number. The button gets the promise of the run back, while the form's
  // submit discards it.
  const send = () => {
    // Works on a trimmed copy and leaves the field alone: " 500 " is sent as "500" while the
    // blanks stay visible.
    const typed = typedNumber(amount.text.trim());
    // validate comes first because it also shows the field's message. With the two checks swapped,
    // a text that gives no number would end here silently. The second check also narrows the type,
    // so chargeWallet gets a defined amount.
    if (!form.validate() || typed === undefined) return;
    // The outcome comes back through the two callbacks that run supplies, so a refusal by the
    // backend and an accepted top-up both end in the payment hook and not here.
    return charge.run(({ onError, onSuccess }) => auth.chargeWallet(typed, onError, onSuccess));
  };

  // The submit button sits outside the scrolling box, so it does not scroll away with the amounts
  // and the field.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TitleBar title="شارژ کیف پول" />
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          m: 1.5,
          borderRadius: '16px',
          bgcolor: '#FFFFFF',
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        <Box
          sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}
        >
          <Heading>اعتبار فعلی</Heading>
          <WalletCreditBox balance={walletBalanceText(currentUser)} />
          <Divider />
          <Heading>مبالغ پیشنهادی</Heading>
          <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '20px' }}>
            {suggestedAmounts.map((value) => (
              <ButtonBase
                key={value}
                onClick={() => {
                  // Puts in the plain digits, not the label: the cell reading "500,000 تومان" sets
                  // "500000". It replaces whatever was typed and sends nothing yet, so the amount
                  // can still be changed.
                  amount.text = value;
                }}
                sx={{ aspectRatio: '3.5', borderRadius: '10px', bgcolor: AppTheme.blue2 }}
              >
                <Typography variant="bodyMedium" sx={{ fontWeight: 700, fontSize: sp(13) }}>
                  {MoneyFormatter.toman(value)}
                </Typography>
              </ButtonBase>
            ))}
          </Box>
          <Divider />
          <Heading>مبلغ دلخواه</Heading>
          <AppForm controller={form} onSubmit={() => void send()}>
            <NumberTextField controller={amount} decoration={{}} labelText="مبلغ" maxLines={1} name="amount" />
          </AppForm>
        </Box>
        <Box sx={{ p: 2, pt: h(8) }}>
          <CustomButton.fill fullWidth text="افزایش اعتبار" onPressed={send} padding="8px 0" />
        </Box>
      </Box>
    </Box>
  );
}
