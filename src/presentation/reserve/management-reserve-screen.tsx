/*
 * Shows a center's slots as a paged list, with a floating button that opens the form for attaching
 * another. The list's pages, its last answer and the flag for more all live in the controller, and
 * this screen only reads them. The button hands that same controller to the form's route, so an
 * attach made there restarts the list here.
 */
import Box from '@mui/material/Box';
import { ReserveTimeController } from '../../application/reserve/reserve-time-controller';
import type { StoreModel } from '../../domain/store/store-model';
import { AddCenterReservationRoute } from '../../utils/router/app-routes';
import { AddFab, addFabRoom } from '../common-widget/add-fab';
import { PagedListView } from '../common-widget/paged-list-view';
import { TitleBar } from '../common-widget/title-bar';
import { useControllerInstance } from '../core/controller-scope';
import { useAppRouter } from '../core/router-context';
import { useControllerState } from '../core/use-controller-state';
import { useLoad } from '../core/use-load';
import { ReserveTileWidget } from './reserve-tile-widget';
import type { StoreReserveTimeModel } from '../../domain/reserve/store-reserve-time-model';

/**
 * The index keeps keys unique even when ids are missing or repeated: a third slot without an id
 * gets "2:".
 */
const slotKey = (slot: StoreReserveTimeModel, index: number) => `${index}:${slot.id ?? ''}`;
const slotTile = (slot: StoreReserveTimeModel) => <ReserveTileWidget data={slot} />;

/** A service center's reservation slots, page by page, and the way to attach one more. */
export function ManagementReserveScreen({ data }: { data: StoreModel }) {
  const controller = useControllerInstance(ReserveTimeController);
  const state = useControllerState(controller);
  const router = useAppRouter();
  // Serves the first load, the retry and the next page alike. No page number is passed, since the
  // controller keeps count.
  const load = () => controller.getReserveStoreTimes(data.id);
  useLoad(() => void load(), data.id);
  // Before the first answer the list falls back to no items and to more being available, so it
  // isn't taken for a finished, empty one.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', position: 'relative' }}>
      <TitleBar title="مدیریت نوبت گیری" />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: `${addFabRoom()}px` }}>
        <PagedListView
          lastPage={state.storeTimeData}
          items={state.centersData ?? []}
          hasMore={state.haveMoreData ?? true}
          onRetry={load}
          onLoadMore={load}
          keyOf={slotKey}
          itemHeight={60}
        >
          {slotTile}
        </PagedListView>
      </Box>
      <AddFab
        label="ایجاد زمان نوبت گیری"
        position="absolute"
        onClick={() => void router.push(new AddCenterReservationRoute({ controller, data }))}
      />
    </Box>
  );
}
