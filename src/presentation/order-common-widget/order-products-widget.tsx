/*
 * Draws the products of an order as a bordered list, with a header that differs between the order
 * page and the invoice. The date is worked out once and placed in one of two spots: beside the
 * status chip, or beside the heading on an invoice. Missing texts become "-", while a missing
 * quantity or unit is left blank.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { Fragment } from 'react';
import type { CartItemModel } from '../../domain/cart/cart-item-model';
import type { OrderModel } from '../../domain/order/order-model';
import { ConvertDate } from '../utils/extensions/convert-date';
import { sp } from '../utils/scale/screen-scale';
import { AppTheme } from '../utils/styling/app-theme';
import { OrderStatusChip } from './order-status-chip';

/**
 * An empty string also becomes "-", which ?? alone would let through.
 */
const dash = (text: string | null | undefined) => (text === undefined || text === null || text === '' ? '-' : text);

/** The quantity and the unit of a line, each empty when absent: "2 کیلوگرم", or "2 " without a unit. */
export function orderLineAmount(line: CartItemModel): string {
  // A quantity of 0 is kept, giving "0 " without a unit. The space between the parts is there even
  // when both are missing.
  return `${line.quantity ?? ''} ${line.product?.unit?.title ?? ''}`;
}

/**
 * A line whose product is missing still draws, with "-" for title and description. The amount is
 * set with whiteSpace pre so that its spaces are kept as they are.
 */
function OrderLine({ line }: { line: CartItemModel }) {
  return (
    <Box sx={{ py: '8px', display: 'flex', flexDirection: 'column', gap: '4px' }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px' }}>
        <Box component="span" sx={{ fontWeight: 'bold', fontSize: sp(13) }}>
          {dash(line.product?.title)}
        </Box>
        <Box component="span" sx={{ color: AppTheme.black7, fontWeight: 'bold', fontSize: sp(13), whiteSpace: 'pre' }}>
          {orderLineAmount(line)}
        </Box>
      </Box>
      <Box component="span" sx={{ color: AppTheme.black7, fontSize: sp(12) }}>
        {dash(line.product?.description)}
      </Box>
    </Box>
  );
}

/** The lines of an order; on an invoice without the state chip, with the date beside the heading. */
export function OrderProductsWidget({ order, isInvoice }: { order: OrderModel; isInvoice: boolean }) {
  // An order without a date shows "-" in whichever spot the date takes.
  const date = order.date ? ConvertDate.toJalaliDate(order.date) : '-';
  const small = { color: AppTheme.black7, fontSize: sp(12) };
  // Dividers go before every line but the first, so three lines get two. A line without an id is
  // keyed by its position, as in "l0", where the letter keeps it apart from a numeric id. Without
  // cartItems the bordered box is drawn empty.
  return (
    <Box component="section" sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      {isInvoice ? null : (
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <Box component="span" sx={small}>
            {date}
          </Box>
          <OrderStatusChip status={order.status} />
        </Box>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Box component="h3" sx={{ m: 0, fontSize: sp(14), fontWeight: 'bold' }}>
          جزئیات سفارش
        </Box>
        {isInvoice ? (
          <Box component="span" sx={small}>
            {date}
          </Box>
        ) : null}
      </Box>
      {isInvoice ? (
        <Box component="span" sx={{ fontSize: sp(13) }}>
          محصولات
        </Box>
      ) : null}
      <Box data-testid="order-lines" sx={{ border: '1px solid #E0E7EB', borderRadius: '8px', px: '12px' }}>
        {(order.cartItems ?? []).map((line, n) => (
          <Fragment key={line.id ?? `l${n}`}>
            {n > 0 ? <Divider /> : null}
            <OrderLine line={line} />
          </Fragment>
        ))}
      </Box>
    </Box>
  );
}
