import type { PlatformAppearance } from '../../platform/platform_appearance';
import { AppBoxValues } from '../../store/app_box';
import type { LocalStore } from '../../store/local_store';
import { AppBoxKeys, BoxNames } from '../../store/store_keys';
import { globals } from '../../utils/globals';
import { textForm } from '../../utils/text_form';
import { StateHolder } from '../state_holder';
import { AppInitialState, ChangeAppThemeState, type AppStates } from './app_view_model_states';

/** The application model: opens the store's boxes and holds the chosen theme. */
export class AppViewModel extends StateHolder<AppStates> {
  isDark = false;
  /** Box "App" once `init` has opened it. */
  readonly #appBox = new AppBoxValues();

  constructor(
    private readonly store: LocalStore,
    private readonly appearance: PlatformAppearance,
    private readonly console: (line: string) => void = (line) => {
      globalThis.console.log(line);
    },
  ) {
    super(new AppInitialState());
  }

  /** Opens the boxes "App", "Visits" and "suggestedEmergencyRequests", in this order. */
  async init(): Promise<void> {
    globals.appBox = await this.store.openBox(BoxNames.app);
    globals.visitsBox = await this.store.openBox(BoxNames.visits);
    globals.suggestionsBox = await this.store.openBox(BoxNames.suggestions);
  }

  /** Emits the saved theme, or the platform's brightness when none was chosen. */
  getSavedTheme(): void {
    try {
      this.isDark = this.#appBox.get(AppBoxKeys.appTheme) ?? this.appearance.prefersDark();
      this.emit(new ChangeAppThemeState(this.isDark));
    } catch (error) {
      this.console(`-------- getSavedTheme ERROR : -----------\n${textForm(error)}`);
    }
  }

  /**
   * Stores the chosen theme and, once it is written, shows it. A failed write rejects and
   * shows nothing new.
   */
  async changeAppThemeMode(isDark: boolean): Promise<void> {
    const shown = this.state.isDark ?? false;
    this.isDark = isDark;
    try {
      await this.#appBox.put(AppBoxKeys.appTheme, isDark);
    } catch (error) {
      // Unless a later choice has replaced it, the field goes back to the theme on show.
      if (this.isDark === isDark) this.isDark = shown;
      throw error;
    }
    this.emit(new ChangeAppThemeState(this.isDark));
  }
}
