import type { i18n } from 'i18next';

import type { LocaleManager } from './locale_manager';
import type { LanguageCode } from './localization';

/**
 * Puts a language in force on every screen at once (the document's direction follows) and keeps
 * it for the next start.
 */
export async function switchLanguage(
  localization: Pick<i18n, 'changeLanguage'>,
  localeManager: LocaleManager,
  language: LanguageCode,
): Promise<void> {
  await localization.changeLanguage(language);
  localeManager.setLocale(language);
}
