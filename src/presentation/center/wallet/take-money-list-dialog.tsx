/*
 * Loads the center's bank accounts and then draws a form that files a withdrawal to one of them.
 * LoadedValueView stands between the two steps, so WithdrawForm is mounted only with accounts at
 * hand. The chosen account is kept in two places: in local state for the drop-down, and in the
 * wallet controller for the request. Success closes the dialog, while a refusal leaves it open
 * with its values.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { CenterWalletController } from '../../../application/center/wallet/center-wallet-controller';
import type { BankInfoModel } from '../../../domain/store-money/bank-info-model';
import { LoadedValueView } from '../../common-widget/loaded-value-view';
import { useRouteEntry } from '../../core/router-context';
import { useAction } from '../../core/use-action';
import { useControllerSlice } from '../../core/use-controller-slice';
import { useLoad } from '../../core/use-load';
import { AppForm, useFormController } from '../../general-component/app-form';
import { CustomButton } from '../../general-component/custom-button';
import { CustomDropDown } from '../../general-component/custom-drop-down';
import { NumberTextField } from '../../general-component/number-text-field';
import { TextEditingController } from '../../general-component/text-editing-controller';
import { typedNumber } from '../../../utils/typed-number';
import { h, sp, w } from '../../utils/scale/screen-scale';
import infoIcon from '../../utils/assets/svg/info.svg';
import { orDash } from './wallet-texts';

const required = 'اطلاعات صحیح وارد نشده است';

function WithdrawForm({
  controller,
  accounts,
  onClose,
}: {
  controller: CenterWalletController;
  accounts: readonly BankInfoModel[];
  onClose: () => void;
}) {
  const form = useFormController();
  const [amount] = useState(() => new TextEditingController());
  // Undefined until the user picks an account. The drop-down's requiredMessage makes validate()
  // fail in that state, also when there is no account to pick.
  const [chosen, setChosen] = useState<BankInfoModel | undefined>(undefined);
  const sending = useAction();
  // An account without id cannot be named in the request.
  const offered = accounts.filter((account) => account.id !== undefined);

  const choose = (account: BankInfoModel) => {
    setChosen(account);
    // takeMoneyRequest takes no account as an argument, so the controller has to know the choice
    // before anything is sent. Updating only the local state would change the drop-down but not
    // the request.
    controller.setBank(account);
  };
  const send = () => {
    const typed = typedNumber(amount.text.trim());
    // validate() runs even when typed is undefined, so the form's messages appear for a bad
    // amount. "۵۰۰۰" goes on as 5000, while "-5000" ends here and nothing is sent.
    if (!form.validate() || typed === undefined) return;
    // onClose is handed to run as its onSuccess, so the dialog stays up until the request has
    // succeeded; an error goes to onError and leaves the form mounted.
    return sending.run(({ onError, onSuccess }) => controller.takeMoneyRequest(onError, typed, onSuccess), {
      onSuccess: onClose,
    });
  };

  return (
    <AppForm controller={form} onSubmit={() => void send()}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${h(12)}px` }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(8)}px` }}>
          <Box component="img" src={infoIcon} alt="" sx={{ width: 24, height: 24 }} />
          <Typography component="h2" variant="titleSmall" sx={{ fontWeight: 700 }}>
            درخواست برداشت
          </Typography>
        </Box>
        <Typography variant="bodySmall" sx={{ fontSize: sp(12) }}>
          میزان درخواست برداشت خود را ثبت نمایید.
        </Typography>
        <NumberTextField
          controller={amount}
          decoration={{ isDense: true }}
          labelText="مبلغ"
          maxLines={1}
          name="amount"
        />
        <CustomDropDown
          items={offered}
          itemBuilder={(_, account) => orDash(account.bank)}
          value={chosen}
          label="نام بانک"
          requiredMessage={required}
          onChanged={choose}
        />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: `${w(8)}px` }}>
          <CustomButton.fill text="تایید" onPressed={send} padding={`${h(6)}px ${w(20)}px`} />
          <CustomButton.outline text="لغو" onPressed={onClose} padding={`${h(6)}px ${w(20)}px`} />
        </Box>
      </Box>
    </AppForm>
  );
}

/** Files a withdrawal to one of the center's accounts, read afresh each time the dialog opens. */
export function TakeMoneyListDialog({ controller }: { controller: CenterWalletController }) {
  // The dialog is itself a route entry, so it closes through that entry and the screen that opened
  // it keeps no open flag.
  const { close } = useRouteEntry();
  const creditCardData = useControllerSlice(controller, (state) => state.creditCardData);
  // The wallet page has loaded the accounts once already. Asking again on opening picks up changes
  // made since, and the progress bar shows until the new answer is in.
  useLoad(() => void controller.getCreditCards());
  return (
    <Box
      sx={{
        width: `calc(100vw - ${w(48)}px)`,
        maxWidth: 420,
        maxHeight: `${h(250)}px`,
        overflowY: 'auto',
        boxSizing: 'border-box',
        bgcolor: '#FFFFFF',
        borderRadius: '16px',
        p: `${h(16)}px ${w(16)}px`,
      }}
    >
      <LoadedValueView value={creditCardData} onRetry={() => controller.getCreditCards()}>
        {(accounts) => <WithdrawForm controller={controller} accounts={accounts} onClose={() => close()} />}
      </LoadedValueView>
    </Box>
  );
}
