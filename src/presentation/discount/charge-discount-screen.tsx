/*
 * Draws the discount top-up page: the current credit, a chip for each offered amount, the credit
 * the chosen amount earns, and the button that starts the payment. The balance, the amounts and
 * the unit come from the app-wide auth controller, while the choice lives in the discount
 * controller. A chip writes the choice there, which redraws the credit text, and the button sends
 * that same choice. On success the payment page's address passes to the shared payment action,
 * which opens it.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { AuthController } from '../../application/auth/auth-controller';
import { DiscountChargeController } from '../../application/discount/discount-charge-controller';
import { BalanceBadgePage } from '../common-widget/balance-badge-page';
import { Dialogs } from '../common-widget/dialogs';
import { useControllerInstance } from '../core/controller-scope';
import { usePaymentPage } from '../core/use-payment-page';
import { useControllerSlice } from '../core/use-controller-slice';
import { useControllerState } from '../core/use-controller-state';
import { CustomButton } from '../general-component/custom-button';
import { MoneyFormatter } from '../utils/money-formatter';
import { h, sp, w } from '../utils/scale/screen-scale';
import { AppTheme } from '../utils/styling/app-theme';
import { discountBalanceText, discountCreditText } from './discount-texts';

const giftIcon =
  'M20 6h-2.18c.11-.31.18-.65.18-1a2.996 2.996 0 0 0-5.5-1.65l-.5.67-.5-.68C10.96 2.54 10.05 2 9 2 7.34 2 6 3.34 6 5c0 .35.07.69.18 1H4c-1.11 0-1.99.89-1.99 2L2 19c0 1.11.89 2 2 2h16c1.11 0 2-.89 2-2V8c0-1.11-.89-2-2-2zm-5-2c.55 0 1 .45 1 1s-.45 1-1 1-1-.45-1-1 .45-1 1-1zM9 4c.55 0 1 .45 1 1s-.45 1-1 1-1-.45-1-1 .45-1 1-1zm11 15H4v-2h16v2zm0-5H4V8h5.08L7 10.83 8.62 12 12 7.4l3.38 4.6L17 10.83 14.92 8H20v6z';

/** Tops up the discount credit with one of the offered amounts; the payment page opens outside the app. */
export function ChargeDiscountScreen() {
  const controller = useControllerInstance(DiscountChargeController);
  // Drives the pressed chip and the credit text; `send` does not rely on this drawn copy.
  const { selectedDiscount } = useControllerState(controller);
  const auth = useControllerInstance(AuthController);
  // Two separate slices, so this screen redraws for a new user or new initial data but not for
  // other changes in the auth controller.
  const user = useControllerSlice(auth, (state) => state.currentUser);
  const initial = useControllerSlice(auth, (state) => state.initial);
  // Owns the loader, the error text and the opening of the page, and refuses a second run while
  // one is pending, so a double tap sends one request.
  const charge = usePaymentPage();

  const send = () => {
    // Reads the controller at the moment of the tap instead of the value from the last draw. Only
    // `undefined` counts as no choice. Stopping here, before `charge.run`, means the error dialog
    // appears without a loader and nothing is sent.
    if (controller.state.selectedDiscount === undefined) {
      Dialogs.showError('هیچ مقداری برای شارژ حساب انتخاب نشده است');
      return undefined;
    }
    // No amount is passed along: the controller sends its own selected one. The callbacks come
    // from the payment action, so a failure ends in its error dialog and a success hands it the
    // address to open. The answer is undefined when a run is still pending.
    return charge.run(({ onError, onSuccess }) => controller.chargeDiscount(onError, onSuccess));
  };

  // Until the initial data is there the amounts fall back to an empty list, so the row has no
  // chips and the rest of the page still draws. With a unit of 10, choosing 200,000 shows a credit
  // of 2,000,000. The chip's key joins index and value, so an amount offered twice still gets
  // distinct keys, though both chips would then show as pressed, because the choice is compared by
  // value.
  return (
    <BalanceBadgePage
      title="افزایش شارژ تخفیفی"
      icon={giftIcon}
      label="اعتبار تخفیفی شما"
      balance={discountBalanceText(user)}
      balanceTestId="discount-balance"
      after={
        <>
          <Typography variant="bodySmall" sx={{ textAlign: 'center', mt: `${h(16)}px`, color: AppTheme.black7 }}>
            ده برابر مبلغ شارژ = مبلغ اعتبار
          </Typography>
          <Typography variant="titleMedium" sx={{ textAlign: 'center', fontWeight: 700 }} data-testid="discount-credit">
            {discountCreditText(selectedDiscount, initial?.discountUnit)}
          </Typography>
        </>
      }
    >
      <Typography variant="bodySmall" sx={{ textAlign: 'center', px: `${w(20)}px`, color: AppTheme.black7 }}>
        با شارژ حساب خود به اندازه ده برابر ار مبلغ شارژ اعتبار برای تخفیف به دست می آورید
      </Typography>
      <Box
        role="group"
        aria-label="مبالغ شارژ"
        sx={{
          alignSelf: 'stretch',
          height: h(90),
          display: 'flex',
          alignItems: 'center',
          gap: `${w(10)}px`,
          overflowX: 'auto',
          px: `${w(16)}px`,
        }}
      >
        {(initial?.discountValues ?? []).map((value, index) => (
          <ButtonBase
            key={`${index}-${value}`}
            aria-pressed={value === selectedDiscount}
            onClick={() => controller.setSelectedDiscount(value)}
            sx={{
              // A few amounts share the row rather than one being cut at its edge; many still scroll.
              flex: '1 1 0',
              minWidth: w(80),
              maxWidth: w(100),
              height: Math.min(w(100), h(90)),
              borderRadius: '12px',
              bgcolor: AppTheme.black3,
              p: 1,
            }}
          >
            <Typography
              variant="bodyMedium"
              sx={{
                fontWeight: 700,
                fontSize: sp(13),
                textAlign: 'center',
                lineClamp: 2,
                WebkitLineClamp: 2,
                display: '-webkit-box',
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {MoneyFormatter.toman(value)}
            </Typography>
          </ButtonBase>
        ))}
      </Box>
      <Box sx={{ alignSelf: 'stretch', px: `${w(40)}px` }}>
        <CustomButton.fill fullWidth text="افزایش اعتبار" onPressed={send} padding="8px 0" />
      </Box>
    </BalanceBadgePage>
  );
}
