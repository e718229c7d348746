import type { DeviceInformation } from '../platform/device_information';
import type { StoragePermission } from '../platform/storage_permission';

/** Android 13: from this SDK level on, the device's storage is reached without a permission. */
const noStoragePermissionFromSdk = 33;

/**
 * Whether files may be written for the user: always from Android 13 on and off Android; below
 * it only once the user grants the storage permission (asked here). A device or a permission that
 * cannot be asked counts as refused; the answer never rejects.
 */
export async function hasStorageAccess(
  deviceInformation: DeviceInformation,
  storagePermission: StoragePermission,
): Promise<boolean> {
  try {
    const { androidSdkVersion } = await deviceInformation.getInfo();
    if (androidSdkVersion === undefined || androidSdkVersion >= noStoragePermissionFromSdk) {
      return true;
    }
    return await storagePermission.request();
  } catch {
    return false;
  }
}
