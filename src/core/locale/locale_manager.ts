import { Logger } from '../log/logger';
import type { PlatformAppearance } from '../platform/platform_appearance';
import { AppBoxValues } from '../store/app_box';
import { AppBoxKeys } from '../store/store_keys';
import { toLanguageCode, type LanguageCode } from './localization';

/** Keeps the chosen language in box "App". */
export class LocaleManager {
  constructor(
    private readonly appearance: PlatformAppearance,
    private readonly appBox: AppBoxValues = new AppBoxValues(),
  ) {}

  /**
   * The saved language, else the platform's first preferred one: "ar" is Arabic, all else
   * English. A saved value that cannot be read counts as none, and is logged.
   */
  getLocale(): LanguageCode {
    let saved: string | undefined;
    try {
      saved = this.appBox.get(AppBoxKeys.languageCode);
    } catch (error) {
      Logger.print('getLocale ERROR', { message: error });
    }
    return toLanguageCode(saved ?? this.appearance.preferredLanguage());
  }

  /** Saves the language without waiting for the write; a failed write is logged. */
  setLocale(language: LanguageCode): void {
    this.appBox.put(AppBoxKeys.languageCode, language).catch((error: unknown) => {
      Logger.print('setLocale ERROR', { message: error });
    });
  }
}
