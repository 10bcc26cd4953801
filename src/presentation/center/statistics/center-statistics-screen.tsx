/*
 * Loads one center's statistics into the controller and draws them once they are there. The screen
 * starts the read and hands the state's value to LoadedValueView, which calls for the content with
 * loaded data and offers the retry; Statistics then only formats. No total is computed here.
 */
import Box from '@mui/material/Box';
import { CenterStatisticsController } from '../../../application/center/statistics/center-statistics-controller';
import type { CenterStatisticsModel } from '../../../domain/statistics/center-statistics-model';
import { LoadedValueView } from '../../common-widget/loaded-value-view';
import { TitleBar } from '../../common-widget/title-bar';
import { useControllerInstance } from '../../core/controller-scope';
import { useControllerState } from '../../core/use-controller-state';
import { useLoad } from '../../core/use-load';
import { MoneyFormatter } from '../../utils/money-formatter';
import { h, w } from '../../utils/scale/screen-scale';
import { ProductStrip } from './product-strip';
import { StatisticsCard } from './statistics-card';

/**
 * Only a missing amount becomes "-"; a total of 0 is formatted as an amount like the others.
 * 2500000.6 reads "2,500,001 تومان".
 */
const money = (amount: number | undefined) => `${amount === undefined ? '-' : MoneyFormatter.format(amount)} تومان`;

/**
 * Missing values are treated in two ways: money shows a dash, since a zero would claim a known
 * sum, and counts show 0.
 */
function Statistics({ data }: { data: CenterStatisticsModel }) {
  // The label doubles as the React key of its card, so no two labels may be the same.
  const cards: [string, string][] = [
    ['کل شارژ انجام شده', money(data.totalDeposit)],
    ['تعداد کل سفارشات', String(data.totalOrder ?? 0)],
    ['تعداد کل سفارشات تایید شده', String(data.totalOrderApproved ?? 0)],
    ['مبلغ کل به دست آمده', money(data.totalEarned)],
  ];
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${h(12)}px`, py: `${h(12)}px` }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${h(10)}px`, px: `${w(12)}px` }}>
        {cards.map(([label, value]) => (
          <StatisticsCard key={label} label={label} value={value} />
        ))}
      </Box>
      <ProductStrip title="محبوب ترین محصولات" products={data.favProducts} />
      <ProductStrip title="پرفروشترین محصولات" products={data.mostSale} />
    </Box>
  );
}

/** One center's totals and its most favoured and best selling products, as the backend computed them. */
export function CenterStatisticsScreen({ storeId }: { storeId: number }) {
  const controller = useControllerInstance(CenterStatisticsController);
  const { data } = useControllerState(controller);
  // The first read and the retry below make the same call with the same id; both results arrive
  // through the controller's state.
  useLoad(() => void controller.getData(storeId), storeId);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TitleBar title="اطلاعات آماری" />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <LoadedValueView value={data} onRetry={() => controller.getData(storeId)}>
          {(statistics) => <Statistics data={statistics} />}
        </LoadedValueView>
      </Box>
    </Box>
  );
}
