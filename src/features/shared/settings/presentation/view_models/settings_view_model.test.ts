/*
 * Exercises the view model behind the settings tiles against fake preferences and a fake platform
 * appearance, checking what a tile shows, what was stored and what is in force afterwards.
 * makeSettings gives a case its own store box, file system and view models, and puts the box in
 * globals, where afterEach clears it. Cases whose outcome depends on the tiles' starting values
 * call init before they make a choice.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { LocaleManager } from '@core/locale/locale_manager';
import { createLocalization, type LanguageCode } from '@core/locale/localization';
import { FakeKeyValuePreferences } from '@core/platform/fake_key_value_preferences';
import { FakePlatformAppearance } from '@core/platform/fake_platform_appearance';
import { AppViewModel } from '@core/view_models/app/app_view_model';
import { globals } from '@core/utils/globals';
import { capturedLogEntries } from '@testing/log_entries';
import { testAppBox } from '@testing/store_fixtures';
import { SettingsErrorState } from './settings_states';
import { SettingsViewModel } from './settings_view_model';

const logged = capturedLogEntries();

// The box sits in a module-wide global, so it is cleared lest one case's store outlive that case.
afterEach(() => {
  globals.appBox = undefined;
});

async function makeSettings(stored: Record<string, string> = {}) {
  const { box, store, fileSystem } = await testAppBox();
  globals.appBox = box;
  const preferences = new FakeKeyValuePreferences(stored);
  await preferences.init();
  const viewModel = new SettingsViewModel(
    preferences,
    new LocaleManager(new FakePlatformAppearance()),
  );
  const app = new AppViewModel(store, new FakePlatformAppearance());
  app.getSavedTheme();
  return { viewModel, preferences, box, fileSystem, app };
}

describe('SettingsViewModel.init', () => {
  // Stored values win over what is in force, key by key. With nothing stored and Arabic in force,
  // init falls back to 2 and writes it; in the last row the stored 1 and true stand although
  // Arabic and light are in force.
  it.each([
    [
      'nothing stored, Arabic and dark in force',
      {},
      'ar',
      true,
      [2, true],
      { languageKey: '2', darkModeKey: 'true' },
    ],
    [
      'nothing stored, English and light in force',
      {},
      'en',
      false,
      [1, false],
      { languageKey: '1', darkModeKey: 'false' },
    ],
    [
      'stored values, whatever is in force',
      { languageKey: '1', darkModeKey: 'true' },
      'ar',
      false,
      [1, true],
      { languageKey: '1', darkModeKey: 'true' },
    ],
  ] as const)('shows %s', async (_case, stored, language, isDark, shown, kept) => {
    const { viewModel, preferences } = await makeSettings(stored);
    viewModel.init(language, isDark);
    expect([viewModel.languageValue, viewModel.isDarkMode]).toEqual(shown);
    // The fake holds its values as text, so the number 2 is compared as "2" and true as "true".
    expect(Object.fromEntries(preferences.stored)).toEqual(kept);
  });
});

describe('SettingsViewModel.chooseLanguage', () => {
  // The last column is the log entry expected. Choosing the language already in force still stores
  // the value, but returns before the switch and its log entry.
  it.each([
    ['Arabic while English is in force', 'en', 2, 'ar', 'Arabic Selected'],
    ['English while Arabic is in force', 'ar', 1, 'en', 'English Selected'],
    ['the language in force', 'ar', 2, 'ar', undefined],
  ] as [string, LanguageCode, number, LanguageCode, string | undefined][])(
    'choosing %s',
    async (_case, current, value, expected, entry) => {
      const { viewModel, preferences, box } = await makeSettings();
      const localization = await createLocalization(current);
      viewModel.init(current, false);
      await viewModel.chooseLanguage(localization, value);
      expect(preferences.getInt('languageKey')).toBe(value);
      expect(viewModel.languageValue).toBe(value);
      expect(localization.language).toBe(expected);
      expect(document.documentElement.lang).toBe(expected);
      const titles = logged.filter((line) => line.includes('Selected'));
      expect(titles).toEqual(entry === undefined ? [] : [expect.stringContaining(entry)]);
      if (entry !== undefined) {
        // The language code may reach the box after chooseLanguage has settled, so the check is
        // repeated until it holds.
        await vi.waitFor(() => {
          expect(box.get('language_code')).toBe(expected);
        });
      }
    },
  );

  it('ignores a value that names no language', async () => {
    const { viewModel, preferences } = await makeSettings({ languageKey: '1' });
    const localization = await createLocalization('en');
    // 7 is not a key of the value-to-language map, so the call returns before the tile, the
    // preferences or the language change.
    await viewModel.chooseLanguage(localization, 7);
    expect(preferences.getInt('languageKey')).toBe(1);
    expect(localization.language).toBe('en');
  });
});

describe('SettingsViewModel.toggleDarkMode', () => {
  it('stores the switch and re-themes the whole application', async () => {
    const { viewModel, preferences, app, box } = await makeSettings();
    viewModel.init('en', false);
    await viewModel.toggleDarkMode(app, true);
    expect(preferences.getBool('darkModeKey')).toBe(true);
    expect(app.state.isDark).toBe(true);
    expect(box.get('app_theme')).toBe(true);
  });

  it('puts the switch back when the theme cannot be kept', async () => {
    const { viewModel, preferences, app, fileSystem } = await makeSettings();
    viewModel.init('en', false);
    // Armed after the set-up, so that the write that fails is the one the toggle causes.
    fileSystem.failNextWrite();
    await viewModel.toggleDarkMode(app, true);
    // The switch is put back before the error is emitted; in the other order the changed state
    // would replace the error as the last state.
    expect(viewModel.state).toEqual(new SettingsErrorState('choice_not_saved'));
    expect(viewModel.isDarkMode).toBe(false);
    expect(preferences.getBool('darkModeKey')).toBe(false);
    expect(app.state.isDark).toBe(false);
  });
});
