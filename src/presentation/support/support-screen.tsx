/*
 * Draws the support page: a title bar with a filter button, the ticket list, and a floating button
 * for a new ticket. Opening the page, retrying, confirming the filter dialog and coming back from
 * the new-ticket route all call geTicketData on one shared controller. None of these callers use a
 * returned list; the tickets come back through the controller's state, and LoadedValueView decides
 * from that value whether the list is drawn.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { TicketController } from '../../application/support/ticket-controller';
import type { TicketModel } from '../../domain/ticket/ticket-model';
import { AddTicketRoute } from '../../utils/router/app-routes';
import { useAppRouter } from '../core/router-context';
import { LoadedValueView } from '../common-widget/loaded-value-view';
import { WindowedList } from '../common-widget/windowed-list';
import { TitleBar } from '../common-widget/title-bar';
import { useControllerInstance } from '../core/controller-scope';
import { useControllerState } from '../core/use-controller-state';
import { useLoad } from '../core/use-load';
import { h, w } from '../utils/scale/screen-scale';
import { AddFab, addFabRoom } from '../common-widget/add-fab';
import { FilterIcon } from './support-icons';
import { SupportFilterDialog } from './support-filter-dialog';
import { TicketWidget } from './ticket-widget';

/**
 * The index keeps keys distinct when tickets lack an id or share one: two tickets without id at
 * the top get "0:" and "1:", and id 7 in fourth place gets "3:7".
 */
const ticketKey = (ticket: TicketModel, index: number) => `${index}:${ticket.id ?? ''}`;
/**
 * Defined outside the component, so the windowed list gets the same function on each render.
 */
const ticketRow = (ticket: TicketModel) => <TicketWidget ticket={ticket} />;

function TicketList({ tickets }: { tickets: readonly TicketModel[] }) {
  // The bottom padding comes from addFabRoom, leaving space under the last row for the floating
  // button. The itemHeight handed to the windowed list is 100 plus the same h(10) that is passed
  // as gap, so a change to the gap has to be made in both.
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', gap: `${h(10)}px`, p: `${h(16)}px ${w(16)}px ${addFabRoom()}px` }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(8)}px` }}>
        <Typography component="h2" variant="titleSmall" sx={{ whiteSpace: 'nowrap' }}>
          آخرین تیکت ها
        </Typography>
        <Divider sx={{ flex: 1 }} />
      </Box>
      <WindowedList items={tickets} keyOf={ticketKey} renderItem={ticketRow} itemHeight={100 + h(10)} gap={h(10)} />
    </Box>
  );
}

/** The user's support tickets, newest as the backend orders them, with the filter sheet and the new-ticket button. */
export function SupportScreen() {
  const controller = useControllerInstance(TicketController);
  const { data } = useControllerState(controller);
  const router = useAppRouter();
  useLoad(() => void controller.geTicketData());

  // The dialog's filter goes straight to the controller, so a confirmed filter replaces the list
  // through the state read above.
  const openFilter = () =>
    void router.showDialog(<SupportFilterDialog onConfirm={(filter) => void controller.geTicketData(filter)} />, {
      placement: 'bottom',
      label: 'فیلتر',
    });
  // However the new-ticket screen is left, the list is read again, without a filter.
  const addTicket = () => void router.push(new AddTicketRoute()).then(() => void controller.geTicketData());

  // With minHeight 0 the main area may shrink below its content and scrolls by itself, while the
  // title bar stays in place.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TitleBar
        title="پشتیبانی"
        actions={
          <IconButton edge="end" color="inherit" aria-label="فیلتر" onClick={openFilter}>
            <FilterIcon />
          </IconButton>
        }
      />
      {/* One grid cell the size of the body at least, so the loader and the empty view sit in its middle. */}
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'grid' }}>
        <LoadedValueView value={data} onRetry={() => controller.geTicketData()} isEmpty={(list) => list.length === 0}>
          {(tickets) => <TicketList tickets={tickets} />}
        </LoadedValueView>
      </Box>
      <AddFab label="افزودن تیکت" onClick={addTicket} />
    </Box>
  );
}
