/*
 * Draws one transaction as a bordered card with icon, title, direction, amount, date and, where
 * there is a cart id, a link to the order. Two inputs work independently: the amount's sign picks
 * icon and colour, while the type picks the wording through transactionTexts. The link pushes a
 * route chosen by isCenter.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { OrderModel } from '../../domain/order/order-model';
import type { TransactionModel } from '../../domain/transaction/transaction-model';
import { CenterOrderDetailsRoute, UserOrderHistoryDetailsRoute } from '../../utils/router/app-routes';
import { useAppRouter } from '../core/router-context';
import { ConvertDate } from '../utils/extensions/convert-date';
import { MoneyFormatter } from '../utils/money-formatter';
import { h, w } from '../utils/scale/screen-scale';
import { AppTheme } from '../utils/styling/app-theme';
import failIcon from './assets/fail_transaction.svg';
import successIcon from './assets/success_transaction.svg';
import { transactionTexts } from './transaction-texts';

const green = '#219653';
const red = '#DF2040';

/**
 * One wallet transaction: what it was and which way the money went, by its kind; green for money that came in,
 * red for nothing or less, by its amount's sign alone. `isCenter` picks which order page "مشاهده سفارش" opens.
 */
export function TransactionListTile({ transaction, isCenter }: { transaction: TransactionModel; isCenter: boolean }) {
  const router = useAppRouter();
  const { amount, cartId, date } = transaction;
  // A missing amount is treated like 0: both fail the test and give the red frame and the fail
  // icon.
  const positive = amount !== undefined && amount > 0;
  const colour = positive ? green : red;
  // The sign plays no part here, so a deposit of -5000 keeps its deposit wording inside a red
  // card.
  const { title, direction } = transactionTexts(transaction.type);

  // The two routes take different arguments: the center's wants the bare cart id, the user's wants
  // an OrderModel, which is built here with nothing but its id.
  const openOrder = (id: number) =>
    void router.push(
      isCenter
        ? new CenterOrderDetailsRoute({ cartId: id })
        : new UserOrderHistoryDetailsRoute({ data: new OrderModel({ id }) }),
    );

  // Padding is written as px strings because sx multiplies bare padding numbers by the theme's
  // spacing, whereas bare widths above 1 are pixels. The title's minimum height keeps its line
  // when the text is empty. The bdi element isolates the amount as left-to-right, so the minus of
  // -5,000 stays in front within Persian text. The order link is tested against undefined, not for
  // truthiness, so a cart id of 0 would still show it.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        border: `2px solid ${colour}`,
        borderRadius: '12px',
        px: w(12) + 'px',
        py: h(8) + 'px',
      }}
    >
      <Box component="img" src={positive ? successIcon : failIcon} alt="" sx={{ width: w(36), height: w(36) }} />
      <Box sx={{ width: w(12), flex: 'none' }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="bodyMedium" component="p" sx={{ m: 0, fontWeight: 700, minHeight: '1.5em' }}>
          {title}
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <Typography variant="bodySmall" component="span">
            {direction}
          </Typography>
          <Typography variant="bodyMedium" component="span" sx={{ color: colour, fontWeight: 700 }}>
            <bdi dir="ltr">{amount === undefined ? '-' : MoneyFormatter.format(amount)}</bdi> تومان
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <Typography variant="bodySmall" component="span" sx={{ color: AppTheme.black5 }}>
            {date === undefined ? '-' : ConvertDate.toJalaliDate(date)}
          </Typography>
          {cartId === undefined ? null : (
            <ButtonBase onClick={() => openOrder(cartId)} sx={{ font: 'inherit', color: AppTheme.black5 }}>
              <Typography variant="bodySmall" component="span" sx={{ color: 'inherit' }}>
                مشاهده سفارش
              </Typography>
            </ButtonBase>
          )}
        </Box>
      </Box>
    </Box>
  );
}
