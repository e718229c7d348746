/*
 * Checks which language the app starts in, from a saved code and the phone's preferred one, and
 * that a choice is saved. The manager gets no box of its own here: the tests reach its values
 * through `globals.appBox`, opened anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { testStore } from '@testing/store_fixtures';
import { Logger } from '../log/logger';
import { FakePlatformAppearance } from '../platform/fake_platform_appearance';
import { AppBoxKeys } from '../store/store_keys';
import { globals } from '../utils/globals';
import { LocaleManager } from './locale_manager';

describe('LocaleManager', () => {
  beforeEach(async () => {
    globals.appBox = await testStore().store.openBox('App');
  });
  afterEach(() => {
    globals.appBox = undefined;
  });

  // A saved code wins even when it is unknown: "de" is not undefined, so `??` never reaches the
  // phone's "ar", and `toLanguageCode` makes it "en".
  it.each([
    ['nothing saved, a phone in French', undefined, 'fr', 'en'],
    ['nothing saved, a phone in Arabic', undefined, 'ar', 'ar'],
    ['nothing saved, no preferred language', undefined, undefined, 'en'],
    ['"ar" saved, a phone in English', 'ar', 'en', 'ar'],
    ['"en" saved, a phone in Arabic', 'en', 'ar', 'en'],
    ['an unknown code saved', 'de', 'ar', 'en'],
  ])('with %s, starts in %s', async (_case, saved, platform, expected) => {
    if (saved !== undefined) await globals.appBox?.put(AppBoxKeys.languageCode, saved);
    expect(new LocaleManager(new FakePlatformAppearance(false, platform)).getLocale()).toBe(
      expected,
    );
  });

  it("starts in the phone's language when the saved one is not a text", async () => {
    vi.spyOn(Logger, 'sink').mockImplementation(() => undefined);
    // Were this 2 handed on, `toLanguageCode` would answer "en"; "ar" shows that it counted as
    // nothing saved.
    await globals.appBox?.put(AppBoxKeys.languageCode, 2);
    expect(new LocaleManager(new FakePlatformAppearance(false, 'ar')).getLocale()).toBe('ar');
  });

  it('saves the language under "language_code"', () => {
    const manager = new LocaleManager(new FakePlatformAppearance(false, 'en'));
    manager.setLocale('ar');
    // `setLocale` gives no promise to wait for, so the box must answer the new value straight
    // after the call.
    expect(globals.appBox?.get(AppBoxKeys.languageCode)).toBe('ar');
    expect(manager.getLocale()).toBe('ar');
  });
});
