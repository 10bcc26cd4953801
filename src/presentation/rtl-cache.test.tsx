/*
 * Renders MUI components under rtlCache and reads the generated CSS back from the document, to
 * check that a placeholder rule gets through the cache and that left and right are swapped.
 */
import { CacheProvider } from '@emotion/react';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { rtlCache } from './rtl-cache';
import { lightPersianTheme } from './utils/styling/mui-theme';

/**
 * Joins the text of all style tags in the document, so an assertion doesn't depend on which tag a
 * rule landed in.
 */
const styles = () => [...document.querySelectorAll('style')].map((s) => s.textContent ?? '').join('\n');

describe('rtlCache', () => {
  it('draws a themed text field, whose input styles its placeholder', () => {
    render(
      <CacheProvider value={rtlCache}>
        <ThemeProvider theme={lightPersianTheme()}>
          <TextField placeholder="شماره همراه" />
        </ThemeProvider>
      </CacheProvider>,
    );
    expect(screen.getByPlaceholderText('شماره همراه')).toBeInTheDocument();
    expect(styles()).toContain('::placeholder');
  });

  it('mirrors left and right', () => {
    render(
      <CacheProvider value={rtlCache}>
        <Box data-testid="box" sx={{ marginLeft: '7px' }} />
      </CacheProvider>,
    );
    // The left margin given in sx must come out on the right with its value unchanged.
    expect(styles()).toMatch(/margin-right:\s*7px/);
  });
});
