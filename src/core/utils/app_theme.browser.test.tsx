import { describe, expect, it } from 'vitest';

import { applyTheme, computedColour, type ThemeName } from '../../testing/render_in_theme';
import { ThemeColor, type ThemeColorRole } from './app_colors';
import { darkTheme, lightTheme, type AppTheme } from './app_theme';

/** Each role colour of the style sheet and the theme value it must equal. */
const roles: [ThemeColorRole, (theme: AppTheme) => string][] = [
  ['primary', (theme) => theme.primaryColor],
  ['primaryColorDark', (theme) => theme.primaryColorDark],
  ['disabled', (theme) => theme.disabledColor],
  ['pageBackground', (theme) => theme.scaffoldBackgroundColor],
  ['indicator', (theme) => theme.indicatorColor],
  ['unselectedControl', (theme) => theme.unselectedWidgetColor],
  ['hint', (theme) => theme.hintColor],
  ['canvas', (theme) => theme.canvasColor],
  ['focus', (theme) => theme.focusColor],
  ['hover', (theme) => theme.hoverColor],
  ['text', (theme) => theme.textTheme.bodyLarge.color],
  ['card', (theme) => theme.card.color],
  ['fabBackground', (theme) => theme.floatingActionButton.backgroundColor],
  ['bottomAppBar', (theme) => theme.bottomAppBar.color],
  ['appBarBackground', (theme) => theme.appBar.backgroundColor],
  ['appBarForeground', (theme) => theme.appBar.iconColor],
];

const themes: [ThemeName, AppTheme][] = [
  ['light', lightTheme()],
  ['dark', darkTheme()],
];

describe('the style sheet of the themes', () => {
  it.each(themes)('paints every role colour of the %s theme as the theme says', (name, theme) => {
    applyTheme(name);
    const painted = roles.map(([role]) => [role, computedColour(ThemeColor[role])]);
    const expected = roles.map(([role, value]) => [role, computedColour(value(theme))]);
    expect(painted).toEqual(expected);
  });

  it.each(themes)('draws the text styles of the %s theme', (name, theme) => {
    applyTheme(name);
    const styles = [
      ['text-headline-large', theme.textTheme.headlineLarge],
      ['text-title-medium', theme.textTheme.titleMedium],
      ['text-body-large', theme.textTheme.bodyLarge],
      ['text-body-medium', theme.textTheme.bodyMedium],
      ['text-body-small', theme.textTheme.bodySmall],
    ] as const;
    for (const [className, style] of styles) {
      const element = document.createElement('span');
      element.className = className;
      element.textContent = 'Aa';
      document.body.append(element);
      const computed = getComputedStyle(element);
      expect([computed.fontSize, computed.fontWeight, computed.color], className).toEqual([
        `${style.fontSize}px`,
        String(style.fontWeight),
        computedColour(style.color),
      ]);
      expect(computed.fontFamily).toContain('Montserrat');
      element.remove();
    }
  });

  it('gives the page the navy background only in the dark theme', () => {
    applyTheme('dark');
    expect(getComputedStyle(document.body).backgroundColor).toBe('rgb(6, 10, 28)');
    applyTheme('light');
    expect(getComputedStyle(document.body).backgroundColor).toBe('rgb(255, 255, 255)');
  });
});
