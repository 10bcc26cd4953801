/*
 * Lets the user pick a start and an end date for an order list and hands them to the caller on
 * confirmation. Each date box opens the shared date picker, which writes the choice into this
 * dialog's own state. Nothing reaches the caller until the confirm button is tapped, and both
 * buttons close the dialog through the same guard.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import type { DateTime } from '../../domain/core/record/date-time';
import { useOnce } from '../common-widget/dialogs';
import { useAppRouter, useRouteEntry } from '../core/router-context';
import { CustomButton } from '../general-component/custom-button';
import { DateTimeDialog } from '../utils/date-time-dialog/date-time-dialog';
import { ConvertDate } from '../utils/extensions/convert-date';
import { h, sp, w } from '../utils/scale/screen-scale';
import { AppTheme } from '../utils/styling/app-theme';
import calendarIcon from './assets/calendar.svg';
import filterIcon from './assets/filter.svg';

/**
 * A button that looks like a field: the title, then the picked date in Jalali form without the
 * time, or nothing after the title while no date is picked. It keeps no state; the dialog owns the
 * date.
 */
function DateBox({ title, date, onPick }: { title: string; date: DateTime | undefined; onPick: () => void }) {
  return (
    <ButtonBase
      onClick={onPick}
      sx={{
        width: '100%',
        justifyContent: 'space-between',
        border: '1px solid #E0E7EB',
        borderRadius: '12px',
        p: '6px 6px 6px 12px',
        fontFamily: 'inherit',
        fontSize: sp(13),
      }}
    >
      <span>{`${title} ${date ? ConvertDate.toJalaliDateWithoutTime(date) : ''}`}</span>
      <Box sx={{ backgroundColor: AppTheme.blue3, borderRadius: '8px', p: '6px', display: 'flex' }}>
        <Box component="img" src={calendarIcon} alt="" sx={{ width: 20, height: 20 }} />
      </Box>
    </ButtonBase>
  );
}

/**
 * The date filter of an order list. It opens empty whatever filter is in force; "تایید" hands over both dates as
 * they stand (either may be missing, and no order between them is checked), "انصراف" hands over nothing.
 */
export function OrderFilterDialog({ onConfirm }: { onConfirm: (from?: DateTime, to?: DateTime) => void }) {
  const router = useAppRouter();
  // Closing goes through this dialog's own route entry, while the router is passed on to the date
  // picker.
  const { close } = useRouteEntry();
  // One guard serves both buttons, so confirm and cancel share it rather than each having its own.
  const once = useOnce();
  // Undefined means no limit was picked on that side. The setters are given directly to the date
  // picker as its callback, so a picked date redraws its box.
  const [from, setFrom] = useState<DateTime | undefined>(undefined);
  const [to, setTo] = useState<DateTime | undefined>(undefined);
  return (
    <Box
      sx={{
        backgroundColor: '#FDFDFD',
        borderRadius: '16px',
        m: '24px 24px',
        width: 'min(calc(100vw - 48px), 560px)',
        boxSizing: 'border-box',
        p: '16px',
        display: 'flex',
        flexDirection: 'column',
        gap: h(12) + 'px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: w(8) + 'px' }}>
        <Box component="img" src={filterIcon} alt="" sx={{ width: 24, height: 24 }} />
        <Box component="h2" sx={{ m: 0, fontSize: sp(15), fontWeight: 'bold' }}>
          فیلتر
        </Box>
      </Box>
      <Box component="p" sx={{ m: 0, fontSize: sp(12), color: AppTheme.black7 }}>
        زمان های مورد نظر خود را جهت اعمال فیلتر انتخاب نمایید.
      </Box>
      <DateBox title="از تاریخ" date={from} onPick={() => DateTimeDialog.showDateDialog(setFrom, router)} />
      <DateBox title="تا تاریخ" date={to} onPick={() => DateTimeDialog.showDateDialog(setTo, router)} />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: w(8) + 'px' }}>
        <CustomButton.fill
          text="تایید"
          padding="0 20px"
          onPressed={() =>
            once(() => {
              // Closing comes before the callback, so the dialog has been told to close before the
              // caller starts its own work, even if that work throws.
              close();
              // Both dates are passed by position: picking only the end date calls
              // onConfirm(undefined, to).
              onConfirm(from, to);
            })
          }
        />
        <CustomButton.outline text="انصراف" padding="0 15px" onPressed={() => once(() => close())} />
      </Box>
    </Box>
  );
}
