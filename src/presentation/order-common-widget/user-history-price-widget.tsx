import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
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

/** What the order costs: its products, the driver, and the sum. */
export function UserHistoryPriceWidget({ order }: { order: OrderModel }) {
  return (
    <Box component="section" sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <Box component="h3" sx={{ m: 0, fontSize: sp(14), fontWeight: 'bold' }}>
        هزینه ها
      </Box>
      <Box sx={{ backgroundColor: AppTheme.blue2, borderRadius: '8px', overflow: 'hidden' }}>
        <Box sx={{ p: '10px 12px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
          <PriceRow title="قیمت کل محصولات" amount={order.totalPrice_} />
          <PriceRow title="هزینه راننده" amount={order.carryFee} />
        </Box>
        <Divider />
        <Box sx={{ p: '10px 12px', backgroundColor: AppTheme.blue3 }}>
          <PriceRow title="قیمت کل" amount={order.finalPrice} bold />
        </Box>
      </Box>
    </Box>
  );
}
