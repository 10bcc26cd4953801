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
 * `actions` are buttons at the end side, after the title; `plain` draws the bar flat in the page's colour, for a page
 * whose own header sits right under it. Drawn with MUI: use it in screens that load in the lazy MUI scope.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useAppRouter } from '../core/router-context';
import { sp } from '../utils/scale/screen-scale';
import { AppTheme } from '../utils/styling/app-theme';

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
  /** Flat, in the page's colour. */
  plain?: boolean;
  /** The title in the middle of the bar, whatever sits beside it. */
  centerTitle?: boolean;
}

const oneLine = { flex: 1, minWidth: 0 } as const;

export function TitleBar({ title, actions, plain = false, centerTitle = false }: TitleBarProps) {
  const router = useAppRouter();
  const hasBack = router.stack.length > 1;
  const centred = centerTitle ? ({ textAlign: 'center' } as const) : {};
  return (
    <AppBar
      position="static"
      {...(plain ? { elevation: 0, color: 'inherit', sx: { backgroundColor: AppTheme.scaffoldBackgroundColor } } : {})}
    >
      <Toolbar sx={{ gap: '4px' }}>
        {hasBack ? (
          <IconButton edge="start" color="inherit" aria-label="بازگشت" onClick={() => router.maybePop()}>
            <BackIcon />
          </IconButton>
        ) : null}
        <Typography
          component="h1"
          variant="titleMedium"
          noWrap
          sx={plain ? { ...oneLine, ...centred, fontWeight: 'bold', fontSize: sp(16) } : { ...oneLine, ...centred }}
        >
          {title}
        </Typography>
        {actions}
        {/* As wide as the back arrow, so a centred title sits in the middle of the bar. */}
        {centerTitle && hasBack && !actions ? <Box aria-hidden sx={{ width: 48, flex: 'none' }} /> : null}
      </Toolbar>
    </AppBar>
  );
}
