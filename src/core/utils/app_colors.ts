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

/** The class on `<html>` under which the dark theme is in force (see app_theme.css). */
export const darkPaletteClass = 'ion-palette-dark';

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
