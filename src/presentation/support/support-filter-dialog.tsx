/*
 * Collects a ticket number and a title and hands them to the caller as one TicketFilter. The texts
 * live in local state and are turned into a filter only on confirming, after which the dialog
 * closes its own route entry.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useRouteEntry } from '../core/router-context';
import { useKeyboardInset } from '../core/use-keyboard-inset';
import { CustomButton } from '../general-component/custom-button';
import { CustomTextField } from '../general-component/custom-text-field';
import { h, w } from '../utils/scale/screen-scale';
import { ticketFilter, type TicketFilter } from './ticket-filter';

/**
 * The support list's filter, drawn as a bottom sheet that rises above the keyboard. Both fields start empty at every
 * opening; only "تایید" runs the action, every other way out changes nothing.
 */
export function SupportFilterDialog({ onConfirm }: { onConfirm: (filter: TicketFilter) => void }) {
  const { close } = useRouteEntry();
  // Added to the bottom padding, so the button stays above the keyboard: with h(16) at 16 and an
  // inset of 300 the padding is 316 pixels.
  const keyboard = useKeyboardInset();
  const [number, setNumber] = useState('');
  const [title, setTitle] = useState('');
  const confirm = () => {
    // Two empty fields are accepted as well and still run the action. The caller gets the filter
    // before the sheet closes.
    onConfirm(ticketFilter(number, title));
    close();
  };
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: `${h(12)}px`,
        px: `${w(16)}px`,
        pt: `${h(16)}px`,
        pb: `${h(16) + keyboard}px`,
        bgcolor: '#FFFFFF',
        borderRadius: '16px 16px 0 0',
      }}
    >
      <Typography component="h2" variant="titleMedium" sx={{ fontWeight: 700 }}>
        فیلتر
      </Typography>
      <CustomTextField
        decoration={{}}
        hintText="براساس شماره تیکت"
        keyboardType="number"
        maxLines={1}
        textInputAction="next"
        onChanged={setNumber}
      />
      <CustomTextField
        decoration={{}}
        hintText="براساس عنوان"
        maxLines={1}
        textInputAction="done"
        onChanged={setTitle}
      />
      <CustomButton.fill text="تایید" fullWidth padding={`${h(12)}px 0`} onPressed={confirm} />
    </Box>
  );
}
