/*
 * Drives `downloadFile` with fake platform parts to its possible ends: a queued download, a
 * refused permission, or a failure while queueing. A setup helper builds a new service for each
 * call and records the shown message keys and log entries in arrays, which the tests read once the
 * call has settled. The helper replaces the process-wide `Logger.sink`, so the sink found at load
 * is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { Logger } from '../log/logger';
import { FakeAppFolders } from '../platform/fake_app_folders';
import { FakeDeviceInformation } from '../platform/fake_device_information';
import { FakeDownloader } from '../platform/fake_downloader';
import { FakeStoragePermission } from '../platform/fake_storage_permission';
import { AppFolders } from '../platform/app_folders';
import { DownloadService } from './download_service';

const realSink = Logger.sink;

afterEach(() => {
  Logger.sink = realSink;
});

/**
 * The permission is granted and the queue accepts unless a test says otherwise. Only `sdk` has to
 * be named; undefined stands for a browser, whose missing SDK level lets the download pass without
 * asking.
 */
function setUp(options: {
  sdk: number | undefined;
  granted?: boolean;
  refuseQueue?: boolean;
  folders?: AppFolders;
}) {
  const log: string[] = [];
  Logger.sink = (entry) => log.push(entry);
  const shown: string[] = [];
  const permission = new FakeStoragePermission(options.granted ?? true);
  const downloader = new FakeDownloader(options.refuseQueue ?? false);
  const service = new DownloadService(
    new FakeDeviceInformation({
      platform: options.sdk === undefined ? 'web' : 'android',
      model: 'phone',
      osVersion: '1',
      androidSdkVersion: options.sdk,
    }),
    permission,
    options.folders ??
      new FakeAppFolders({ documents: '/d', temporary: '/t', externalStorage: '/storage/app' }),
    downloader,
    (key) => shown.push(key),
  );
  return { service, permission, downloader, shown, log };
}

describe('DownloadService.downloadFile', () => {
  // SDK 33 is the boundary: at 32 the permission is asked, while 33 passes at once. The rows that
  // need no permission have it refused on purpose, so a queued download proves that it was not
  // consulted.
  it.each([
    ['Android 12L (SDK 32), permission granted', 32, true, 1, 1],
    ['Android 12L (SDK 32), permission refused', 32, false, 1, 0],
    ['Android 13 (SDK 33)', 33, false, 0, 1],
    ['Android 14 (SDK 34)', 34, false, 0, 1],
    ['a browser', undefined, false, 0, 1],
  ])(
    'on %s asks %d time(s) and queues %d download(s)',
    async (_case, sdk, granted, asked, queued) => {
      const { service, permission, downloader, shown, log } = setUp({ sdk, granted });
      await service.downloadFile('https://photos.example/visit-7.zip');
      expect(permission.requests).toBe(asked);
      expect(downloader.queued).toHaveLength(queued);
      expect(shown).toEqual(queued === 0 ? ['storage_permission_denied'] : []);
      expect(log.some((entry) => entry.includes('[ Storage Permission Denied ]'))).toBe(
        queued === 0,
      );
    },
  );

  it('queues into the external storage with a notification and a 15 s time-out', async () => {
    const { service, downloader } = setUp({ sdk: 34 });
    await service.downloadFile('https://photos.example/visit-7.zip');
    expect(downloader.queued).toEqual([
      {
        url: 'https://photos.example/visit-7.zip',
        savedDir: '/storage/app',
        showNotification: true,
        openFileFromNotification: true,
        requiresStorageNotLow: true,
        saveInPublicStorage: true,
        timeout: 15_000,
        allowCellular: true,
      },
    ]);
  });

  it.each([
    ['the manager cannot queue it', { refuseQueue: true }],
    [
      'the storage folder cannot be read',
      {
        folders: new (class extends FakeAppFolders {
          /**
           * Rejects before `enqueue` is reached, so this row covers the step ahead of the download
           * manager.
           */
          override externalStorage(): Promise<string | undefined> {
            return Promise.reject(new Error('no storage'));
          }
        })(),
      },
    ],
  ])('tells the user when %s', async (_case, options) => {
    // SDK 34 gets past the storage check, so both failures arise inside the `try` of
    // `downloadFile`, which catches them and still resolves.
    const { service, shown, log } = setUp({ sdk: 34, ...options });
    await service.downloadFile('https://photos.example/visit-7.zip');
    expect(shown).toEqual(['download_failed']);
    expect(log.some((entry) => entry.includes('[ Download Not Queued ]'))).toBe(true);
  });
});
