import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { h, w } from '../utils/scale/screen-scale';

/** The app title shown in the header of the message dialogs. */
export const dialogAppTitle = 'نیلوب';

export interface MessageCardProps {
  /** A 3-pixel frame in this colour; none when absent. */
  borderColor?: string;
  icon: string;
  iconWidth?: number;
  title: string;
  message: string;
  actions: ReactNode;
}

/** The card of the error, success, confirmation and warning dialogs. */
export function MessageCard({ borderColor, icon, iconWidth, title, message, actions }: MessageCardProps) {
  return (
    <Box
      sx={{
        // As wide as a phone dialog gets: the screen less 40 pixels on each side.
        width: 'min(calc(100vw - 80px), 560px)',
        minWidth: 'min(280px, calc(100vw - 16px))',
        backgroundColor: '#FDFDFD',
        borderRadius: '15px',
        border: borderColor ? `3px solid ${borderColor}` : 'none',
        p: '12px',
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box component="img" src={icon} alt="" sx={{ width: iconWidth ?? 24, height: 'auto', display: 'block' }} />
        <Box sx={{ width: w(5), flex: 'none' }} />
        <Typography variant="bodyLarge" component="h2" sx={{ m: 0 }}>
          {title}
        </Typography>
      </Box>
      <Box sx={{ height: h(10) }} />
      <Typography
        variant="bodyMedium"
        component="p"
        sx={{ m: 0, width: '100%', whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}
      >
        {message}
      </Typography>
      <Box sx={{ height: h(10) }} />
      {actions}
    </Box>
  );
}
