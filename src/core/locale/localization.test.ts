/*
 * Checks how codes narrow to the two languages, and that the document follows the language in
 * force. The document and the active instance outlive a test, so those that read them create their
 * own layer first.
 */
import { describe, expect, it } from 'vitest';

import { createLocalization, currentLanguage, toLanguageCode } from './localization';

describe('localization', () => {
  it.each([
    ['ar', 'ar'],
    ['en', 'en'],
    ['fr', 'en'],
    [undefined, 'en'],
  ])('takes the language code %s as %s', (code, language) => {
    expect(toLanguageCode(code)).toBe(language);
  });

  it.each([
    ['ar', 'rtl'],
    ['en', 'ltr'],
  ] as const)('starts in %s with the document read %s', async (language, direction) => {
    const localization = await createLocalization(language);
    expect(localization.language).toBe(language);
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual([
      language,
      direction,
    ]);
  });

  it('turns the document around when the language changes, and reports the new one', async () => {
    const localization = await createLocalization('en');
    // The document turns through the `languageChanged` listener, while `currentLanguage` reads the
    // instance created last.
    await localization.changeLanguage('ar');
    expect(document.documentElement.dir).toBe('rtl');
    expect(currentLanguage()).toBe('ar');
  });
});
