import { getI18n } from 'react-i18next';

import { toLanguageCode, type LanguageCode } from '../../config/locale/localization';

/** The language in force: the localisation layer writes it on the document at every change. */
export function currentLanguageCode(): LanguageCode {
  return toLanguageCode(document.documentElement.lang);
}

/**
 * A key in the language in force, for helpers outside the screen tree; before the localisation
 * layer exists a key shows as itself.
 */
export function translate(key: string): string {
  const i18n = getI18n() as ReturnType<typeof getI18n> | undefined;
  return i18n === undefined ? key : i18n.t(key);
}
