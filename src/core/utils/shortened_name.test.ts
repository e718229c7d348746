/*
 * Tries `shortenedName` on both sides of its limit: a name of exactly `limit` characters comes
 * back untouched, one more and it is cut and marked. The side of the mark follows the language
 * argument, not the script of the name.
 */
import { describe, expect, it } from 'vitest';

import { shortenedName } from './shortened_name';

describe('shortenedName', () => {
  // The space counts too: limit 9 keeps two four-letter words and the space between them. Each
  // styled letter takes two UTF-16 units, so nine have a `length` of 18 yet stay whole.
  it.each([
    ['a merchandiser of 12 characters, in English', 'ABCDEFGHIJKL', 9, 'en', 'ABCDEFGHI ...'],
    ['a merchandiser of 12 characters, in Arabic', 'ABCDEFGHIJKL', 9, 'ar', '... ABCDEFGHI'],
    ['a supervisor of 9 characters', 'ABCDEFGHI', 9, 'en', 'ABCDEFGHI'],
    ['a supervisor of 10 characters, in English', 'ABCDEFGHIJ', 9, 'en', 'ABCDEFGHI ...'],
    ['a supervisor of 10 characters, in Arabic', 'ABCDEFGHIJ', 9, 'ar', '... ABCDEFGHI'],
    ['a head of 7 characters', 'ABCDEFG', 7, 'en', 'ABCDEFG'],
    ['a head of 8 characters, in English', 'ABCDEFGH', 7, 'en', 'ABCDEFG ...'],
    ['a head of 8 characters, in Arabic', 'ABCDEFGH', 7, 'ar', '... ABCDEFG'],
    ['an Arabic name of 10 letters', 'عمرحدادسعد', 9, 'ar', '... عمرحدادسع'],
    ['an Arabic name of three words', 'يوسف نبيل محمود', 9, 'ar', '... يوسف نبيل'],
    ['letters outside the basic plane, counted whole', '𝐀𝐁𝐂𝐃𝐄𝐅𝐆𝐇𝐈𝐉', 9, 'en', '𝐀𝐁𝐂𝐃𝐄𝐅𝐆𝐇𝐈 ...'],
    ['nine of them, kept whole', '𝐀𝐁𝐂𝐃𝐄𝐅𝐆𝐇𝐈', 9, 'en', '𝐀𝐁𝐂𝐃𝐄𝐅𝐆𝐇𝐈'],
  ] as const)('%s', (_case, name, limit, language, shown) => {
    expect(shortenedName(name, limit, language)).toBe(shown);
  });
});
