import type { i18n } from 'i18next';

import type { LocaleManager } from '@core/locale/locale_manager';
import { toLanguageCode, type LanguageCode } from '@core/locale/localization';
import { switchLanguage } from '@core/locale/switch_language';
import { Logger } from '@core/log/logger';
import type { KeyValuePreferences } from '@core/platform/key_value_preferences';
import type { AppViewModel } from '@core/view_models/app/app_view_model';
import { StateHolder } from '@core/view_models/state_holder';
import {
  SettingsChangedState,
  SettingsErrorState,
  SettingsInitialState,
  type SettingsStates,
} from './settings_states';

/** The key-value preferences the two tiles remember their values under. */
export const SettingsKeys = { language: 'languageKey', darkMode: 'darkModeKey' } as const;

/** The values of "languageKey". */
export const LanguageValues = { english: 1, arabic: 2 } as const;

const languageOfValue = new Map<number, LanguageCode>([
  [LanguageValues.english, 'en'],
  [LanguageValues.arabic, 'ar'],
]);

function valueOfLanguage(language: LanguageCode): number {
  return language === 'ar' ? LanguageValues.arabic : LanguageValues.english;
}

const choiceNotSavedMessageKey = 'choice_not_saved';

type Localization = Pick<i18n, 'language' | 'changeLanguage'>;

/**
 * The language and dark-mode tiles. Each remembers what it shows in the platform's
 * preferences; a choice puts the language or the theme in force through the application's own
 * path (box "App"), on every screen at once.
 */
export class SettingsViewModel extends StateHolder<SettingsStates> {
  languageValue: number = LanguageValues.english;
  isDarkMode = false;

  constructor(
    private readonly preferences: KeyValuePreferences,
    private readonly localeManager: LocaleManager,
  ) {
    super(new SettingsInitialState());
  }

  /**
   * The values the tiles show: what they stored, else (the first time they are shown) the
   * language and theme in force, which are stored then.
   */
  init(currentLanguage: string, isDarkNow: boolean): void {
    const storedLanguage = this.preferences.getInt(SettingsKeys.language);
    this.languageValue = storedLanguage ?? valueOfLanguage(toLanguageCode(currentLanguage));
    if (storedLanguage === undefined) {
      this.#remember(this.preferences.setInt(SettingsKeys.language, this.languageValue));
    }
    const storedDarkMode = this.preferences.getBool(SettingsKeys.darkMode);
    this.isDarkMode = storedDarkMode ?? isDarkNow;
    if (storedDarkMode === undefined) {
      this.#remember(this.preferences.setBool(SettingsKeys.darkMode, this.isDarkMode));
    }
    this.#changed();
  }

  /** Stores the choice and, when it names the other language, puts that one in force. */
  async chooseLanguage(localization: Localization, value: number): Promise<void> {
    const chosen = languageOfValue.get(value);
    if (chosen === undefined) return;
    this.languageValue = value;
    this.#changed();
    this.#remember(this.preferences.setInt(SettingsKeys.language, value));
    const current = localization.language;
    if (current === chosen || (current !== 'en' && current !== 'ar')) return;
    Logger.print(chosen === 'ar' ? 'Arabic Selected' : 'English Selected');
    try {
      await switchLanguage(localization, this.localeManager, chosen);
    } catch (error) {
      this.#failed('chooseLanguage ERROR', error);
    }
  }

  /**
   * Stores the switch's value and re-themes the whole application through its model. A theme
   * that could not be kept puts the switch back, so that it never shows what is not in force.
   */
  async toggleDarkMode(appViewModel: AppViewModel, isDark: boolean): Promise<void> {
    const previous = this.isDarkMode;
    this.#setDarkMode(isDark);
    try {
      await appViewModel.changeAppThemeMode(isDark);
    } catch (error) {
      this.#setDarkMode(previous);
      this.#failed('toggleDarkMode ERROR', error);
    }
  }

  #setDarkMode(isDark: boolean): void {
    this.isDarkMode = isDark;
    this.#changed();
    this.#remember(this.preferences.setBool(SettingsKeys.darkMode, isDark));
  }

  #changed(): void {
    this.emit(new SettingsChangedState(this.languageValue, this.isDarkMode));
  }

  /** The preferences only remember what the tiles show; a failed write is logged. */
  #remember(write: Promise<void>): void {
    write.catch((error: unknown) => {
      Logger.print('KeyValuePreferences ERROR', { message: error });
    });
  }

  #failed(title: string, error: unknown): void {
    Logger.print(title, { message: error });
    this.emit(new SettingsErrorState(choiceNotSavedMessageKey));
  }
}
