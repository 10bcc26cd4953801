import Box from '@mui/material/Box';
import Radio from '@mui/material/Radio';
import type { PlanModel } from '../../../domain/store-money/plan-model';
import { MoneyFormatter } from '../../utils/money-formatter';
import { h, sp, w } from '../../utils/scale/screen-scale';
import { AppTheme } from '../../utils/styling/app-theme';

export function planPriceText(price: string | undefined): string {
  const amount = price === undefined || price.trim() === '' ? '0' : MoneyFormatter.format(price);
  return `${amount} تومان`;
}

export interface PlanListTileWidgetProps {
  plan: PlanModel;
  /** The picked plan, whose id is the radio group's value; absent while none is picked. */
  selected: PlanModel | undefined;
  onPick: (plan: PlanModel) => void;
}

/**
 * One plan on offer: its radio and its name, description, length and price. The whole tile is the radio's label,
 * so a tap anywhere on it picks the plan, and the radio has no handling of its own.
 */
export function PlanListTileWidget({ plan, selected, onPick }: PlanListTileWidgetProps) {
  return (
    <Box
      component="label"
      data-testid="plan-tile"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: `${w(8)}px`,
        p: `${h(8)}px ${w(8)}px`,
        border: `1px solid ${AppTheme.black3}`,
        borderRadius: `${AppTheme.radius12}px`,
        cursor: 'pointer',
      }}
    >
      <Radio
        name="plan"
        value={plan.id ?? ''}
        // Compared by id alone, a plan without one would show as picked while nothing is.
        checked={selected !== undefined && selected.id === plan.id}
        onChange={() => onPick(plan)}
        disableRipple
      />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '2px', minWidth: 0, fontSize: sp(13) }}>
        <Box component="span" sx={{ fontWeight: 700, fontSize: sp(14) }}>
          {plan.name || '-'}
        </Box>
        <Box component="span" sx={{ color: AppTheme.black7, overflowWrap: 'anywhere' }}>
          {plan.description || '-'}
        </Box>
        <Box component="span">{`${plan.month ?? 0} ماه`}</Box>
        <Box component="span">{planPriceText(plan.price)}</Box>
      </Box>
    </Box>
  );
}
