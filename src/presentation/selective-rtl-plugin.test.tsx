/*
 * Checks selectiveRtlPlugin against two references: stylis-plugin-rtl, whose output it must match
 * for ordinary rules, and plain stylis output, which it must match for boxes laid out left to
 * right. The cases are first small CSS strings run through stylis directly, then the real rules
 * that emotion produces for a broad set of MUI components. mirrorCss is also called on its own, to
 * show that it handles the common rules without help from the library.
 */
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import AppBar from '@mui/material/AppBar';
import Badge from '@mui/material/Badge';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import Rating from '@mui/material/Rating';
import Slider from '@mui/material/Slider';
import Switch from '@mui/material/Switch';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { compile, middleware, serialize, stringify } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { describe, expect, it } from 'vitest';
import { mirrorCss } from './mirror-css';
import { selectiveRtlPlugin } from './selective-rtl-plugin';
import { lightPersianTheme } from './utils/styling/mui-theme';

/**
 * Compiles the CSS to a stylis tree and serializes it through the given plugin. The plugin stands
 * before stringify, so it sees each element before its text is written; the other way round its
 * changes would come too late.
 */
const run = (plugin: typeof rtlPlugin, css: string) => serialize(compile(css), middleware([plugin, stringify]));

describe('selectiveRtlPlugin', () => {
  // The flag tells whether mirroring changes the rule at all. Four-value padding does, as 1px 2px
  // 3px 4px becomes 1px 4px 3px 2px, while "margin:0 auto" has equal sides and stays the same.
  // Names are not directions: ".a-left" in a selector is left alone, and so is a variable called
  // --gap-left.
  it.each([
    ['.a{margin-left:7px;color:red}', true],
    ['.a{padding:1px 2px 3px 4px}', true],
    ['.a{padding:0 8px 0 auto!important}', true],
    ['.a{margin:0 auto}', false],
    ['.a{border-color:red green rgba(0, 0, 0, 0.5) #000}', true],
    ['.a{border-style:solid none dotted dashed}', true],
    ['.a{border-radius:1px 2px}', true],
    ['.a{border-radius:1px 2px 3px 4px / 5px 6px}', true],
    ['.a{border-radius:50%;border-top-left-radius:4px}', true],
    ['.a{box-shadow:2px 0 4px #000}', true],
    ['.a{box-shadow:inset -3px 0 0 red}', true],
    ['.a{box-shadow:0px 2px 1px -1px rgba(0,0,0,0.2),0px 1px 1px 0px rgba(0,0,0,0.14)}', false],
    ['.a{text-shadow:2px 2px red}', true],
    ['.a{transform:translateX(10px)}', true],
    ['.a{transform:translate(-5px, 2px) rotate(45deg)}', true],
    ['.a{transform:translate3d(-100%, 0, 0)}', false],
    ['.a{background-position:10% 0}', true],
    ['.a{background:url(/left.png) no-repeat left}', true],
    ['.a{cursor:e-resize}.b{cursor:nw-resize}', true],
    ['.a{direction:rtl}', true],
    ['.a{text-align:right;float:left;clear:Right}', true],
    ['.a{transition:left 300ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,right 1s}', true],
    ['.a{margin-inline-start:var(--gap-left);padding-left:var(--p)}', true],
    ['.a-left:hover .right{color:red}', false],
    ['.a[data-side="left"]{left:0}', true],
    ['@media (min-width:600px){.a{float:left}}', true],
    ['@supports (display:grid){.a{right:0}}', true],
    ['.a{.b &{inset-inline-start:0;left:3px}}', true],
    ['@keyframes k{from{left:0}to{left:10px}}', true],
    ['.a{/* @noflip */left:0;right:2px}', true],
    ['.a{color:red;font-size:12px;padding:0 8px;margin:0}', false],
    ['.a{display:flex;gap:4px}.a:hover{opacity:0.5}', false],
    ['.a{padding:calc(1px + 2px) 0 0 4px}', true],
  ])('gives what mirroring every rule gives: %s', (css, mirrored) => {
    // The library's output is the expected value, so the table holds no mirrored CSS written by
    // hand.
    const all = run(rtlPlugin, css);
    expect(run(selectiveRtlPlugin, css)).toBe(all);
    // Compares the library with unmirrored output, which checks the table itself: a case marked
    // true that nothing changes would prove little about the plugin.
    expect(all !== serialize(compile(css), stringify)).toBe(mirrored);
  });

  // An ltr direction exempts the whole box, including its nested rules and the declarations
  // written before it. Letter case and a space after the colon make no difference. This is where
  // the plugin departs from the library on purpose.
  it.each([
    '.a{direction:ltr}',
    '.a{direction: LTR;margin-left:4px;float:left;box-shadow:2px 0 0 red}',
    '.a{touch-action:none;direction:ltr;&:focus-visible{padding-left:2px}}',
    '.a{direction:ltr;.b &{left:0}}',
    '@media (min-width:600px){.a{direction:ltr;left:0}}',
    '.a{direction:ltr;/* @noflip */right:0;background:url(/left.png) left}',
  ])('keeps a box laid out left to right as written: %s', (css) => {
    // The reference passes through the same compile and stringify steps without a plugin, so
    // differences in spacing or semicolons can't fail the comparison.
    expect(run(selectiveRtlPlugin, css)).toBe(serialize(compile(css), stringify));
  });

  it('still mirrors the rules beside a left-to-right box', () => {
    // The exemption ends with its own rule: .a keeps left, while .b in the same input is turned to
    // right.
    expect(run(selectiveRtlPlugin, '.a{direction:ltr;left:0}.b{left:0}')).toBe('.a{direction:ltr;left:0;}.b{right:0;}');
  });

  it.each([
    '.a{margin-left:7px;color:red}',
    '.a{padding:1px 2px 3px 4px}',
    '.a{border-color:red green rgba(0, 0, 0, 0.5) #000}',
    '.a{box-shadow:0px 2px 1px -1px rgba(0,0,0,0.2)}',
    '.a{transition:left 300ms cubic-bezier(0.4, 0, 0.2, 1) 0ms}',
    '.a{border-radius:4px;transform:translate3d(-100%, 0, 0)}',
  ])('mirrors the common rules itself, as the library would: %s', (css) => {
    const own = mirrorCss(css);
    // mirrorCss can return something other than a string, which the fallback below also allows
    // for. Requiring a string here proves that it dealt with the rule itself.
    expect(own).toEqual(expect.any(String));
    // Its result is compiled and written again so that both sides have the same formatting before
    // they are compared.
    expect(serialize(compile(own ?? ''), stringify)).toBe(run(rtlPlugin, css));
  });

  it('gives the same styles for the components the app draws', () => {
    // A cache without the mirroring plugin, so the style tags hold the rules as MUI wrote them.
    // Each rule can then be fed to both plugins from the same starting point.
    const plain = createCache({ key: 'plain' });
    render(
      <CacheProvider value={plain}>
        <ThemeProvider theme={lightPersianTheme()}>
          <AppBar position="static">
            <Toolbar>
              <IconButton edge="start">x</IconButton>
              <Typography variant="h6">عنوان</Typography>
            </Toolbar>
          </AppBar>
          {(['text', 'outlined', 'contained'] as const).map((variant) => (
            <Button key={variant} variant={variant} startIcon={<span />} endIcon={<span />}>
              دکمه
            </Button>
          ))}
          <TextField label="نام" helperText="راهنما" error />
          <TextField
            variant="filled"
            select
            value="1"
            slotProps={{ input: { startAdornment: <InputAdornment position="start">ت</InputAdornment> } }}
          >
            <MenuItem value="1">یک</MenuItem>
          </TextField>
          <Chip label="برچسب" onDelete={() => undefined} />
          <Badge badgeContent={3} color="error">
            <span />
          </Badge>
          <Tabs value={0}>
            <Tab label="یک" />
            <Tab label="دو" />
          </Tabs>
          <BottomNavigation value={0} showLabels>
            <BottomNavigationAction label="خانه" />
          </BottomNavigation>
          <List>
            <ListItemButton>
              <ListItemText primary="مورد" secondary="توضیح" />
            </ListItemButton>
          </List>
          <Checkbox defaultChecked />
          <Switch defaultChecked />
          <Slider defaultValue={30} />
          <Rating value={3} readOnly />
          <CircularProgress />
          <LinearProgress />
          <Drawer open anchor="left">
            <span>منو</span>
          </Drawer>
          <Dialog open>
            <span>پیام</span>
          </Dialog>
        </ThemeProvider>
      </CacheProvider>,
    );
    // Picks only tags whose emotion key starts with "plain", leaving out styles that other caches
    // put in the document.
    const rules = [...document.querySelectorAll('style[data-emotion^="plain"]')].map((tag) => tag.textContent);
    // Guards against an empty pass: if nothing were collected, the list of differences below would
    // be empty too and the test would succeed without checking anything.
    expect(rules.length).toBeGreaterThan(50);
    // Keeps the rules on which the two plugins disagree, so a failure prints the offending CSS
    // instead of only a count.
    const differing = rules.filter((rule) => run(selectiveRtlPlugin, rule) !== run(rtlPlugin, rule));
    expect(differing).toEqual([]);
  });
});
