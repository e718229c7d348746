import { Capacitor, registerPlugin } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

/** The colour of the system bars and whether their icons are drawn dark (for a light colour). */
export interface SystemBarsStyle {
  readonly color: string;
  readonly darkIcons: boolean;
}

/** The status bar and the navigation bar around the application. */
export abstract class SystemBars {
  abstract apply(style: SystemBarsStyle): Promise<void>;
}

/** The app's own Android plugin (NavigationBarPlugin.java); Capacitor has none for this bar. */
interface NavigationBarPlugin {
  setStyle(options: { color: string; darkButtons: boolean }): Promise<void>;
}

const NavigationBar = registerPlugin<NavigationBarPlugin>('NavigationBar');

/**
 * On Android both bars, beside the page (the app's Android theme keeps the window from being
 * drawn edge to edge, and capacitor.config.ts keeps the status bar off the page); in a browser
 * the page's theme colour.
 */
export class CapacitorSystemBars extends SystemBars {
  async apply(style: SystemBarsStyle): Promise<void> {
    setThemeColor(style.color);
    if (!Capacitor.isNativePlatform()) return;
    await Promise.all([
      StatusBar.setBackgroundColor({ color: style.color }),
      StatusBar.setStyle({ style: style.darkIcons ? Style.Light : Style.Dark }),
      NavigationBar.setStyle({ color: style.color, darkButtons: style.darkIcons }),
    ]);
  }
}

/** Browsers and the Android task switcher colour their chrome from the theme-color entry. */
function setThemeColor(color: string): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (meta === null) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.append(meta);
  }
  meta.content = color;
}
