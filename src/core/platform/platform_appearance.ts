/** The platform's own choices: its brightness and its users' preferred language. */
export abstract class PlatformAppearance {
  /** Whether the platform is in dark mode now. */
  abstract prefersDark(): boolean;
  /** The language code of the first preferred language ("fr" for "fr-CA"), if there is one. */
  abstract preferredLanguage(): string | undefined;
}

/** The browser's and the Android WebView's, which follow the system settings. */
export class BrowserPlatformAppearance extends PlatformAppearance {
  prefersDark(): boolean {
    return window.matchMedia('(prefers-color-scheme: dark)').matches;
  }

  preferredLanguage(): string | undefined {
    const [first] = navigator.languages.length > 0 ? navigator.languages : [navigator.language];
    return first?.split('-')[0]?.toLowerCase();
  }
}
