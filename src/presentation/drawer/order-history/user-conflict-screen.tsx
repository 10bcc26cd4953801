/*
 * Shows the price conflict carried by the order it is given, without loading anything itself, and
 * sends the buyer's answer. Both buttons go through `send`, which picks the controller method by
 * name and runs it in the shared action. Success pops the page; an accepted conflict also has the
 * signed-in user read again, since the wallet has changed.
 */
import Box from '@mui/material/Box';
import { AuthController } from '../../../application/auth/auth-controller';
import { UserConflictController } from '../../../application/order-history/user-conflict-controller';
import type { OrderModel } from '../../../domain/order/order-model';
import { ChargeWalletRoute } from '../../../utils/router/app-routes';
import { TitleBar } from '../../common-widget/title-bar';
import { useControllerInstance } from '../../core/controller-scope';
import { useAppRouter } from '../../core/router-context';
import { useAction } from '../../core/use-action';
import { CustomButton } from '../../general-component/custom-button';
import { OrderWalletBox } from '../../order-common-widget/order-wallet-box';
import { MoneyFormatter } from '../../utils/money-formatter';
import { sp } from '../../utils/scale/screen-scale';

/**
 * The label keeps its width while the value may break at any point, so a long explanation wraps
 * inside the row.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, fontSize: sp(14) }}>
      <Box component="span" sx={{ fontWeight: 700, flex: 'none' }}>
        {label}
      </Box>
      <Box component="span" sx={{ overflowWrap: 'anywhere' }}>
        {value}
      </Box>
    </Box>
  );
}

/** The center's price conflict on an order, accepted with payment from the wallet or rejected. */
export function UserConflictScreen({ data }: { data: OrderModel }) {
  const controller = useControllerInstance(UserConflictController);
  const auth = useControllerInstance(AuthController);
  const router = useAppRouter();
  // One runner for both answers, so neither can start while the other is on its way.
  const answer = useAction();
  const id = data.id;
  // Undefined when the order has no conflict, and shown as "-". A price of 0 still goes to the
  // formatter, whereas an empty description also becomes "-".
  const price = data.conflict?.price;

  // An order without an id sends nothing, as there is nothing to address the answer to. The id
  // sent is the order's, not the conflict's.
  const send = (operation: 'accept' | 'reject') =>
    id === undefined
      ? undefined
      : answer.run(({ onError, onSuccess }) => controller[operation](onError, id, onSuccess), {
          pop: true,
          // An accepted conflict is paid from the wallet.
          onSuccess: operation === 'accept' ? () => void auth.refreshUser() : undefined,
        });

  // Only the middle part scrolls; `minHeight: 0` lets it shrink below its content, which keeps the
  // two buttons in view.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TitleBar title="مشاهده مغایرت" />
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '16px', display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <OrderWalletBox onCharge={() => router.push(new ChargeWalletRoute())} />
        <Row label="مبلغ" value={`${price === undefined ? '-' : MoneyFormatter.format(price)} تومان`} />
        <Row label="توضیحات" value={data.conflict?.description || '-'} />
      </Box>
      <Box sx={{ p: '16px', display: 'flex', gap: 1.5 }}>
        <Box sx={{ flex: 1 }}>
          <CustomButton.fill fullWidth text="تایید و پرداخت" padding="10px 0" onPressed={() => send('accept')} />
        </Box>
        <Box sx={{ flex: 1 }}>
          <CustomButton.outline fullWidth text="رد مغایرت" padding="10px 0" onPressed={() => send('reject')} />
        </Box>
      </Box>
    </Box>
  );
}
