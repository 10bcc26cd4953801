import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useState, type ReactNode } from 'react';
import type { DateTime } from '../../domain/core/record/date-time';
import type { Loadable } from '../../domain/core/result';
import type { OrderModel } from '../../domain/order/order-model';
import type { OrderStatus } from '../../domain/order/order-status';
import type { OrderStatusLabel } from '../../domain/order/order-status-label';
import { ListLoadMore } from '../common-widget/list-load-more';
import { LoadedValueView } from '../common-widget/loaded-value-view';
import { WindowedList } from '../common-widget/windowed-list';
import { useAppRouter } from '../core/router-context';
import { CustomDropDown } from '../general-component/custom-drop-down';
import filterIcon from './assets/filter.svg';
import { OrderFilterDialog } from './order-filter-dialog';
import { OrdersNoDataWidget } from './orders-no-data-widget';

export interface OrdersTabPageProps {
  /** The status drop-down's entries. */
  choices: readonly OrderStatusLabel[];
  onStatus: (status: OrderStatus) => void;
  /** The dates of a confirmed filter dialog, either one missing when not picked. */
  onDates: (from?: DateTime, to?: DateTime) => void;
  /** The answer of the list's last page: the loader, or the failure with its retry. */
  data: Loadable<readonly OrderModel[]>;
  /** Every order loaded so far. */
  orders: readonly OrderModel[];
  hasMore: boolean;
  /** Starts the list over from page 1. */
  onRetry: () => unknown;
  onLoadMore: () => Promise<boolean>;
  children: (order: OrderModel, index: number) => ReactNode;
}

const orderKey = (order: OrderModel, index: number) => `${index}:${order.id ?? ''}`;

/** One tab of an order list screen: the status and date filters over the paged cards. */
export function OrdersTabPage({
  choices,
  onStatus,
  onDates,
  data,
  orders,
  hasMore,
  onRetry,
  onLoadMore,
  children,
}: OrdersTabPageProps) {
  const router = useAppRouter();
  const [status, setStatus] = useState<OrderStatusLabel | undefined>(undefined);
  const openDates = () => void router.showDialog(<OrderFilterDialog onConfirm={onDates} />, { label: 'فیلتر' });
  return (
    <Box sx={{ height: '100%', boxSizing: 'border-box', p: '16px', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Box sx={{ flex: 1 }}>
          <CustomDropDown
            items={choices}
            value={status}
            label="وضعیت"
            itemBuilder={(_n, [, label]) => <Box sx={{ fontSize: 14 }}>{label}</Box>}
            onChanged={(choice) => {
              setStatus(choice);
              onStatus(choice[0]);
            }}
          />
        </Box>
        <IconButton aria-label="فیلتر" onClick={openDates}>
          <Box component="img" src={filterIcon} alt="" sx={{ width: 24, height: 24 }} />
        </IconButton>
      </Box>
      <Box data-testid="orders-list" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <LoadedValueView
          value={data}
          onRetry={onRetry}
          isEmpty={() => orders.length === 0}
          empty={<OrdersNoDataWidget />}
        >
          {() => (
            <ListLoadMore isFinish={!hasMore} onLoadMore={onLoadMore}>
              <WindowedList
                items={orders}
                keyOf={orderKey}
                renderItem={children}
                itemHeight={250}
                // A card is a third of the screen: a page of them stays drawn to its footer, and a fling shows cards.
                overscan={1200}
              />
            </ListLoadMore>
          )}
        </LoadedValueView>
      </Box>
    </Box>
  );
}
