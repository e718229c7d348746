import { useEffect } from 'react';

import { DownloadPort, type DownloadProgressMessage } from '../platform/download_port';
import { Downloader } from '../platform/downloader';
import { serviceLocator } from '../services/service_locator';
import { AppConstants } from '../utils/app_constants';

/** The download manager reports each task's progress in steps of this many percent. */
export const downloadProgressStep = 10;

/**
 * Follows the download manager's progress while the calling screen is shown: registers the
 * manager's progress callback, which relays each report to the "downloader_send_port" channel,
 * and hands every report that arrives there to `onMessage` until the screen goes. Pass a
 * function that does not change between renders.
 */
export function useDownloadProgress(onMessage: (message: DownloadProgressMessage) => void): void {
  useEffect(() => {
    serviceLocator.get(Downloader).registerCallback((taskId, status, progress) => {
      AppConstants.downloadCallback(taskId, status, progress);
    }, downloadProgressStep);
    return serviceLocator.get(DownloadPort).listen(onMessage);
  }, [onMessage]);
}
