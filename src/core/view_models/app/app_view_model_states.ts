/** The application model's states: the theme the frame shows. */
export abstract class AppStates {
  /** True for the dark theme; absent before a theme is known. */
  abstract readonly isDark: boolean | undefined;
}

/** Made with the view model; carries no theme. */
export class AppInitialState extends AppStates {
  readonly isDark = undefined;
}

/** The theme to show. */
export class ChangeAppThemeState extends AppStates {
  constructor(readonly isDark: boolean) {
    super();
  }

  override toString(): string {
    return `ChangeAppThemeState(isDark: ${this.isDark})`;
  }
}
