import type { PlatformAppearance } from '../../core/platform/platform_appearance';
import { AppBoxKeys } from '../../core/store/store_keys';
import { globals } from '../../core/utils/globals';
import { Logger } from '../log/logger';
import { toLanguageCode, type LanguageCode } from './localization';

/** Keeps the chosen language in box "App". */
export class LocaleManager {
  constructor(private readonly appearance: PlatformAppearance) {}

  /** The saved language, else the platform's first preferred one: "ar" is Arabic, all else English. */
  getLocale(): LanguageCode {
    const saved = globals.appBox?.get(AppBoxKeys.languageCode);
    const code = saved === undefined ? this.appearance.preferredLanguage() : saved;
    return toLanguageCode(typeof code === 'string' ? code : undefined);
  }

  /** Saves the language without waiting for the write; a failed write is logged. */
  setLocale(language: LanguageCode): void {
    const box = globals.appBox;
    if (box === undefined) {
      Logger.print('setLocale ERROR', { message: 'Box "App" is not open.' });
      return;
    }
    box.put(AppBoxKeys.languageCode, language).catch((error: unknown) => {
      Logger.print('setLocale ERROR', { message: error });
    });
  }
}
