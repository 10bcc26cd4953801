/**
 * The title bar of a screen: the back arrow at the start side (the right, in this right-to-left app), then the
 * screen's title as its heading. The arrow does what the system back does, so a page that refuses to be left
 * (a pop guard) refuses the arrow too; the only page of the stack gets no arrow.
 *
 * ```tsx
 * <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
 *   <TitleBar title="مشاهده قوانین و مقررات" />
 *   <Box component="main" sx={{ flex: 1, minHeight: 0 }}>...</Box>
 * </Box>
 * ```
 *
 * Drawn with MUI: use it in screens that load in the lazy MUI scope.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useAppRouter } from '../core/router-context';

function BackIcon() {
  // Points to the right: back in a right-to-left page.
  return (
    <Box component="svg" viewBox="0 0 24 24" aria-hidden="true" sx={{ width: 24, height: 24, fill: 'currentColor' }}>
      <path d="M4 11h12.17l-5.59-5.59L12 4l8 8-8 8-1.41-1.41L16.17 13H4z" />
    </Box>
  );
}

export interface TitleBarProps {
  title: string;
  /** Icon buttons at the end side, after the title. */
  actions?: ReactNode;
}

export function TitleBar({ title, actions }: TitleBarProps) {
  const router = useAppRouter();
  return (
    <AppBar position="static">
      <Toolbar>
        {router.stack.length > 1 ? (
          <IconButton edge="start" aria-label="بازگشت" onClick={() => router.maybePop()}>
            <BackIcon />
          </IconButton>
        ) : null}
        <Typography component="h1" variant="titleMedium" noWrap sx={{ flex: 1, minWidth: 0 }}>
          {title}
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
