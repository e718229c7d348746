/*
 * Checks that asking for portrait on the mocked native platform never reaches the screen
 * orientation plugin.
 */
import { describe, expect, it, vi } from 'vitest';

import { CapacitorOrientationLock } from './orientation_lock';

vi.mock('@capacitor/core', () => import('@testing/native_platform'));
/**
 * Hoisted because vitest lifts the mock factories above the imports, before an ordinary constant
 * would be set.
 */
const screenOrientation = vi.hoisted(() => ({ lock: vi.fn(() => Promise.resolve()) }));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: screenOrientation }));

describe('CapacitorOrientationLock on Android', () => {
  it('leaves both portrait directions to the manifest, whose lock the plugin’s would narrow', async () => {
    await new CapacitorOrientationLock().lockPortrait();
    expect(screenOrientation.lock).not.toHaveBeenCalled();
  });
});
