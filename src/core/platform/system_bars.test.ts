/*
 * Applies a dark and a light style on the mocked native platform and checks that one colour
 * reaches the status bar, the navigation bar and the page's theme-color tag. The status bar is a
 * mocked module, while the navigation bar is found by name among the native plugins.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { nativePlugins } from '@testing/native_platform';
import { CapacitorSystemBars, type SystemBarsStyle } from './system_bars';

vi.mock('@capacitor/core', () => import('@testing/native_platform'));
const statusBar = vi.hoisted(() => ({
  setBackgroundColor: vi.fn(() => Promise.resolve()),
  setStyle: vi.fn(() => Promise.resolve()),
}));
vi.mock('@capacitor/status-bar', () => ({
  StatusBar: statusBar,
  Style: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' },
}));

const navigationBar = { setStyle: vi.fn(() => Promise.resolve()) };

beforeEach(() => {
  nativePlugins.set('NavigationBar', navigationBar);
});

describe('CapacitorSystemBars on Android', () => {
  it.each<[string, SystemBarsStyle, string]>([
    ['the dark theme', { color: '#060A1C', darkIcons: false }, 'DARK'],
    ['the light theme', { color: '#FFFFFF', darkIcons: true }, 'LIGHT'],
  ])('colours both bars and their icons for %s', async (_case, style, statusBarStyle) => {
    await new CapacitorSystemBars().apply(style);

    expect(statusBar.setBackgroundColor).toHaveBeenCalledWith({ color: style.color });
    // The status bar plugin's "LIGHT" style is dark icons for a light bar.
    expect(statusBar.setStyle).toHaveBeenCalledWith({ style: statusBarStyle });
    // This plugin takes the flag as it is, so the light theme passes true here while the status
    // bar gets "LIGHT".
    expect(navigationBar.setStyle).toHaveBeenCalledWith({
      color: style.color,
      darkButtons: style.darkIcons,
    });
    // The optional chaining makes a missing tag fail the comparison instead of throwing.
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe(
      style.color,
    );
  });
});
