/*
 * Answers device details and an identifier fixed at construction, and counts how often the details
 * are read.
 */
import { DeviceInformation, type DeviceInfo } from './device_information';

export class FakeDeviceInformation extends DeviceInformation {
  infoReads = 0;

  constructor(
    private readonly info: DeviceInfo = {
      platform: 'android',
      model: 'Test phone',
      osVersion: '14',
      androidSdkVersion: 34,
    },
    private readonly id = 'test-device-id',
  ) {
    super();
  }

  getInfo(): Promise<DeviceInfo> {
    // Counts every call, repeats included; `getDeviceId()` leaves the count alone.
    this.infoReads += 1;
    return Promise.resolve(this.info);
  }

  getDeviceId(): Promise<string> {
    return Promise.resolve(this.id);
  }
}
