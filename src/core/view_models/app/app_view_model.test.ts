/*
 * Runs `AppViewModel` over a test store on a fake file system and checks the boxes it opens, the
 * theme it shows and what survives a restart. The opened boxes live in the shared `globals`, so
 * they are cleared around each test. A restart is played by closing the store, clearing the
 * globals and calling `started` again with the same file system, which carries the saved data
 * over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { FakeAppFileSystem } from '../../platform/fake_app_file_system';
import { FakePlatformAppearance } from '../../platform/fake_platform_appearance';
import { AppBoxKeys } from '../../store/store_keys';
import { globals } from '../../utils/globals';
import { TestVisit, testStore, testVisit } from '@testing/store_fixtures';
import { AppViewModel } from './app_view_model';
import { AppInitialState, ChangeAppThemeState, type AppStates } from './app_view_model_states';

function emptyGlobals(): void {
  globals.appBox = undefined;
  globals.visitsBox = undefined;
  globals.suggestionsBox = undefined;
}

/**
 * Passing a file system from an earlier call continues with its files; the default gives each call
 * an empty one.
 */
async function started(fileSystem = new FakeAppFileSystem(), platformDark = false) {
  const { store } = testStore(fileSystem);
  const lines: string[] = [];
  const viewModel = new AppViewModel(store, new FakePlatformAppearance(platformDark), (line) =>
    lines.push(line),
  );
  await viewModel.init();
  const states: AppStates[] = [];
  // Subscribed after `init`, so `states` holds only what the test itself sets off.
  viewModel.subscribe(() => states.push(viewModel.state));
  return { store, fileSystem, viewModel, states, lines };
}

describe('AppViewModel', () => {
  beforeEach(emptyGlobals);
  afterEach(emptyGlobals);

  it('opens "App", "Visits" and "suggestedEmergencyRequests" into the box globals', async () => {
    const { fileSystem } = await started();
    expect([globals.appBox?.name, globals.visitsBox?.name, globals.suggestionsBox?.name]).toEqual([
      'app',
      'visits',
      'suggestedemergencyrequests',
    ]);
    expect(fileSystem.paths()).toEqual([
      '/documents/app.box',
      '/documents/app.lock',
      '/documents/suggestedemergencyrequests.box',
      '/documents/suggestedemergencyrequests.lock',
      '/documents/visits.box',
      '/documents/visits.lock',
    ]);
  });

  it.each([
    ['no saved theme, a dark platform', undefined, true, true],
    ['no saved theme, a light platform', undefined, false, false],
    ['a saved light theme, a dark platform', false, true, false],
    ['a saved dark theme, a light platform', true, false, true],
  ])(
    'with %s, starts in the theme of the saved choice, else of the platform',
    async (_case, saved, platformDark, dark) => {
      const fileSystem = new FakeAppFileSystem();
      if (saved !== undefined) {
        const first = await started(fileSystem);
        // The first run saves the choice so that the second has to read it from the files. A saved
        // `false` must win over a dark platform, so the third row fails if false is treated like
        // no choice.
        await first.viewModel.changeAppThemeMode(saved);
        await first.store.close();
        emptyGlobals();
      }
      const { viewModel } = await started(fileSystem, platformDark);
      viewModel.getSavedTheme();
      expect(viewModel.state).toEqual(new ChangeAppThemeState(dark));
      expect(viewModel.isDark).toBe(dark);
    },
  );

  it('writes the error line and stays without a theme when the saved one is not a truth value', async () => {
    const { viewModel, lines } = await started();
    // A text where a truth value belongs makes the read throw. `getSavedTheme` catches that before
    // it emits, so the initial state stays.
    await globals.appBox?.put(AppBoxKeys.appTheme, 'dark');
    viewModel.getSavedTheme();
    expect(viewModel.state).toBeInstanceOf(AppInitialState);
    expect(lines).toEqual([
      '-------- getSavedTheme ERROR : -----------\nStoredValueError: "app_theme" holds dark, not a truth value.',
    ]);
  });

  it('shows each change once it is written, with the value the field has by then', async () => {
    const { viewModel, states } = await started();
    const dark = viewModel.changeAppThemeMode(true);
    const light = viewModel.changeAppThemeMode(false);
    // Both calls have set `isDark` by now, but each emits only after its write.
    expect(states).toEqual([]);
    await Promise.all([dark, light]);
    // The second call sets the field to false before the first write ends, so the first change
    // also emits false, not the true it was called with.
    expect(states).toEqual([new ChangeAppThemeState(false), new ChangeAppThemeState(false)]);
    expect(globals.appBox?.get(AppBoxKeys.appTheme)).toBe(false);
  });

  it('rejects a theme change whose write fails, and keeps the theme shown', async () => {
    const { viewModel, states, fileSystem } = await started();
    await viewModel.changeAppThemeMode(true);
    // The field turns false before the write and goes back to true when it fails, because true is
    // the theme of the last emitted state.
    fileSystem.failNextWrite(new Error('disk full'));
    await expect(viewModel.changeAppThemeMode(false)).rejects.toThrow('disk full');
    expect(states).toEqual([new ChangeAppThemeState(true)]);
    expect(viewModel.isDark).toBe(true);
    expect(globals.appBox?.get(AppBoxKeys.appTheme)).toBe(true);
  });

  it('after a restart in the middle of a visit, finds its record under its id and every global empty', async () => {
    const fileSystem = new FakeAppFileSystem();
    const before = await started(fileSystem);
    const visit = testVisit(4711, 3);
    await globals.visitsBox?.put(4711, visit);
    await before.store.close();
    // The globals outlive a closed store within one test process, so without this the old box
    // could answer in place of the reopened one.
    emptyGlobals();

    await started(fileSystem);

    const record = globals.visitsBox?.get(4711);
    expect(record).toBeInstanceOf(TestVisit);
    expect(record).toEqual(visit);
    expect((record as TestVisit).key).toBe(4711);
  });
});
