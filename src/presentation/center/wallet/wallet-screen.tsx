/*
 * Draws the wallet page of one center. WalletScreen hands the center to the wallet controller,
 * starts the three loads and then listens for returns to the app. LoadedValueView lets WalletBody
 * appear only with a loaded balance, so a balance that is loading or has failed hides the tabs
 * too. The body passes its controller on to the top-up route, while the withdrawal list obtains it
 * through useControllerInstance.
 */
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useEffect, useLayoutEffect, useState } from 'react';
import { CenterWalletController } from '../../../application/center/wallet/center-wallet-controller';
import type { StoreWalletBalanceModel } from '../../../domain/store-money/store-wallet-balance-model';
import type { StoreModel } from '../../../domain/store/store-model';
import { CenterChargeWalletRoute } from '../../../utils/router/app-routes';
import { LoadedValueView } from '../../common-widget/loaded-value-view';
import { TitleBar } from '../../common-widget/title-bar';
import { useControllerInstance } from '../../core/controller-scope';
import { useAppRouter } from '../../core/router-context';
import { useControllerSlice } from '../../core/use-controller-slice';
import { useLoad } from '../../core/use-load';
import { CustomButton } from '../../general-component/custom-button';
import { CommonFunction } from '../../utils/common-function';
import { h, sp, w } from '../../utils/scale/screen-scale';
import { AppTheme } from '../../utils/styling/app-theme';
import walletIcon from '../center-list/assets/wallet.svg';
import cardIcon from './assets/card.svg';
import { BankInfoList } from './bank-info-list';
import { RequestTakeMoneyScreen } from './request-take-money-screen';
import { walletBalanceText } from './wallet-texts';

/**
 * The order matters, as a tab's value is its index here: 0 for the withdrawals, 1 for the bank
 * accounts. The views are elements made once when the module loads, so React meets the same
 * element on each render and can skip them when only the selected tab changes.
 */
const tabs = [
  { label: 'لیست برداشت ها', icon: walletIcon, view: <RequestTakeMoneyScreen /> },
  { label: 'اطلاعات بانکی', icon: cardIcon, view: <BankInfoList /> },
] as const;

/** Balance, top-up and the two lists; drawn anew after every balance load, so the first tab is selected again. */
function WalletBody({ balance, controller }: { balance: StoreWalletBalanceModel; controller: CenterWalletController }) {
  const router = useAppRouter();
  // Both panels stay mounted and only their hidden attribute changes, so a switch of tabs keeps
  // what each panel holds. The index itself lives as long as this body: with tab 1 selected, a
  // balance reload unmounts the body and the next one starts at 0.
  const [tab, setTab] = useState(0);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box
        sx={{ flex: 'none', p: `${h(12)}px ${w(16)}px`, display: 'flex', flexDirection: 'column', gap: `${h(10)}px` }}
      >
        <Box
          sx={{
            border: `1px solid ${AppTheme.blue3}`,
            borderRadius: '12px',
            p: `${h(12)}px ${w(12)}px`,
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            fontSize: sp(14),
          }}
        >
          <span>اعتبار کیف پول شما</span>
          <Box component="span" data-testid="center-balance" sx={{ fontWeight: 700 }}>
            {walletBalanceText(balance.balance)}
          </Box>
        </Box>
        <CustomButton.fill
          fullWidth
          text="شارژ کیف پول"
          padding={`${h(8)}px 0`}
          onPressed={() => void router.push(new CenterChargeWalletRoute({ controller }))}
        />
      </Box>
      <Tabs
        value={tab}
        onChange={(_event, next: number) => setTab(next)}
        variant="fullWidth"
        aria-label="کیف پول"
        sx={{ flex: 'none', '& .MuiTabs-indicator': { backgroundColor: AppTheme.gray3 } }}
      >
        {tabs.map(({ label, icon }) => (
          <Tab
            key={label}
            label={label}
            icon={<Box component="img" src={icon} alt="" sx={{ width: 20, height: 20 }} />}
            iconPosition="start"
            sx={{ minHeight: 48, fontSize: sp(13), fontFamily: 'inherit', '&.Mui-selected': { color: AppTheme.gray3 } }}
          />
        ))}
      </Tabs>
      {tabs.map(({ label, view }, index) => (
        <Box key={label} role="tabpanel" aria-label={label} hidden={index !== tab} sx={{ flex: 1, minHeight: 0 }}>
          {view}
        </Box>
      ))}
    </Box>
  );
}

/**
 * A center's money page. It owns the wallet controller that the top-up, the bank form and the withdrawal dialog
 * share, and reads the balance again whenever the app comes back to the front (a top-up paid outside the app).
 */
export function WalletScreen({ data }: { data: StoreModel }) {
  const controller = useControllerInstance(CenterWalletController);
  const centerBalance = useControllerSlice(controller, (state) => state.centerBalance);
  // React runs layout effects before the passive effects of the same commit, so the center is in
  // place before the loads ask for it. For a store with id 9 the first calls are then made for
  // center 9.
  useLayoutEffect(() => controller.setStore(data), [controller, data]);
  useLoad(() => {
    // None of the three loads is awaited, so a slow or failed one does not hold back the others.
    void controller.getCenterBalance();
    void controller.getCreditCards();
    // isRefresh starts the list at page 1; the list view's plain call asks for the page after the
    // last one.
    void controller.getWithdrawData({ isRefresh: true });
  }, controller);
  useEffect(() => {
    // An event reads only the balance again; the accounts and withdrawals are not asked for.
    const stop = CommonFunction.refreshWallet.listen(() => void controller.getCenterBalance());
    // Without this a closed page would go on reading the balance at each event. The void drops
    // stop's result, since React expects a cleanup that returns nothing.
    return () => void stop();
  }, [controller]);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TitleBar title="کیف پول" />
      <Box component="main" sx={{ flex: 1, minHeight: 0 }}>
        <LoadedValueView value={centerBalance} onRetry={() => controller.getCenterBalance()}>
          {(balance) => <WalletBody balance={balance} controller={controller} />}
        </LoadedValueView>
      </Box>
    </Box>
  );
}
