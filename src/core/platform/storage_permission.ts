import { Filesystem } from '@capacitor/filesystem';

/** The permission to write the device's public storage (asked on Android 12L and earlier). */
export abstract class StoragePermission {
  /** Asks the user when needed; true when the permission is granted. */
  abstract request(): Promise<boolean>;
}

export class CapacitorStoragePermission extends StoragePermission {
  async request(): Promise<boolean> {
    const { publicStorage } = await Filesystem.requestPermissions();
    return publicStorage === 'granted';
  }
}
