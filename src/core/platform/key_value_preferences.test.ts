/*
 * Checks the cache and the text conversions of the preferences against a map that stands in for
 * the platform's store.
 */
import { describe, expect, it } from 'vitest';

import { FakeKeyValuePreferences } from './fake_key_value_preferences';

describe('KeyValuePreferences', () => {
  it('reads what was stored before init and what is written after it', async () => {
    const preferences = new FakeKeyValuePreferences({ languageKey: '2', darkModeKey: 'true' });
    // Stored values stay out of sight until `init` has copied them into the cache.
    expect(preferences.getInt('languageKey')).toBeUndefined();
    await preferences.init();
    expect(preferences.getInt('languageKey')).toBe(2);
    expect(preferences.getBool('darkModeKey')).toBe(true);

    await preferences.setBool('darkModeKey', false);
    await preferences.setInt('languageKey', 1);
    expect(preferences.getBool('darkModeKey')).toBe(false);
    // Looks into the store itself, to show that the write went past the cache and as text.
    expect(preferences.stored.get('languageKey')).toBe('1');
  });

  it('reads a value of another kind as absent', async () => {
    // "1" is a valid integer but no boolean: only "true" and "false" are.
    const preferences = new FakeKeyValuePreferences({ languageKey: 'english', darkModeKey: '1' });
    await preferences.init();
    expect(preferences.getInt('languageKey')).toBeUndefined();
    expect(preferences.getBool('darkModeKey')).toBeUndefined();
  });
});
