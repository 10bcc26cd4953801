import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { sp, w } from '../utils/scale/screen-scale';

export interface OrderInfoLineProps {
  icon: string;
  /** Shown as text; "-" when absent or empty. */
  text?: string | null | undefined;
  /** Shown in place of the text. */
  content?: ReactNode;
  bold?: boolean;
  /** Drawn after the text, at the line's end. */
  end?: ReactNode;
}

/** One line of an order card or detail box: an icon and a text. */
export function OrderInfoLine({ icon, text, content, bold = false, end }: OrderInfoLineProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: w(8) + 'px', minHeight: 28 }}>
      <Box component="img" src={icon} alt="" sx={{ width: 20, height: 20, flexShrink: 0 }} />
      <Box
        component="span"
        sx={{ flex: 1, fontSize: sp(13), fontWeight: bold ? 'bold' : 'normal', overflowWrap: 'anywhere' }}
      >
        {content ?? (text === undefined || text === null || text === '' ? '-' : text)}
      </Box>
      {end}
    </Box>
  );
}
