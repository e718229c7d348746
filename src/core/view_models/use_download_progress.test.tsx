import { renderHook } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';

import { DownloadPort, type DownloadProgressMessage } from '../platform/download_port';
import { Downloader, DownloadTaskStatus } from '../platform/downloader';
import { FakeDownloadPort } from '../platform/fake_download_port';
import { FakeDownloader } from '../platform/fake_downloader';
import { serviceLocator } from '../services/service_locator';
import { downloadProgressStep, useDownloadProgress } from './use_download_progress';

const downloader = new FakeDownloader();
const port = new FakeDownloadPort();

beforeAll(() => {
  // This file's own registry: the hook takes the download manager and the port from it.
  serviceLocator.registerLazySingleton(Downloader, () => downloader);
  serviceLocator.registerLazySingleton(DownloadPort, () => port);
});

/** A screen that follows downloads while it is shown, and the reports it received. */
function showScreen() {
  const received: DownloadProgressMessage[] = [];
  const onMessage = (message: DownloadProgressMessage) => received.push(message);
  const screen = renderHook(() => {
    useDownloadProgress(onMessage);
  });
  return {
    received,
    close: () => {
      screen.unmount();
    },
  };
}

/** The download manager reports from its own task, through the callback registered with it. */
function managerReports(progress: number): void {
  downloader.callback?.callback('task-1', DownloadTaskStatus.running, progress);
}

describe('useDownloadProgress', () => {
  it("relays the manager's reports to the screen while it is shown, and to the next one after it", () => {
    const first = showScreen();
    expect(downloader.callback?.step).toBe(downloadProgressStep);
    managerReports(10);
    expect(first.received).toEqual([['task-1', DownloadTaskStatus.running, 10]]);

    first.close();
    expect(downloader.callback).toBeUndefined();
    port.send(['task-1', DownloadTaskStatus.running, 20]);

    // Opened again (a summary tab chosen once more): the new screen takes both over.
    const second = showScreen();
    managerReports(30);
    expect(second.received).toEqual([['task-1', DownloadTaskStatus.running, 30]]);
    expect(first.received).toHaveLength(1);
    second.close();
  });
});
