import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { rtlCache } from './rtl-cache';
import { lightPersianTheme } from './utils/styling/mui-theme';

/** The right-to-left style cache and the app's theme, for the views drawn with MUI components. */
export function MuiThemeScope({ children }: { children?: ReactNode }) {
  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={lightPersianTheme()}>{children}</ThemeProvider>
    </CacheProvider>
  );
}
