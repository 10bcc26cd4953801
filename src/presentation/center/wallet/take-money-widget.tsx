/*
 * Draws a withdrawal request as a framed row. The request's status picks a label and a colour from
 * one table; the label becomes the frame's title, and the amount below it is formatted by
 * requestedAmountText.
 */
import Box from '@mui/material/Box';
import type { WithdrawModel } from '../../../domain/store-money/withdraw-model';
import { WithdrawStatus } from '../../../domain/store-money/withdraw-status';
import { CustomBorderWidget } from '../../general-component/custom-border-widget';
import { h, sp, w } from '../../utils/scale/screen-scale';
import { AppTheme } from '../../utils/styling/app-theme';
import { requestedAmountText } from './wallet-texts';

/**
 * A Map accepts undefined as a key, which serves here as the entry for a request without status:
 * an empty label in the warning colour.
 */
const looks = new Map<WithdrawStatus | undefined, { label: string; color: string }>([
  [WithdrawStatus.pending, { label: 'در حال بررسی', color: AppTheme.warning }],
  [WithdrawStatus.approved, { label: 'تایید شده', color: AppTheme.green }],
  [WithdrawStatus.rejected, { label: 'رد شده', color: AppTheme.errorMessage }],
  [undefined, { label: '', color: AppTheme.warning }],
]);

/** One withdrawal request: its review state as the frame's title, and the amount asked for. */
export function TakeMoneyWidget({ data }: { data: WithdrawModel }) {
  // A status the table does not hold falls back to the undefined entry, and the "!" is valid only
  // as long as that entry stays. For example, approved gives "تایید شده" in green, while a missing
  // status gives "" and the article is then named "درخواست برداشت".
  const look = looks.get(data.status) ?? looks.get(undefined)!;
  return (
    <Box component="article" aria-label={look.label || 'درخواست برداشت'} sx={{ pt: '10px' }}>
      <CustomBorderWidget
        labelPadding="0 6px"
        label={
          <Box
            component="span"
            data-testid="withdraw-status"
            data-color={look.color}
            sx={{ color: look.color, fontWeight: 700, fontSize: sp(13) }}
          >
            {look.label}
          </Box>
        }
        child={
          <Box
            sx={{
              display: 'flex',
              justifyContent: 'space-between',
              alignItems: 'center',
              p: `${h(16)}px ${w(12)}px ${h(12)}px`,
              fontSize: sp(13),
            }}
          >
            <span>میزان دریافتی</span>
            <Box component="span" sx={{ fontWeight: 700 }}>
              {requestedAmountText(data.amount)}
            </Box>
          </Box>
        }
      />
    </Box>
  );
}
