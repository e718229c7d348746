import { Device } from '@capacitor/device';

export interface DeviceInfo {
  readonly platform: 'android' | 'ios' | 'web';
  readonly model: string;
  readonly osVersion: string;
  /** The Android SDK level; absent off Android. */
  readonly androidSdkVersion: number | undefined;
}

/**
 * What the device is and its stable identifier. The answers are read once and kept: later
 * checks of the system version use the kept answer.
 */
export abstract class DeviceInformation {
  abstract getInfo(): Promise<DeviceInfo>;
  /** An identifier that stays the same for this installation across runs. */
  abstract getDeviceId(): Promise<string>;
}

export class CapacitorDeviceInformation extends DeviceInformation {
  #info: Promise<DeviceInfo> | undefined;
  #id: Promise<string> | undefined;

  getInfo(): Promise<DeviceInfo> {
    this.#info ??= Device.getInfo().then((info) => ({
      platform: info.platform,
      model: info.model,
      osVersion: info.osVersion,
      androidSdkVersion: info.androidSDKVersion,
    }));
    return this.#info;
  }

  getDeviceId(): Promise<string> {
    // On Android this is the per-app ANDROID_ID; on the web the plugin keeps a random one in
    // local storage.
    this.#id ??= Device.getId().then((id) => id.identifier);
    return this.#id;
  }
}
