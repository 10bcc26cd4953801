import { createTheme, type CSSProperties, type Theme, type TypographyVariantsOptions } from '@mui/material/styles';
import { persianComponentTexts } from './persian-component-texts';
import { sp } from '../scale/screen-scale';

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

export type TextRole = keyof typeof textRoles;

export const appFontFamily = '"Vazirmatn Variable", system-ui, sans-serif';
const textColor = 'rgba(0, 0, 0, 0.87)';

/**
 * The text roles in design units. The three display roles carry their line heights as design pixels
 * (144, 112, 72): read as multipliers they would make lines thousands of pixels high.
 */
const textRoles = {
  displayLarge: { size: 96, letterSpacing: -1.5, lineHeight: 144 / 96 },
  displayMedium: { size: 72, letterSpacing: -0.5, lineHeight: 112 / 72 },
  displaySmall: { size: 48, lineHeight: 72 / 48 },
  headlineLarge: { size: 32, lineHeight: 40 / 32 },
  headlineMedium: { size: 34 },
  headlineSmall: { size: 24 },
  titleLarge: { size: 20 },
  titleMedium: { size: 16, weight: 500 },
  titleSmall: { size: 14, weight: 700 },
  bodyLarge: { size: 16 },
  bodyMedium: { size: 14 },
  bodySmall: { size: 12 },
  labelLarge: { size: 14, weight: 700 },
  labelMedium: { size: 12, weight: 500 },
  labelSmall: { size: 10 },
} satisfies Record<string, { size: number; weight?: number; letterSpacing?: number; lineHeight?: number }>;

function roleStyle(role: TextRole): CSSProperties {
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
  const roles = Object.fromEntries(
    (Object.keys(textRoles) as TextRole[]).map((role) => [role, roleStyle(role)]),
  ) as Record<TextRole, CSSProperties>;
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

const surface = '#FDFDFD';

function buildTheme(): Theme {
  const typography = textTheme();
  const bodyMedium = typography.bodyMedium;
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
        MuiButton: { styleOverrides: { contained: { borderRadius: 28 }, outlined: { borderRadius: 28 } } },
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

let light: Theme | undefined;

/** The app's one theme. Text sizes are scaled once, when the theme is first used. */
export class AppTheme {
  static get lightPersianTheme(): Theme {
    light ??= buildTheme();
    return light;
  }

  static get lightTextPersianTheme(): Theme['typography'] {
    return AppTheme.lightPersianTheme.typography;
  }

  static readonly scaffoldBackgroundColor = '#FDFDFD';
  static readonly gray3 = '#4F6C77';
  static readonly blue2 = '#F6F8F9';
  static readonly blue3 = '#E0E7EB';
  static readonly black3 = '#E6E6E6';
  static readonly black5 = '#ABABAB';
  static readonly black7 = '#696969';
  static readonly storeText = '#696969';
  static readonly storeDescription = '#3B3B3B';
  static readonly green = '#40BF6A';
  static readonly yellow = '#EBB513';
  static readonly warning = '#EBB513';
  static readonly yellow3 = '#FBF0D0';
  static readonly red3 = '#F8C9D0';
  static readonly errorMessage = '#DF2040';
  /** The Material amber swatch, by shade. */
  static readonly amber = {
    50: '#FFF8E1',
    100: '#FFECB3',
    200: '#FFE082',
    300: '#FFD54F',
    400: '#FFCA28',
    500: '#FFC107',
    600: '#FFB300',
    700: '#FFA000',
    800: '#FF8F00',
    900: '#FF6F00',
  } as const;

  static get radius4(): number {
    return 4;
  }

  static get radius8(): number {
    return 8;
  }

  static get radius12(): number {
    return 12;
  }
}
