import Box from '@mui/material/Box';
import type { StoreModel } from '../../../domain/store/store-model';
import {
  CenterCommentRoute,
  CenterImageManagementRoute,
  CenterPlanRoute,
  CenterStatisticsRoute,
  CenterTransactionRoute,
  EditCenterDetailsRoute,
  ManagementReserveRoute,
  ReserveRequestRoute,
  WalletRoute,
} from '../../../utils/router/app-routes';
import type { PageRouteInfo } from '../../../utils/router/route-record';
import { sp, w } from '../../utils/scale/screen-scale';
import { AppTheme } from '../../utils/styling/app-theme';
import calendarIcon from './assets/calendar.svg';
import calendar2Icon from './assets/calendar_2.svg';
import chatIcon from './assets/chat.svg';
import deleteIcon from './assets/delete.svg';
import editIcon from './assets/edit.svg';
import financeIcon from './assets/finance_2.svg';
import imageIcon from './assets/image.svg';
import transactionIcon from './assets/transaction.svg';
import walletIcon from './assets/wallet.svg';

/**
 * What a cell does: open a screen of the center, or ask to delete it. `changes` marks a screen that can change the
 * center (its details, its subscription), after which the list the tile stands in is read again.
 */
export type MenuAction = { readonly open: PageRouteInfo; readonly changes?: true } | { readonly delete: true };

export interface MenuCell {
  readonly label: string;
  readonly icon: string;
  /** None for a cell that needs the center's id when the record came without one: drawn disabled. */
  readonly action: MenuAction | undefined;
}

/** The menu's cells in rows of three, start to end; `undefined` keeps a place empty. */
export function menuRows(center: StoreModel): readonly (readonly (MenuCell | undefined)[])[] {
  const id = center.id;
  const data = { data: center };
  const withId = (make: (id: number) => PageRouteInfo): MenuAction | undefined =>
    id === undefined ? undefined : { open: make(id) };
  const plan: MenuCell = {
    label: 'اشتراک',
    icon: walletIcon,
    action: { open: new CenterPlanRoute(data), changes: true },
  };
  const rows: (MenuCell | undefined)[][] = [
    [
      {
        label: 'تراکنش ها',
        icon: transactionIcon,
        action: withId((storeId) => new CenterTransactionRoute({ storeId })),
      },
      { label: 'کیف پول', icon: walletIcon, action: { open: new WalletRoute(data) } },
      { label: 'ویرایش', icon: editIcon, action: { open: new EditCenterDetailsRoute(data), changes: true } },
    ],
    [
      { label: 'نظرات', icon: chatIcon, action: { open: new CenterCommentRoute(data) } },
      { label: 'حذف مرکز', icon: deleteIcon, action: id === undefined ? undefined : { delete: true } },
      {
        label: 'اطلاعات آماری',
        icon: financeIcon,
        action: withId((storeId) => new CenterStatisticsRoute({ storeId })),
      },
    ],
  ];
  const showcase: MenuCell = {
    label: 'ویترین',
    icon: imageIcon,
    action: { open: new CenterImageManagementRoute(data) },
  };
  if (center.isService === true) {
    rows.push(
      [
        showcase,
        { label: 'مدیریت نوبت گیری', icon: calendarIcon, action: { open: new ManagementReserveRoute(data) } },
        { label: 'درخواست های نوبت گیری', icon: calendar2Icon, action: { open: new ReserveRequestRoute(data) } },
      ],
      [plan, undefined, undefined],
    );
  } else {
    rows.push([showcase, plan, undefined]);
  }
  return rows;
}

function Cell({ cell, onAction }: { cell: MenuCell; onAction: (action: MenuAction) => void }) {
  const { action } = cell;
  return (
    <Box
      component="button"
      type="button"
      disabled={action === undefined}
      onClick={action ? () => onAction(action) : undefined}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '4px',
        py: '8px',
        border: 0,
        background: 'none',
        font: 'inherit',
        color: 'inherit',
        cursor: 'pointer',
        '&:disabled': { opacity: 0.4, cursor: 'default' },
      }}
    >
      <Box component="img" src={cell.icon} alt="" sx={{ width: w(24), height: w(24) }} />
      <Box component="span" sx={{ fontSize: sp(11), color: AppTheme.black7, textAlign: 'center' }}>
        {cell.label}
      </Box>
    </Box>
  );
}

/** The light box of the tile's menu, rows of three cells; each cell reacts to a tap anywhere in it. */
export function CenterTileMenu({ center, onAction }: { center: StoreModel; onAction: (action: MenuAction) => void }) {
  return (
    <Box sx={{ bgcolor: AppTheme.blue2, borderRadius: '8px', p: '4px', mt: '8px' }}>
      {menuRows(center).map((row, r) => (
        <Box key={r} role="group" sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)' }}>
          {row.map((cell, c) => (cell ? <Cell key={cell.label} cell={cell} onAction={onAction} /> : <span key={c} />))}
        </Box>
      ))}
    </Box>
  );
}
