import { useEffect } from 'react';

import { DownloadPort, type DownloadProgressMessage } from '../platform/download_port';
import { Downloader, type DownloadCallback } from '../platform/downloader';
import { serviceLocator } from '../services/service_locator';

/** The download manager reports each task's progress in steps of this many percent. */
export const downloadProgressStep = 10;

/**
 * The download manager's progress callback: it relays each report to the screens that follow
 * downloads, through the "downloader_send_port" channel.
 */
export const downloadCallback: DownloadCallback = (taskId, status, progress) => {
  serviceLocator.get(DownloadPort).send([taskId, status, progress]);
};

/**
 * Follows the download manager's progress while the calling screen is shown: registers the
 * manager's progress callback and hands every report that arrives on "downloader_send_port" to
 * `onMessage`; when the screen goes it stops listening and removes the callback, so that the next
 * screen that follows downloads takes both over. Pass a function that does not change between
 * renders.
 */
export function useDownloadProgress(onMessage: (message: DownloadProgressMessage) => void): void {
  useEffect(() => {
    const downloader = serviceLocator.get(Downloader);
    downloader.registerCallback(downloadCallback, downloadProgressStep);
    const stopListening = serviceLocator.get(DownloadPort).listen(onMessage);
    return () => {
      stopListening();
      downloader.removeCallback(downloadCallback);
    };
  }, [onMessage]);
}
