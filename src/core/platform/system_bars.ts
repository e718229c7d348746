import { Capacitor } from '@capacitor/core';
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

export class CapacitorSystemBars extends SystemBars {
  async apply(style: SystemBarsStyle): Promise<void> {
    setThemeColor(style.color);
    if (!Capacitor.isNativePlatform()) return;
    // The navigation bar keeps the colours of the activity's theme (res/values/styles.xml):
    // Capacitor's plugins offer no run-time control of it.
    await StatusBar.setBackgroundColor({ color: style.color });
    await StatusBar.setStyle({ style: style.darkIcons ? Style.Light : Style.Dark });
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
