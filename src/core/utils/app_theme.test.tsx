/*
 * Checks the theme objects as plain values, then checks that a mounted component changes theme
 * with the class on the root element. The object tests compare the light and dark results with
 * literals and with each other; the hook test drives the class by hand and waits for the text to
 * follow.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';

import { darkTheme, darkThemeClass, lightTheme, useAppTheme, type AppTheme } from './app_theme';

const themes: [string, AppTheme][] = [
  ['light', lightTheme()],
  ['dark', darkTheme()],
];

describe('the two themes', () => {
  // `FontSize` divides by the text scale, so the plain sizes expected here hold at a scale of 1.
  it.each(themes)('%s: body and headline styles keep their weight and size', (_name, theme) => {
    const { textTheme } = theme;
    expect(
      [
        textTheme.headlineLarge,
        textTheme.titleMedium,
        textTheme.bodyLarge,
        textTheme.bodyMedium,
        textTheme.bodySmall,
      ].map((style) => [style.fontWeight, style.fontSize, style.fontFamily]),
    ).toEqual([
      [700, 20, 'Montserrat'],
      [500, 17, 'Montserrat'],
      [600, 18, 'Montserrat'],
      [400, 16, 'Montserrat'],
      [300, 14, 'Montserrat'],
    ]);
  });

  it('swap the page background and the indicator colour', () => {
    expect([lightTheme().scaffoldBackgroundColor, lightTheme().indicatorColor]).toEqual([
      '#FFFFFF',
      '#060A1C',
    ]);
    expect([darkTheme().scaffoldBackgroundColor, darkTheme().indicatorColor]).toEqual([
      '#060A1C',
      '#FFFFFF',
    ]);
  });

  it('differ only in colours, paddings and brightness, never in sizes or weights', () => {
    // Returning undefined from the replacer drops the key, at every depth. `primaryColorDark` does
    // not end in `Color`, so it stays in the comparison and has to be equal in both themes.
    const shape = (theme: AppTheme): unknown =>
      JSON.parse(
        JSON.stringify(theme, (key, value: unknown) =>
          key === 'color' ||
          key.endsWith('Color') ||
          key === 'brightness' ||
          key === 'darkIcons' ||
          key === 'contentPadding'
            ? undefined
            : value,
        ),
      );
    expect(shape(darkTheme())).toEqual(shape(lightTheme()));
  });

  it('are built once', () => {
    // `toBe` compares identity: a rebuilt but equal theme would fail.
    expect(lightTheme()).toBe(lightTheme());
    expect(darkTheme()).toBe(darkTheme());
  });
});

describe('useAppTheme', () => {
  it('follows the class on <html> that puts the dark theme in force', async () => {
    function Probe(): ReactElement {
      return <p>{useAppTheme().brightness}</p>;
    }
    render(<Probe />);
    expect(screen.getByText('light')).toBeTruthy();
    act(() => {
      document.documentElement.classList.add(darkThemeClass);
    });
    // The observer reports the class change asynchronously, after the `act` callback has run, so
    // the text has to be awaited.
    expect(await screen.findByText('dark')).toBeTruthy();
    act(() => {
      // Besides testing the way back, this leaves the shared document without the dark class.
      document.documentElement.classList.remove(darkThemeClass);
    });
    expect(await screen.findByText('light')).toBeTruthy();
  });
});
