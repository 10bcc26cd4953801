import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppTheme } from '../utils/styling/app-theme';

export interface CustomBorderWidgetProps {
  child: ReactNode;
  /** The caption drawn across the top edge. */
  label: ReactNode;
  /** CSS padding around the caption. */
  labelPadding?: string | number;
  /** Colour behind the caption, which hides the border line under it. */
  labelColor?: string;
}

export function CustomBorderWidget({ child, label, labelPadding = 0, labelColor }: CustomBorderWidgetProps) {
  return (
    <Box sx={{ position: 'relative', overflow: 'visible' }}>
      <Box sx={{ border: '1px solid #9EABB3', borderRadius: '8px' }}>{child}</Box>
      <Box
        sx={{
          position: 'absolute',
          insetInlineStart: 10,
          top: -10,
          padding: labelPadding,
          backgroundColor: labelColor ?? AppTheme.scaffoldBackgroundColor,
        }}
      >
        {label}
      </Box>
    </Box>
  );
}
