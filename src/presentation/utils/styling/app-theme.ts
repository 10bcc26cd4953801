/** The app's colours, radii and text roles; the MUI theme built from them lives in its own module. */
export type TextRole = keyof typeof textRoles;

export const appFontFamily = '"Vazirmatn Variable", system-ui, sans-serif';
export const textColor = 'rgba(0, 0, 0, 0.87)';

/**
 * The text roles in design units. The three display roles carry their line heights as design pixels
 * (144, 112, 72): read as multipliers they would make lines thousands of pixels high.
 */
export const textRoles = {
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

export const surfaceColor = '#FDFDFD';

/** The app's colours and corner radii. */
export class AppTheme {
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
