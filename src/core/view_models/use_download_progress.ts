import { useEffect, useState } from 'react';

import { DownloadPort, type DownloadProgressMessage } from '../platform/download_port';
import { Downloader, type DownloadCallback } from '../platform/downloader';
import { serviceLocator } from '../services/service_locator';
import { AppConstants } from '../utils/app_constants';

/** The download manager's reports are relayed every 10 percent and at every change of status. */
const progressStep = 10;

const relayProgress: DownloadCallback = (taskId, status, progress) => {
  AppConstants.downloadCallback(taskId, status, progress);
};

/**
 * Follows the downloads while the calling screen is shown: it hands the download manager the
 * progress relay and listens on "downloader_send_port", and removes both when the screen goes,
 * so that the next screen that follows downloads can take them. The screen renders again with
 * each report; the answer is the last one.
 */
export function useDownloadProgress(): DownloadProgressMessage | undefined {
  const [last, setLast] = useState<DownloadProgressMessage | undefined>(undefined);
  useEffect(() => {
    const downloader = serviceLocator.get(Downloader);
    const stopListening = serviceLocator.get(DownloadPort).listen(setLast);
    downloader.registerCallback(relayProgress, progressStep);
    return () => {
      stopListening();
      downloader.removeCallback(relayProgress);
    };
  }, []);
  return last;
}
