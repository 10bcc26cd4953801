/*
 * Turns the text roles and colours into one MUI theme and teaches MUI's types the role names.
 * `textTheme` builds a style for each role and points MUI's own variants at them, `buildTheme`
 * adds palette and component styles, and `lightPersianTheme` keeps the result. Font sizes go
 * through `sp`, which reads the module-wide screen scale, so that scale has to be set before the
 * first call.
 */
import { createTheme, type CSSProperties, type Theme, type TypographyVariantsOptions } from '@mui/material/styles';
import { sp } from '../scale/screen-scale';
import { appFontFamily, surfaceColor, textColor, textRoles, type TextRole } from './app-theme';
import { persianComponentTexts } from './persian-component-texts';

/**
 * Types only, nothing here runs. The first list is for reading `theme.typography`, the second for
 * passing styles to `createTheme`. A role added to `textRoles` belongs in both, and in the
 * `Typography` list below.
 */
declare module '@mui/material/styles' {
  interface TypographyVariants {
    displayLarge: CSSProperties;
    displayMedium: CSSProperties;
    displaySmall: CSSProperties;
    headlineLarge: CSSProperties;
    headlineMedium: CSSProperties;
    headlineSmall: CSSProperties;
    titleLarge: CSSProperties;
    titleMedium: CSSProperties;
    titleSmall: CSSProperties;
    bodyLarge: CSSProperties;
    bodyMedium: CSSProperties;
    bodySmall: CSSProperties;
    labelLarge: CSSProperties;
    labelMedium: CSSProperties;
    labelSmall: CSSProperties;
  }
  interface TypographyVariantsOptions {
    displayLarge?: CSSProperties;
    displayMedium?: CSSProperties;
    displaySmall?: CSSProperties;
    headlineLarge?: CSSProperties;
    headlineMedium?: CSSProperties;
    headlineSmall?: CSSProperties;
    titleLarge?: CSSProperties;
    titleMedium?: CSSProperties;
    titleSmall?: CSSProperties;
    bodyLarge?: CSSProperties;
    bodyMedium?: CSSProperties;
    bodySmall?: CSSProperties;
    labelLarge?: CSSProperties;
    labelMedium?: CSSProperties;
    labelSmall?: CSSProperties;
  }
}

/**
 * Lets `variant="bodyLarge"` and the other roles type-check. MUI maps no HTML element to these
 * names, so `Typography` draws them as a `span` unless `component` is given.
 */
declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    displayLarge: true;
    displayMedium: true;
    displaySmall: true;
    headlineLarge: true;
    headlineMedium: true;
    headlineSmall: true;
    titleLarge: true;
    titleMedium: true;
    titleSmall: true;
    bodyLarge: true;
    bodyMedium: true;
    bodySmall: true;
    labelLarge: true;
    labelMedium: true;
    labelSmall: true;
  }
}

/**
 * Only the font size is scaled: 16 on a 393 wide screen becomes 16 * 393 / 360, about 17.5px.
 * Letter spacing stays in plain pixels, and the line height is a bare multiplier, so it follows
 * the scaled size.
 */
function roleStyle(role: TextRole): CSSProperties {
  // The wider type is needed because `textRoles` keeps the exact shape of each role, and many have
  // no `weight` or `lineHeight` to read.
  const spec: { size: number; weight?: number; letterSpacing?: number; lineHeight?: number } = textRoles[role];
  return {
    fontFamily: appFontFamily,
    color: textColor,
    fontSize: `${sp(spec.size)}px`,
    fontWeight: spec.weight ?? 400,
    ...(spec.letterSpacing === undefined ? {} : { letterSpacing: `${spec.letterSpacing}px` }),
    ...(spec.lineHeight === undefined ? {} : { lineHeight: spec.lineHeight }),
  };
}

function textTheme(): TypographyVariantsOptions & Record<TextRole, CSSProperties> {
  // `Object.fromEntries` forgets the key names; the cast holds because the keys come from
  // `textRoles` itself.
  const roles = Object.fromEntries(
    (Object.keys(textRoles) as TextRole[]).map((role) => [role, roleStyle(role)]),
  ) as Record<TextRole, CSSProperties>;
  // The body variants sit one step down: `body1` takes `bodyMedium` (14) and `body2` takes
  // `bodySmall` (12). `textTransform: 'none'` undoes the capitals MUI gives button labels.
  return {
    fontFamily: appFontFamily,
    ...roles,
    // MUI's own variants follow the Material roles they stand for.
    h1: roles.displayLarge,
    h2: roles.displayMedium,
    h3: roles.displaySmall,
    h4: roles.headlineMedium,
    h5: roles.headlineSmall,
    h6: roles.titleLarge,
    subtitle1: roles.titleMedium,
    subtitle2: roles.titleSmall,
    body1: roles.bodyMedium,
    body2: roles.bodySmall,
    button: { ...roles.labelLarge, textTransform: 'none' },
    caption: roles.bodySmall,
    overline: roles.labelSmall,
  };
}

const surface = surfaceColor;

function buildTheme(): Theme {
  const typography = textTheme();
  const bodyMedium = typography.bodyMedium;
  // The second argument is merged deeply into the first. The Persian texts set default props on
  // components that are not styled here, so neither side overwrites the other.
  return createTheme(
    {
      direction: 'rtl',
      palette: {
        mode: 'light',
        primary: { main: '#4F6C77' },
        background: { default: surface, paper: surface },
        divider: 'rgba(224, 231, 235, 0.5)',
        text: { primary: textColor },
        error: { main: '#DF2040' },
        warning: { main: '#EBB513' },
        success: { main: '#40BF6A' },
      },
      typography,
      components: {
        MuiCssBaseline: {
          styleOverrides: {
            '::selection': { backgroundColor: '#4F6C77', color: '#FFFFFF' },
            'input, textarea': { caretColor: '#4F6C77' },
          },
        },
        MuiAppBar: {
          defaultProps: { elevation: 0, color: 'inherit' },
          styleOverrides: { root: { backgroundColor: surface } },
        },
        // 44 by 44 at the least, what a finger needs; a smaller icon button keeps its drawn circle inside.
        MuiButton: {
          styleOverrides: { root: { minHeight: 44 }, contained: { borderRadius: 28 }, outlined: { borderRadius: 28 } },
        },
        MuiIconButton: { styleOverrides: { root: { minWidth: 44, minHeight: 44 } } },
        MuiInputLabel: { styleOverrides: { root: bodyMedium } },
        MuiInputBase: { styleOverrides: { input: { '&::placeholder': bodyMedium } } },
        MuiTab: { styleOverrides: { root: { ...bodyMedium, fontSize: `${sp(12)}px`, minWidth: 0 } } },
        MuiMenu: { styleOverrides: { paper: { backgroundColor: surface } } },
        MuiPopover: { styleOverrides: { paper: { backgroundColor: surface } } },
        MuiDialog: { styleOverrides: { paper: { backgroundColor: surface } } },
        MuiDrawer: { styleOverrides: { paper: { backgroundColor: surface } } },
        MuiFab: { styleOverrides: { root: { backgroundColor: '#F6E8DA' } } },
      },
    },
    persianComponentTexts,
  );
}

/**
 * Kept for the life of the page: a later resize changes what `sp` returns but not the font sizes
 * already in the theme.
 */
let light: Theme | undefined;

/** The app's one MUI theme. Text sizes are scaled once, when the theme is first used. */
export function lightPersianTheme(): Theme {
  light ??= buildTheme();
  return light;
}
