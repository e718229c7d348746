/*
 * Drives the Capacitor position reader on a simulated native platform, partly through
 * LocationService's branch check and partly through its own permission calls. A fix comes from
 * whatever object the test has put into nativePlugins, while the geolocation plugin is replaced by
 * mocks that answer the permission calls.
 */
import type { PermissionState } from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { nativePlugins } from '@testing/native_platform';
import { LocationService } from '../services/location_service';
import { CapacitorDeviceLocation, type DevicePosition } from './device_location';

vi.mock('@capacitor/core', () => import('@testing/native_platform'));
/**
 * Hoisted because vi.mock is lifted above the imports, and its factory reads this object.
 */
const geolocation = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getCurrentPosition: vi.fn(),
}));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: geolocation }));

/**
 * The fixes below use these same coordinates, so the distance is 0 and only isMocked can change
 * the outcome.
 */
const branch = { branchLatitude: 30.0444, branchLongitude: 31.2357, branchArea: 50 };

function fixAt(position: DevicePosition) {
  const getCurrentPosition = vi.fn((_options: { timeout: number }) => Promise.resolve(position));
  nativePlugins.set('MockAwareLocation', { getCurrentPosition });
  return getCurrentPosition;
}

beforeEach(() => {
  // Set before each test because the permission cases replace this answer with their own.
  geolocation.checkPermissions.mockResolvedValue({
    location: 'granted',
    coarseLocation: 'granted',
  });
});

describe('CapacitorDeviceLocation on Android', () => {
  it.each([
    ['a fix Android marks as mocked', true, 'fake_location'],
    ['a true fix', false, true],
  ])(
    '%s, taken by the app’s own plugin, decides the branch check',
    async (_case, isMocked, result) => {
      const getCurrentPosition = fixAt({ latitude: 30.0444, longitude: 31.2357, isMocked });
      const service = new LocationService(new CapacitorDeviceLocation());

      const check = await service.isUserInBranchZone(branch);

      expect(check.value).toBe(result);
      expect(getCurrentPosition).toHaveBeenCalledWith({ timeout: 30_000 });
      // The geolocation plugin reports no mock flag, so on a native platform the fix must not come
      // from it.
      expect(geolocation.getCurrentPosition).not.toHaveBeenCalled();
    },
  );

  it('reports a plugin that cannot read a position as no position', async () => {
    nativePlugins.set('MockAwareLocation', {
      getCurrentPosition: () => Promise.reject(new Error('No position could be read')),
    });
    const service = new LocationService(new CapacitorDeviceLocation());
    // The rejection has to come back as a value of the check, not escape as an error.
    expect((await service.isUserInBranchZone(branch)).value).toBe('enable_location_service');
  });

  // Only "denied" rules out asking again; both prompt states stay askable and so read as "denied".
  it.each<[PermissionState, string]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'deniedForever'],
  ])('reads the permission %s as %s and asks the system for it', async (state, permission) => {
    geolocation.checkPermissions.mockResolvedValue({
      location: state,
      coarseLocation: state,
    });
    geolocation.requestPermissions.mockResolvedValue({
      location: state,
      coarseLocation: state,
    });
    const location = new CapacitorDeviceLocation();
    expect(await location.checkPermission()).toBe(permission);
    expect(await location.requestPermission()).toBe(permission);
    expect(geolocation.requestPermissions).toHaveBeenCalledWith({ permissions: ['location'] });
  });
});
