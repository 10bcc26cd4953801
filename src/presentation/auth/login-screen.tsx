/*
 * First step of sign-in: collects a phone number, requires the rules to be ticked and requests a
 * code. The button, the form's submit and the keyboard's done key all lead to one send function,
 * which holds every check itself. When the request succeeds, the verification page takes this
 * page's place and receives the number that was used.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { AuthController } from '../../application/auth/auth-controller';
import { VerificationRoute } from '../../utils/router/app-routes';
import { useAppRouter } from '../core/router-context';
import { useControllerInstance } from '../core/controller-scope';
import { useAction } from '../core/use-action';
import { AppForm, useFormController } from '../general-component/app-form';
import { CustomButton } from '../general-component/custom-button';
import { CustomTextField } from '../general-component/custom-text-field';
import { TextEditingController } from '../general-component/text-editing-controller';
import { PhoneValidator } from '../general-component/text-field-validator';
import { h, sp } from '../utils/scale/screen-scale';
import { digitsOnly } from '../../utils/digits-only';
import { SignInFrame } from './sign-in-frame';

export const invalidPhoneText = 'شماره همراه وارد شده معتبر نیست';

/**
 * Kept at module level so that the field receives the same arrays on every render.
 */
const phoneValidators = [new PhoneValidator(invalidPhoneText)];
// Letters never enter the field; Persian and Arabic digits become Latin ones.
const phoneFormatters = [(next: string) => digitsOnly(next)];

/** Asks for the mobile number and the acceptance of the rules, then for a one-time code. */
export function LoginScreen() {
  const auth = useControllerInstance(AuthController);
  const router = useAppRouter();
  const form = useFormController();
  // Created once, so the typed number survives re-renders such as the one caused by ticking the
  // box.
  const [phone] = useState(() => new TextEditingController());
  // Until this is true the button gets no handler.
  const [accepted, setAccepted] = useState(false);
  const sending = useAction();

  const send = () => {
    // The acceptance is tested here as well because the form's submit and the done key do not pass
    // through the button. The busy test stops a second request when one gesture triggers more than
    // one of these paths. Validation comes last, so it runs only when a request could really
    // start.
    if (sending.busy || !accepted || !form.validate()) return;
    // Captured once, so the verification page gets the number the code was requested for, even if
    // the field is edited while the request is running.
    const phoneNumber = phone.text.trim();
    // Success replaces the current page instead of pushing a new one, so going back from
    // verification does not return to this form.
    return sending.run(({ onError, onSuccess }) => auth.sendOtpCode(phoneNumber, onError, onSuccess), {
      onSuccess: () => void router.replace(new VerificationRoute({ phoneNumber })),
    });
  };

  return (
    <SignInFrame>
      <AppForm controller={form} onSubmit={() => void send()}>
        <Typography component="h1" variant="bodyLarge" sx={{ m: 0, fontSize: sp(18), fontWeight: 700 }}>
          ورود به برنامه
        </Typography>
        <Box sx={{ height: h(10) }} />
        <Typography variant="bodyMedium" component="p" sx={{ m: 0 }}>
          کاربر گرامی جهت ورود به برنامه، شماره همراه خود را وارد نمایید.
        </Typography>
        <Box sx={{ height: h(20) }} />
        <CustomTextField
          controller={phone}
          decoration={{}}
          hintText="شماره همراه"
          keyboardType="number"
          maxLines={1}
          maxLength={11}
          textAlign="start"
          autoComplete="tel-national"
          name="phone"
          inputFormatters={phoneFormatters}
          validators={phoneValidators}
          textInputAction="done"
          onFieldSubmitted={() => void send()}
        />
        <Box sx={{ height: h(10) }} />
        <Box
          component="label"
          sx={{ display: 'flex', alignItems: 'center', cursor: 'pointer', userSelect: 'none', width: '100%' }}
        >
          <Checkbox
            checked={accepted}
            onChange={(event) => setAccepted(event.target.checked)}
            slotProps={{ input: { 'aria-label': 'پذیریش قوانین و مقررات' } }}
          />
          <Typography variant="bodyMedium" component="span">
            پذیریش قوانین و مقررات
          </Typography>
        </Box>
        <Box sx={{ height: h(20) }} />
        <CustomButton.fill fullWidth text="ادامه" onPressed={accepted ? send : undefined} padding="6px 0" />
      </AppForm>
    </SignInFrame>
  );
}
