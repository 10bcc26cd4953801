/*
 * Collects a five-digit code, has it checked by the AuthController and on success replaces the
 * whole stack with the splash route. Typing, the form's submit, the button and a code read from
 * the text message all end in `submit`, which lets one check run at a time. The screen keeps the
 * code and its error itself, while the resend countdown belongs to the controller and arrives
 * through its state. A resend runs as a separate action, so it does not block a check.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useEffect, useEffectEvent, useState } from 'react';
import { AuthController } from '../../application/auth/auth-controller';
import { LoginRoute, SplashRoute } from '../../utils/router/app-routes';
import { useAppRouter } from '../core/router-context';
import { useControllerInstance } from '../core/controller-scope';
import { useAction } from '../core/use-action';
import { useControllerState } from '../core/use-controller-state';
import { CustomButton } from '../general-component/custom-button';
import { RequiredValidator, TextFieldValidator } from '../general-component/text-field-validator';
import { h, sp, w } from '../utils/scale/screen-scale';
import { AppTheme } from '../utils/styling/app-theme';
import { CodeBoxes } from './code-boxes';
import { digitsOnly } from '../../utils/digits-only';
import { SignInFrame } from './sign-in-frame';
import { readSmsCode } from './sms-code';

/**
 * Sets the number of boxes, the cut of typed text and the length that triggers the automatic
 * submit, so the three change together.
 */
export const codeLength = 5;
export const emptyCodeText = 'اطلاعات صحیح وارد نشده است';

/**
 * Emptiness is the one thing refused here; a code of three digits passes and is left to the
 * backend.
 */
const codeValidators = [new RequiredValidator(emptyCodeText)];

/** What the code field keeps of a change: its digits, at most one per box. */
function codeOf(text: string): string {
  // Filters first and cuts second: "12-345" gives 12345, while cutting first would leave 12-34 and
  // lose the 5.
  return digitsOnly(text).slice(0, codeLength);
}

function EditIcon() {
  return (
    <Box
      component="svg"
      viewBox="0 0 24 24"
      aria-hidden="true"
      sx={{ width: w(18), height: w(18), fill: AppTheme.gray3 }}
    >
      <path d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z" />
    </Box>
  );
}

/** Takes the one-time code sent to `phoneNumber`, typed or read from the sign-in message, and signs the user in. */
export function VerificationScreen({ phoneNumber }: { phoneNumber: string }) {
  const auth = useControllerInstance(AuthController);
  const { verificationCounter } = useControllerState(auth);
  const router = useAppRouter();
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  // Stays false until the first submit, so no error shows while the user is still typing the first
  // code; after that the error follows each change.
  const [checked, setChecked] = useState(false);
  // Apart, so a code read from the sign-in message is still checked while a resend runs.
  const checking = useAction();
  const resending = useAction();

  // Takes the code as an argument because callers submit in the same turn as setCode, when the
  // `code` of this render is still the old one.
  const submit = (typed: string) => {
    // Comes before the state updates, so a repeated submit during a check leaves the shown error
    // alone as well.
    if (checking.busy) return;
    const message = TextFieldValidator.firstMessage(codeValidators, typed);
    setChecked(true);
    setError(message);
    if (message !== undefined) return;
    return checking.run(({ onError, onSuccess }) => auth.checkOtpCode(typed.trim(), phoneNumber, onError, onSuccess), {
      // Clears the stack instead of adding to it, so going back cannot lead to a used code screen.
      onSuccess: () => void router.replaceAll(SplashRoute),
    });
  };

  const change = (text: string) => {
    const next = codeOf(text);
    setCode(next);
    if (checked) setError(TextFieldValidator.firstMessage(codeValidators, next));
    // The comparison stops a sixth digit from submitting again: 123456 is cut to 12345, which
    // equals the code already there. After a failed check the same code can still be sent with the
    // button.
    if (next.length === codeLength && next !== code) void submit(next);
  };

  // One request for the sign-in message per screen, given up when the screen goes.
  const onSmsCode = useEffectEvent((received: string) => {
    const next = codeOf(received);
    setCode(next);
    // Has no comparison with the current code, unlike typing, so a received code is submitted even
    // if the boxes already show it.
    if (next.length === codeLength) void submit(next);
  });
  // The empty dependency list keeps this to the mount; onSmsCode is an effect event and still sees
  // the latest render's values.
  useEffect(() => {
    const abandon = new AbortController();
    void readSmsCode(abandon.signal).then((received) => {
      // An answer may arrive after the screen has closed; it is dropped so that it cannot start a
      // sign-in from there. Undefined stands for no usable code, and the user goes on typing.
      if (!abandon.signal.aborted && received !== undefined) onSmsCode(received);
    });
    return () => abandon.abort();
  }, []);

  const resend = () => resending.run(({ onError, onSuccess }) => auth.sendOtpCode(phoneNumber, onError, onSuccess));

  // With no countdown in the state the value counts as 0, which leaves resend enabled.
  const counter = verificationCounter ?? 0;

  return (
    <SignInFrame>
      <Typography component="h1" variant="bodyLarge" sx={{ m: 0, fontSize: sp(18), fontWeight: 700 }}>
        ورود به برنامه
      </Typography>
      <Box sx={{ height: h(10) }} />
      <Typography variant="bodyMedium" component="p" sx={{ m: 0 }}>
        کد تایید ارسال شده به شماره همراه زیر را وارد نمایید.
      </Typography>
      <Box sx={{ height: h(10) }} />
      <ButtonBase
        onClick={() => void router.replace(LoginRoute)}
        aria-label={`ویرایش شماره ${phoneNumber}`}
        sx={{ alignSelf: 'flex-start', gap: `${w(6)}px`, p: '4px', borderRadius: '6px' }}
      >
        <EditIcon />
        <Typography variant="bodyMedium" component="span" dir="ltr">
          {phoneNumber}
        </Typography>
      </ButtonBase>
      <Box sx={{ height: h(20) }} />
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Keeps the browser from loading the page anew when the form is submitted, for example
          // with Enter.
          event.preventDefault();
          void submit(code);
        }}
      >
        <CodeBoxes length={codeLength} value={code} onChange={change} error={error} label="کد تایید" />
      </Box>
      <Box sx={{ height: h(16) }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(8)}px` }}>
        <CustomButton.text text="ارسال مجدد" onPressed={counter === 0 ? resend : undefined} />
        {counter !== 0 ? (
          <Typography variant="bodyMedium" component="span" sx={{ fontWeight: 700 }} data-testid="resend-counter">
            {counter}
          </Typography>
        ) : null}
      </Box>
      <Box sx={{ height: h(20) }} />
      <CustomButton.fill fullWidth text="ورود" onPressed={() => submit(code)} padding="6px 0" />
    </SignInFrame>
  );
}
