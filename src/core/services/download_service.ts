import { Logger } from '../log/logger';
import type { AppFolders } from '../platform/app_folders';
import type { DeviceInformation } from '../platform/device_information';
import type { Downloader } from '../platform/downloader';
import type { StoragePermission } from '../platform/storage_permission';
import { serviceLocator } from './service_locator';
import { hasStorageAccess } from './storage_access';

const storagePermissionMessageKey = 'storage_permission_denied';
const downloadFailedMessageKey = 'download_failed';

/**
 * Queues downloads into the device's storage through the background download manager, with a
 * system notification. Whatever stops a download is shown to the user: a refused permission, a
 * missing storage folder, a manager that cannot queue it.
 */
export class DownloadService {
  constructor(
    private readonly deviceInformation: DeviceInformation,
    private readonly storagePermission: StoragePermission,
    private readonly folders: AppFolders,
    private readonly downloader: Downloader,
    /** Shows an error (a message key) to the user. */
    private readonly showError: (messageKey: string) => void,
  ) {}

  async downloadFile(url: string): Promise<void> {
    if (!(await hasStorageAccess(this.deviceInformation, this.storagePermission))) {
      Logger.print('Storage Permission Denied');
      this.showError(storagePermissionMessageKey);
      return;
    }
    try {
      const savedDir = await this.folders.externalStorage();
      await this.downloader.enqueue({
        url,
        savedDir,
        showNotification: true,
        openFileFromNotification: true,
        requiresStorageNotLow: true,
        saveInPublicStorage: true,
        timeout: 15_000,
        allowCellular: true,
      });
    } catch (error) {
      Logger.print('Download Not Queued', { message: error });
      this.showError(downloadFailedMessageKey);
    }
  }
}

/**
 * Queues the download of the file through the application's download service; a refusal is shown
 * to the user.
 */
export function downloadFile(url: string): Promise<void> {
  return serviceLocator.get(DownloadService).downloadFile(url);
}
