/*
 * Checks that the module-level current language starts as the one a localization is created with
 * and moves with changeLanguage.
 */
import { describe, expect, it } from 'vitest';

import { createLocalization, currentLanguage } from './localization';

describe('currentLanguage', () => {
  it('follows the language in force', async () => {
    const localization = await createLocalization('ar');
    expect(currentLanguage()).toBe('ar');
    await localization.changeLanguage('en');
    expect(currentLanguage()).toBe('en');
  });
});
