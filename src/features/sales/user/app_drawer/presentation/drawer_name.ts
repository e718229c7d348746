import type { LanguageCode } from '../../../../../config/locale/localization';

/** The most letters of a name the drawer's header shows. */
const shownLetters = 9;

/**
 * The name as the drawer's header shows it: a longer name is cut to its first nine letters, the
 * dots after it in English and before it in any other language.
 */
export function drawerName(name: string, language: LanguageCode): string {
  const letters = Array.from(name);
  if (letters.length <= shownLetters) return name;
  const cut = letters.slice(0, shownLetters).join('');
  return language === 'en' ? `${cut} ...` : `... ${cut}`;
}
