/*
 * Checks the onboarding view model with an in-memory store and a real application model beside it.
 * makeOnBoarding() records opened routes and emitted states in lists, so a test can tell whether
 * navigation waited for a write. Failures are provoked by making the next file write fail, and the
 * box, the application's theme and the state are then compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { LocaleManager } from '@core/locale/locale_manager';
import { createLocalization } from '@core/locale/localization';
import { FakePlatformAppearance } from '@core/platform/fake_platform_appearance';
import { AppBoxValues } from '@core/store/app_box';
import { AppViewModel } from '@core/view_models/app/app_view_model';
import { ChangeAppThemeState } from '@core/view_models/app/app_view_model_states';
import { globals } from '@core/utils/globals';
import { capturedLogEntries } from '@testing/log_entries';
import { testAppBox } from '@testing/store_fixtures';
import {
  OnBoardingChangeThemeState,
  OnBoardingErrorState,
  type OnBoardingStates,
} from './on_boarding_states';
import { OnBoardingViewModel } from './on_boarding_view_model';

async function makeOnBoarding() {
  const { box, store, fileSystem } = await testAppBox();
  // LocaleManager is handed no box in this setup, so the box is also set as the global one.
  globals.appBox = box;
  const opened: string[] = [];
  const viewModel = new OnBoardingViewModel(
    new AppBoxValues(() => box),
    new LocaleManager(new FakePlatformAppearance()),
    (route) => opened.push(route),
  );
  const states: OnBoardingStates[] = [];
  viewModel.subscribe(() => states.push(viewModel.state));
  const app = new AppViewModel(store, new FakePlatformAppearance());
  // Brings the application to a known start: nothing is stored yet, so its state becomes
  // ChangeAppThemeState(false).
  app.getSavedTheme();
  return { viewModel, box, fileSystem, opened, states, app };
}

// Called for the capturing alone; the tests here do not read the entries.
capturedLogEntries();

afterEach(() => {
  globals.appBox = undefined;
});

describe('OnBoardingViewModel', () => {
  it('knows the last page by every page change, in both directions', async () => {
    const { viewModel } = await makeOnBoarding();
    // There are three pages, so only index 2 is the last: 2 + 1 equals 3, while 1 + 1 does not.
    // Going back from 2 must clear the flag again.
    const seen = [1, 2, 1, 2, 0].map((page) => {
      viewModel.pageChanged(page);
      return viewModel.isLast;
    });
    expect(seen).toEqual([false, true, false, true, false]);
  });

  it('opens the login only once "is_onBoarding_skipped" is written', async () => {
    const { viewModel, box, opened } = await makeOnBoarding();
    const put = vi.spyOn(box, 'put');
    let written: () => void = () => undefined;
    // Holds the first write open until written() is called, so the moment before it completes can
    // be examined.
    put.mockImplementationOnce(
      () =>
        new Promise<void>((resolve) => {
          written = resolve;
        }),
    );
    const skipping = viewModel.skip();
    // Lets pending continuations run, so a skip() that did not wait for the write would have a
    // chance to navigate before the list is checked.
    await Promise.resolve();
    expect(put).toHaveBeenCalledWith('is_onBoarding_skipped', true);
    expect(opened).toEqual([]);
    written();
    await skipping;
    expect(opened).toEqual(['/login-view']);
  });

  it('stays and says so when the flag cannot be written', async () => {
    const { viewModel, fileSystem, opened, box } = await makeOnBoarding();
    fileSystem.failNextWrite();
    await viewModel.skip();
    expect(opened).toEqual([]);
    expect(viewModel.state).toEqual(new OnBoardingErrorState('choice_not_saved'));
    // The failed value must not linger in the box either, or the flag would read as set although
    // it was never written.
    expect(box.get('is_onBoarding_skipped')).toBeUndefined();
  });

  it('re-themes the application through its model, which keeps the choice', async () => {
    const { viewModel, app, box, states } = await makeOnBoarding();
    await viewModel.changeTheme(app, true);
    expect(app.state).toEqual(new ChangeAppThemeState(true));
    expect(box.get('app_theme')).toBe(true);
    expect(states.at(-1)).toBeInstanceOf(OnBoardingChangeThemeState);
  });

  it('says so when the theme cannot be kept, and the application keeps its theme', async () => {
    const { viewModel, app, fileSystem } = await makeOnBoarding();
    fileSystem.failNextWrite();
    await viewModel.changeTheme(app, true);
    expect(viewModel.state).toEqual(new OnBoardingErrorState('choice_not_saved'));
    // Still the theme from makeOnBoarding(): a choice that could not be stored is not shown.
    expect(app.state).toEqual(new ChangeAppThemeState(false));
  });

  it('puts Arabic in force at once, right to left, and keeps it for the next start', async () => {
    const { viewModel, box } = await makeOnBoarding();
    const localization = await createLocalization('en');
    await viewModel.changeLanguage(localization, 'ar');
    expect(localization.language).toBe('ar');
    expect(document.documentElement.dir).toBe('rtl');
    // Polled rather than read at once, because the stored code may arrive after changeLanguage()
    // has resolved. The language and the direction above must already hold by then.
    await vi.waitFor(() => {
      expect(box.get('language_code')).toBe('ar');
    });
  });
});
