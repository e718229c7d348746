/*
 * Registers how the settings view model is built: a factory that looks up its two dependencies in
 * the locator when it runs, not at registration.
 */
import { LocaleManager } from '@core/locale/locale_manager';
import { KeyValuePreferences } from '@core/platform/key_value_preferences';
import type { ServiceLocator } from '@core/services/service_locator';
import { SettingsViewModel } from './presentation/view_models/settings_view_model';

/** The settings: its view model. */
export function registerSettings(locator: ServiceLocator): void {
  locator.registerFactory(
    SettingsViewModel,
    () => new SettingsViewModel(locator.get(KeyValuePreferences), locator.get(LocaleManager)),
  );
}
