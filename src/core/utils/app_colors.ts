/** The palette: besides white and black at 87 % opacity, the themes use only these colours. */
export const AppColors = {
  /** Focused borders, cursors, icons, buttons, table headers, date boxes. */
  primary: '#44C8E7',
  /** Dialog buttons, the calendar, the hint colour, every shade of the primary swatch. */
  primaryDark: '#3AA7C0',
  /** The dark background, and dark text on light surfaces. */
  navy: '#060A1C',
  /** Disabled controls, enabled borders, labels and hints of fields. */
  grey: '#737477',
  /** Error texts and error borders. */
  error: '#E61F34',
  /** Shadows of cards. */
  cardShadow: '#9E9E9E',
  white: '#FFFFFF',
  black87: 'rgba(0, 0, 0, 0.87)',
} as const;

/** A colour with its ten shades, as the toolkit's swatches name them. */
export interface ColorSwatch {
  readonly main: string;
  readonly shades: Readonly<
    Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, string>
  >;
}

export class ColorsManager {
  /** The light blue with every shade in the darker blue. */
  static readonly primarySwatch: ColorSwatch = {
    main: AppColors.primary,
    shades: {
      50: AppColors.primaryDark,
      100: AppColors.primaryDark,
      200: AppColors.primaryDark,
      300: AppColors.primaryDark,
      400: AppColors.primaryDark,
      500: AppColors.primaryDark,
      600: AppColors.primaryDark,
      700: AppColors.primaryDark,
      800: AppColors.primaryDark,
      900: AppColors.primaryDark,
    },
  };
}

/**
 * The role colours of the current theme as CSS custom properties: screens and controls paint with
 * these, never with palette values of their own, so that every role follows the theme.
 */
export const ThemeColor = {
  primary: 'var(--app-primary)',
  primaryColorDark: 'var(--app-primary-dark)',
  disabled: 'var(--app-disabled)',
  pageBackground: 'var(--app-page-background)',
  indicator: 'var(--app-indicator)',
  unselectedControl: 'var(--app-unselected-control)',
  hint: 'var(--app-hint)',
  canvas: 'var(--app-canvas)',
  focus: 'var(--app-focus)',
  hover: 'var(--app-hover)',
  text: 'var(--app-text)',
  card: 'var(--app-card)',
  cardShadow: 'var(--app-card-shadow)',
  fabBackground: 'var(--app-fab-background)',
  bottomAppBar: 'var(--app-bottom-app-bar)',
  appBarBackground: 'var(--app-app-bar-background)',
  appBarForeground: 'var(--app-app-bar-foreground)',
  error: 'var(--app-error)',
} as const;

export type ThemeColorRole = keyof typeof ThemeColor;
