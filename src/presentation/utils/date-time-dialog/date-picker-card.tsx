import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import Paper from '@mui/material/Paper';
import { AdapterDateFnsJalali } from '@mui/x-date-pickers/AdapterDateFnsJalali';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { faIR } from '@mui/x-date-pickers/locales';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { format, newDate } from 'date-fns-jalali';
import { useState } from 'react';
import { useRouteEntry } from '../../core/router-context';

/** 1 Farvardin 1300 and 1 Farvardin 1450, the first and last dates offered. */
export const firstPickableDate = newDate(1300, 0, 1);
export const lastPickableDate = newDate(1450, 0, 1);

/** The Persian-calendar picker; closes with the picked day, or with nothing when dismissed. */
export default function DatePickerCard() {
  const { close } = useRouteEntry();
  const [value, setValue] = useState<Date | null>(() => new Date());
  return (
    <LocalizationProvider
      dateAdapter={AdapterDateFnsJalali}
      localeText={faIR.components.MuiLocalizationProvider.defaultProps.localeText}
    >
      <Paper elevation={24} sx={{ borderRadius: '28px', overflow: 'hidden', m: '24px 16px' }}>
        <StaticDatePicker
          value={value}
          onChange={setValue}
          minDate={firstPickableDate}
          maxDate={lastPickableDate}
          // Without it the calendar shows wrong weekday initials in Persian.
          dayOfWeekFormatter={(day) => format(day, 'EEEEE')}
          // The picker reports an accept only for a changed value; the day it opens on must be pickable too, so the
          // two actions are the card's own.
          slotProps={{ actionBar: { actions: [] } }}
        />
        <DialogActions>
          <Button onClick={() => close(undefined)}>لغو</Button>
          <Button onClick={() => close(value ?? undefined)}>تایید</Button>
        </DialogActions>
      </Paper>
    </LocalizationProvider>
  );
}
