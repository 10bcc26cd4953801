/*
 * Draws the wallet's bank accounts in a scrolling column with an add button over it. The accounts
 * come from a slice of CenterWalletController, and LoadedValueView chooses between the rows, the
 * empty picture and a retry that fetches them again. A tap on a row, the empty picture's action
 * and the add button share one function that opens the form.
 */
import Box from '@mui/material/Box';
import { CenterWalletController } from '../../../application/center/wallet/center-wallet-controller';
import type { BankInfoModel } from '../../../domain/store-money/bank-info-model';
import { BankInfoRoute } from '../../../utils/router/app-routes';
import { AddFab, addFabRoom } from '../../common-widget/add-fab';
import { LoadedValueView } from '../../common-widget/loaded-value-view';
import { useControllerInstance } from '../../core/controller-scope';
import { useAppRouter } from '../../core/router-context';
import { useControllerSlice } from '../../core/use-controller-slice';
import { h, w } from '../../utils/scale/screen-scale';
import { BankInfoWidget } from './bank-info-widget';
import { CenterBankNoDataWidget } from './center-bank-no-data-widget';

/** The center's bank accounts in the order received, and the way to add or edit one. */
export function BankInfoList() {
  const controller = useControllerInstance(CenterWalletController);
  const creditCardData = useControllerSlice(controller, (state) => state.creditCardData);
  const router = useAppRouter();
  // An account given here is edited by the form; data left undefined is what makes the form add a
  // new one.
  const open = (data?: BankInfoModel) => void router.push(new BankInfoRoute({ controller, data }));
  // The add button lies outside the scrolling box, so it stays in place while the rows move, and
  // the bottom padding lets the last row scroll clear of it. An account without an id takes its
  // index as key, such as a1 for the second row.
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <Box sx={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', pb: `${addFabRoom()}px` }}>
        <LoadedValueView
          value={creditCardData}
          onRetry={() => controller.getCreditCards()}
          isEmpty={(accounts) => accounts.length === 0}
          empty={<CenterBankNoDataWidget onAdd={() => open()} />}
        >
          {(accounts) => (
            <Box
              sx={{ display: 'flex', flexDirection: 'column', gap: `${h(10)}px`, px: `${w(16)}px`, pt: `${h(12)}px` }}
            >
              {accounts.map((account, index) => (
                <BankInfoWidget key={account.id ?? `a${index}`} data={account} onTap={() => open(account)} />
              ))}
            </Box>
          )}
        </LoadedValueView>
      </Box>
      <AddFab label="افزودن کارت" position="absolute" onClick={() => open()} />
    </Box>
  );
}
