import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { moneyValue } from '../../domain/core/record/conversions';
import type { OrderModel } from '../../domain/order/order-model';
import { cartMoneyText } from '../cart/cart-money-text';
import { sp } from '../utils/scale/screen-scale';
import { AppTheme } from '../utils/styling/app-theme';

function PriceRow({ title, amount, bold = false }: { title: string; amount: string | undefined; bold?: boolean }) {
  return (
    <Box
      sx={{ display: 'flex', justifyContent: 'space-between', fontSize: sp(13), fontWeight: bold ? 'bold' : 'normal' }}
    >
      <span>{title}</span>
      <span>{cartMoneyText(amount)}</span>
    </Box>
  );
}

/** What the order costs: its products, the driver, the discount when it has one, and what is left to pay. */
export function UserHistoryPriceWidget({ order }: { order: OrderModel }) {
  // Without the discount's row a discounted order's final price is less than the rows above it add up to.
  const discounted = (moneyValue(order.discountPrice) ?? 0) > 0;
  return (
    <Box component="section" sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <Box component="h3" sx={{ m: 0, fontSize: sp(14), fontWeight: 'bold' }}>
        هزینه ها
      </Box>
      <Box sx={{ backgroundColor: AppTheme.blue2, borderRadius: '8px', overflow: 'hidden' }}>
        <Box sx={{ p: '10px 12px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
          <PriceRow title="قیمت کل محصولات" amount={order.totalPrice_} />
          <PriceRow title="هزینه راننده" amount={order.carryFee} />
          {discounted && <PriceRow title="تخفیف" amount={order.discountPrice} />}
        </Box>
        <Divider />
        <Box sx={{ p: '10px 12px', backgroundColor: AppTheme.blue3 }}>
          <PriceRow title="قیمت کل" amount={order.finalPrice} bold />
        </Box>
      </Box>
    </Box>
  );
}
