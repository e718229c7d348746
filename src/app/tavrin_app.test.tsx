/*
 * Mounts the root component over a fake file system, fake system bars and a chosen platform theme,
 * and watches what it does outside React: the palette class on the document, the styles sent to
 * the bars and the lock on the store. A shared helper builds a new root for each test and returns
 * the fakes, so the tests can read what reached them.
 */
import { act, render, waitFor } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createLocalization } from '@core/locale/localization';
import { FakeAppFileSystem } from '@core/platform/fake_app_file_system';
import { FakePlatformAppearance } from '@core/platform/fake_platform_appearance';
import { FakeSystemBars } from '@core/platform/fake_system_bars';
import { AppViewModel } from '@core/view_models/app/app_view_model';
import { provide, ViewModelProviders } from '@core/view_models/view_model_providers';
import { globals } from '@core/utils/globals';
import { darkPaletteClass } from '@core/utils/app_colors';
import { testStore } from '@testing/store_fixtures';
import { systemBarsStyleFor, TavrinApp } from './tavrin_app';

// The first route draws the splash, whose start sequence has tests of its own and needs the
// registry; the root's frame is what these tests look at.
vi.mock('@features/shared/splash/presentation/views/splash_view', () => ({
  SplashView: () => null,
}));

async function renderRoot(platformDark: boolean) {
  const { store, fileSystem } = testStore(new FakeAppFileSystem());
  // This first model only prepares the store, and is not counted in `made`. The model the root
  // uses is built later by the provider over the same store.
  await new AppViewModel(store, new FakePlatformAppearance(platformDark)).init();
  const made: AppViewModel[] = [];
  const viewModels = new ViewModelProviders([
    provide(AppViewModel, () => {
      const viewModel = new AppViewModel(store, new FakePlatformAppearance(platformDark));
      viewModel.getSavedTheme();
      // Records each run of the factory, so a length of one proves that rendering again did not
      // build a second model.
      made.push(viewModel);
      return viewModel;
    }),
  ]);
  const systemBars = new FakeSystemBars();
  const localization = await createLocalization('en');
  const view = render(
    <I18nextProvider i18n={localization}>
      <TavrinApp systemBars={systemBars} localStore={store} viewModels={viewModels} />
    </I18nextProvider>,
  );
  return { view, made, systemBars, fileSystem };
}

describe('TavrinApp', () => {
  beforeEach(() => {
    // The document outlives each rendered root, so a class left by a dark case would still be
    // there for the next one.
    document.documentElement.classList.remove(darkPaletteClass);
  });
  afterEach(() => {
    globals.appBox = undefined;
    globals.visitsBox = undefined;
    globals.suggestionsBox = undefined;
  });

  it.each([
    ['dark', true],
    ['light', false],
  ])('starts a %s phone with no saved theme in that theme, bars included', async (_case, dark) => {
    const { made, systemBars } = await renderRoot(dark);
    await waitFor(() => {
      // Comparing the whole list also rules out a first pass in the wrong theme: a dark phone must
      // not get the light bars and then the dark ones.
      expect(systemBars.applied).toEqual([systemBarsStyleFor(dark)]);
    });
    expect(document.documentElement.classList.contains(darkPaletteClass)).toBe(dark);
    expect(made).toHaveLength(1);
  });

  it('follows every change of theme with the palette class and the bars', async () => {
    const { made, systemBars } = await renderRoot(false);
    const [viewModel] = made;
    // `act` lets the effect that toggles the class and styles the bars finish before the next line
    // reads them.
    await act(() => viewModel?.changeAppThemeMode(true));
    expect(document.documentElement.classList.contains(darkPaletteClass)).toBe(true);
    await act(() => viewModel?.changeAppThemeMode(false));
    expect(document.documentElement.classList.contains(darkPaletteClass)).toBe(false);
    expect(systemBars.applied).toEqual([
      systemBarsStyleFor(false),
      systemBarsStyleFor(true),
      systemBarsStyleFor(false),
    ]);
    expect(made).toHaveLength(1);
  });

  it('closes the local store when it goes away', async () => {
    const { view, fileSystem } = await renderRoot(false);
    expect(fileSystem.isLocked('/documents/app.lock')).toBe(true);
    view.unmount();
    // The root starts closing the store in its effect's cleanup without waiting for it, so the
    // lock goes some time after `unmount` returns.
    await waitFor(() => {
      expect(fileSystem.isLocked('/documents/app.lock')).toBe(false);
    });
  });
});
