/*
 * Checks the theme style sheet by applying each theme and reading back what the browser computes.
 * One table gives every role's light and dark colour, another the text styles, and each theme
 * brings a function that picks its own column, so the same test bodies serve both. `applyTheme`
 * must come before any colour is read, since the computed values depend on the theme in force.
 */
import { describe, expect, it } from 'vitest';

import { applyTheme, computedColour, type ThemeName } from '@testing/render_in_theme';
import { ThemeColor, type ThemeColorRole } from './app_colors';

const primary = '#44C8E7';
const primaryDark = '#3AA7C0';
const navy = '#060A1C';
const grey = '#737477';
const white = '#FFFFFF';
const black87 = 'rgba(0, 0, 0, 0.87)';

/** Each role colour of the style sheet in the light and in the dark theme. */
const roles: [ThemeColorRole, string, string][] = [
  ['primary', primary, primary],
  ['primaryColorDark', primaryDark, primaryDark],
  ['disabled', grey, grey],
  ['pageBackground', white, navy],
  ['indicator', navy, white],
  ['unselectedControl', white, navy],
  ['hint', primaryDark, primaryDark],
  ['canvas', navy, primary],
  ['focus', primaryDark, white],
  ['hover', white, primary],
  ['text', black87, white],
  ['card', navy, primary],
  ['fabBackground', navy, primary],
  ['bottomAppBar', white, navy],
  ['appBarBackground', white, navy],
  ['appBarForeground', navy, white],
];

/** The five text styles: class, weight and size; their colour is the theme's text colour. */
const textStyles = [
  ['text-headline-large', 700, 20],
  ['text-title-medium', 500, 17],
  ['text-body-large', 600, 18],
  ['text-body-medium', 400, 16],
  ['text-body-small', 300, 14],
] as const;

/**
 * For the role `text`, the light picker gives `black87` and the dark one gives white.
 */
const themes: [ThemeName, (light: string, dark: string) => string][] = [
  ['light', (light) => light],
  ['dark', (_light, dark) => dark],
];

describe('the style sheet of the themes', () => {
  it.each(themes)('paints every role colour of the %s theme', (name, pick) => {
    applyTheme(name);
    // Both sides go through `computedColour`, so a hex value in the table and the style sheet's
    // own notation can be compared.
    const painted = roles.map(([role]) => [role, computedColour(ThemeColor[role])]);
    const expected = roles.map(([role, light, dark]) => [role, computedColour(pick(light, dark))]);
    expect(painted).toEqual(expected);
  });

  it.each(themes)('draws the text styles of the %s theme', (name, pick) => {
    applyTheme(name);
    for (const [className, weight, size] of textStyles) {
      const element = document.createElement('span');
      element.className = className;
      element.textContent = 'Aa';
      // The element has to be in the document for the style sheet to apply to it.
      document.body.append(element);
      const computed = getComputedStyle(element);
      expect([computed.fontSize, computed.fontWeight, computed.color], className).toEqual([
        `${size}px`,
        String(weight),
        computedColour(pick(black87, white)),
      ]);
      // The computed family may list fallbacks too, so only the presence of the font is checked.
      expect(computed.fontFamily).toContain('Montserrat');
      element.remove();
    }
  });

  it('gives the page the navy background only in the dark theme', () => {
    applyTheme('dark');
    // Navy `#060A1C` in decimal: 6, 10, 28.
    expect(getComputedStyle(document.body).backgroundColor).toBe('rgb(6, 10, 28)');
    applyTheme('light');
    expect(getComputedStyle(document.body).backgroundColor).toBe('rgb(255, 255, 255)');
  });
});
