/*
 * Shows the balance of the user held by AuthController above a button that runs `onCharge`. The
 * balance is read from the controller's state, so the box follows a change of `currentUser`
 * without a prop from its parent. What charging means is left to the caller.
 */
import Box from '@mui/material/Box';
import { AuthController } from '../../application/auth/auth-controller';
import { walletBalanceText } from '../account/account-texts';
import { WalletCreditBox } from '../account/wallet-credit-box';
import { useControllerInstance } from '../core/controller-scope';
import { useControllerState } from '../core/use-controller-state';
import { CustomButton } from '../general-component/custom-button';
import { w } from '../utils/scale/screen-scale';

/**
 * `currentColor` gives the icon the button's text colour. It is hidden from screen readers because
 * the button's text already says what it does.
 */
function PlusIcon() {
  return (
    <svg viewBox="0 0 24 24" width={18} height={18} fill="currentColor" aria-hidden="true">
      <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" />
    </svg>
  );
}

/** The signed-in buyer's wallet balance, as it is now, with the way to top it up before paying an order. */
export function OrderWalletBox({ onCharge }: { onCharge: () => unknown }) {
  const { currentUser } = useControllerState(useControllerInstance(AuthController));
  return (
    <WalletCreditBox balance={walletBalanceText(currentUser)}>
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1.5 }}>
        <Box sx={{ width: w(180) }}>
          <CustomButton.fill fullWidth text="شارژ کیف پول" prefix={<PlusIcon />} padding="6px 0" onPressed={onCharge} />
        </Box>
      </Box>
    </WalletCreditBox>
  );
}
