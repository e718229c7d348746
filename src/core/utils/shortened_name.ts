import type { LanguageCode } from '../locale/localization';

/**
 * A name for a narrow header: longer than `limit` characters, it is cut to its first `limit`
 * and marked as cut (" ..." after it in English, "... " before it in Arabic, where it reads
 * from the right). Characters are counted as code points, so that a letter outside the basic
 * plane is never split in two.
 */
export function shortenedName(name: string, limit: number, language: LanguageCode): string {
  const characters = Array.from(name);
  if (characters.length <= limit) return name;
  const kept = characters.slice(0, limit).join('');
  return language === 'en' ? `${kept} ...` : `... ${kept}`;
}
