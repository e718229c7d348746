import type { PermissionState } from '@capacitor/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';

/**
 * The location permission: granted, refused but askable again, or refused for ever (the user
 * asked not to be asked again, or the browser blocks the site).
 */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface DevicePosition {
  /** Degrees. */
  readonly latitude: number;
  /** Degrees. */
  readonly longitude: number;
  /** Whether the platform reports the position as made by a mock location app. */
  readonly isMocked: boolean;
}

/**
 * The app's own Android plugin (MockAwareLocationPlugin.java): one fresh fused fix with the
 * system's mock flag, which the geolocation plugin does not report.
 */
interface MockAwareLocationPlugin {
  getCurrentPosition(options: { timeout: number }): Promise<DevicePosition>;
}

const MockAwareLocation = registerPlugin<MockAwareLocationPlugin>('MockAwareLocation');

/** The device's position and the permission to read it. */
export abstract class DeviceLocation {
  abstract checkPermission(): Promise<LocationPermission>;
  /** Asks the user (a system dialog) and answers the permission that results. */
  abstract requestPermission(): Promise<LocationPermission>;
  /** A fresh position at the best accuracy; fails when none can be read within the time limit. */
  abstract currentPosition(timeLimitMs: number): Promise<DevicePosition>;
}

function permissionOf(state: PermissionState): LocationPermission {
  if (state === 'granted') return 'granted';
  // Android answers "denied" only once asking again is no longer possible; a browser that
  // answers "denied" never shows its prompt again either.
  return state === 'denied' ? 'deniedForever' : 'denied';
}

export class CapacitorDeviceLocation extends DeviceLocation {
  async checkPermission(): Promise<LocationPermission> {
    return permissionOf((await Geolocation.checkPermissions()).location);
  }

  async requestPermission(): Promise<LocationPermission> {
    if (Capacitor.isNativePlatform()) {
      return permissionOf(
        (await Geolocation.requestPermissions({ permissions: ['location'] })).location,
      );
    }
    // A browser shows its prompt on the first request for a position.
    await new Promise<void>((resolve) => {
      navigator.geolocation.getCurrentPosition(
        () => {
          resolve();
        },
        () => {
          resolve();
        },
      );
    });
    return this.checkPermission();
  }

  async currentPosition(timeLimitMs: number): Promise<DevicePosition> {
    if (Capacitor.isNativePlatform()) {
      const { latitude, longitude, isMocked } = await MockAwareLocation.getCurrentPosition({
        timeout: timeLimitMs,
      });
      return { latitude, longitude, isMocked };
    }
    const position = await Geolocation.getCurrentPosition({
      enableHighAccuracy: true,
      timeout: timeLimitMs,
      maximumAge: 0,
    });
    // A browser cannot be handed a mocked position by another app.
    return {
      latitude: position.coords.latitude,
      longitude: position.coords.longitude,
      isMocked: false,
    };
  }
}
