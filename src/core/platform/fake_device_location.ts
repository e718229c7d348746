/*
 * Plays a device in memory: callers ask for the permission and the position and get whatever the
 * public fields hold at that moment, so a script can change them between calls.
 */
import { DeviceLocation, type DevicePosition, type LocationPermission } from './device_location';

/** A scripted device: its permission, the answer to a request, and its position or failure. */
export class FakeDeviceLocation extends DeviceLocation {
  permissionRequests = 0;

  constructor(
    public permission: LocationPermission = 'granted',
    public position: DevicePosition | Error | 'never' = {
      latitude: 0,
      longitude: 0,
      isMocked: false,
    },
    public answerToRequest: LocationPermission = 'granted',
  ) {
    super();
  }

  checkPermission(): Promise<LocationPermission> {
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<LocationPermission> {
    this.permissionRequests += 1;
    // The answer replaces the permission, so a later check reports what the request gave.
    this.permission = this.answerToRequest;
    return Promise.resolve(this.permission);
  }

  currentPosition(): Promise<DevicePosition> {
    // This promise stays pending for good, like a device that finds no position.
    if (this.position === 'never') return new Promise(() => undefined);
    if (this.position instanceof Error) return Promise.reject(this.position);
    return Promise.resolve(this.position);
  }
}
