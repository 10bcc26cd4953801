/*
 * Loads the user's statistics through a controller and, once a value is there, shows two cards:
 * the totals with the ring chart, and the bar chart. The controller's state drives the rendering,
 * and the first load and the retry both go through the same controller call.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { UserStatisticsController } from '../../application/statistics/user-statistics-controller';
import type { StatisticsModel } from '../../domain/statistics/statistics-model';
import { LoadedValueView } from '../common-widget/loaded-value-view';
import { TitleBar } from '../common-widget/title-bar';
import { useControllerInstance } from '../core/controller-scope';
import { useControllerState } from '../core/use-controller-state';
import { useLoad } from '../core/use-load';
import { MoneyFormatter } from '../utils/money-formatter';
import { h, w } from '../utils/scale/screen-scale';
import { BarChartView } from './bar-chart-view';
import { PieChartData } from './pie-chart-data';
import { StatisticsPieChart } from './statistics-pie-chart';

const cardSx = {
  bgcolor: '#FFFFFF',
  borderRadius: '16px',
  boxShadow: '0 1px 4px rgba(0, 0, 0, 0.08)',
  mx: `${w(12)}px`,
} as const;

function TotalLine({ label, total }: { label: string; total: number | undefined }) {
  // An absent total is shown as 0, so the line is present in either case.
  return <Typography variant="bodyMedium">{`${label}: ${MoneyFormatter.toman(total ?? 0)}`}</Typography>;
}

/**
 * The charts read different lists: the ring merges repeated titles of the orders, while the bars
 * take the sorted list entry by entry. Either may be absent without affecting the other.
 */
function Statistics({ data }: { data: StatisticsModel }) {
  // The second card needs its explicit height, because the bar chart fills 100% of its parent and
  // has none of its own.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${h(12)}px`, py: `${h(12)}px` }}>
      <Box sx={{ ...cardSx, py: 2, px: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <TotalLine label="کل شارژ انجام شده" total={data.totalDeposit} />
        <TotalLine label="کل تخفیفات اخذ شده" total={data.totalDiscount} />
        <Box sx={{ mt: 1 }}>
          <StatisticsPieChart data={PieChartData.fromOrders(data.orders)} />
        </Box>
      </Box>
      <Box sx={{ ...cardSx, height: h(240) }}>
        <BarChartView list={data.orderSorted ?? []} />
      </Box>
    </Box>
  );
}

/** The signed-in user's totals and two charts of their orders by category. */
export function StatisticsInfoScreen() {
  const controller = useControllerInstance(UserStatisticsController);
  const { data } = useControllerState(controller);
  // The void keeps the callback from returning the call's result.
  useLoad(() => void controller.getData());
  // The zero minimum height lets the main area shrink below its content, so it scrolls while the
  // title bar stays in place.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TitleBar title="اطلاعات آماری" />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <LoadedValueView value={data} onRetry={() => controller.getData()}>
          {(statistics) => <Statistics data={statistics} />}
        </LoadedValueView>
      </Box>
    </Box>
  );
}
