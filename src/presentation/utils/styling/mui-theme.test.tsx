/*
 * Renders two MUI components under the theme to see that its direction, Persian texts and line
 * heights reach them.
 */
import Rating from '@mui/material/Rating';
import TablePagination from '@mui/material/TablePagination';
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lightPersianTheme } from './mui-theme';

describe('lightPersianTheme', () => {
  it('is right to left and gives MUI components their Persian texts', () => {
    render(
      <ThemeProvider theme={lightPersianTheme()}>
        <Rating value={3} readOnly />
        <TablePagination component="div" count={30} page={0} rowsPerPage={10} onPageChange={() => undefined} />
      </ThemeProvider>,
    );
    // The theme is cached, so this is the same object the components were drawn with.
    expect(lightPersianTheme().direction).toBe('rtl');
    expect(screen.getByRole('img', { name: '3 ستاره' })).toBeInTheDocument();
    expect(screen.getByText('تعداد سطرهای هر صفحه:')).toBeInTheDocument();
  });

  it('keeps line heights of the display roles to a sane size', () => {
    const typography = lightPersianTheme().typography;
    // A line height without a unit multiplies the font size: 144 on a size of 96 would give 13,824
    // pixels, while 144 / 96 is 1.5. A missing one turns into NaN and fails as well.
    for (const role of ['displayLarge', 'displayMedium', 'displaySmall'] as const) {
      expect(Number(typography[role].lineHeight)).toBeLessThan(2);
    }
  });
});
