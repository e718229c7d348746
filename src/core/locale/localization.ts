import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import ar from '@assets/translations/ar.json';
import en from '@assets/translations/en.json';

export type LanguageCode = 'en' | 'ar';

export const supportedLanguages: readonly LanguageCode[] = ['en', 'ar'];

/** "ar" is Arabic; every other code falls back to English. */
export function toLanguageCode(code: string | undefined): LanguageCode {
  return code === 'ar' ? 'ar' : 'en';
}

let active: i18n | undefined;

/** The language in force in the localisation layer; English before it exists. */
export function currentLanguage(): LanguageCode {
  return toLanguageCode(active?.language);
}

/**
 * A key in the language in force, for code outside the screen tree; a text without a
 * translation (a server's own message) shows as it stands, and before the localisation layer
 * exists a key shows as itself. Server texts may hold ":" and "." that must not be read as
 * namespace or key paths.
 */
export function translate(key: string): string {
  if (active === undefined) return key;
  return active.t(key, { defaultValue: key, nsSeparator: false, keySeparator: false });
}

/** Arabic is read right to left; the document follows the language in force. */
function applyToDocument(language: LanguageCode): void {
  document.documentElement.lang = language;
  document.documentElement.dir = language === 'ar' ? 'rtl' : 'ltr';
}

/**
 * The localisation layer: English and Arabic tables, English as fallback, and a key without a
 * translation shown as itself (server messages pass through unchanged).
 */
export async function createLocalization(startLanguage: LanguageCode): Promise<i18n> {
  const instance = i18next.createInstance();
  instance.on('languageChanged', (language) => {
    applyToDocument(toLanguageCode(language));
  });
  await instance.use(initReactI18next).init({
    resources: { en: { translation: en }, ar: { translation: ar } },
    lng: startLanguage,
    fallbackLng: 'en',
    supportedLngs: supportedLanguages,
    interpolation: { escapeValue: false },
    returnNull: false,
  });
  applyToDocument(startLanguage);
  active = instance;
  return instance;
}
