/*
 * Checks the progress throttle and the file name stamp alone, then a whole Android download from
 * DownloadService through CapacitorDownloader to the file transfer plugin. The mocked transfer
 * keeps the progress listener that the download plugin adds during initialisation, and its
 * downloadFile plays byte counts back through it. Stamps come from a counter instead of the clock
 * and random bytes, so the resulting paths can be compared exactly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { nativePlugins } from '@testing/native_platform';
import { DownloadService } from '../services/download_service';
import {
  CapacitorDownloader,
  DownloadTaskStatus,
  FileTransferDownloaderPlugin,
  ProgressThrottle,
  stampedFileName,
} from './downloader';
import { FakeAppFolders } from './fake_app_folders';
import { FakeDeviceInformation } from './fake_device_information';
import { FakeStoragePermission } from './fake_storage_permission';

vi.mock('@capacitor/core', () => import('@testing/native_platform'));

interface TransferProgress {
  readonly type: 'download';
  readonly url: string;
  readonly bytes: number;
  readonly contentLength: number;
  readonly lengthComputable: boolean;
}

/**
 * Holds a single listener: a newly initialised plugin replaces the one before it, so progress goes
 * to the plugin of the running test.
 */
const fileTransfer = vi.hoisted(() => {
  const transfer = {
    progressListener: undefined as ((status: TransferProgress) => void) | undefined,
    downloadFile: vi.fn<(options: { url: string; path: string }) => Promise<{ path: string }>>(),
    addListener: (_event: 'progress', listener: (status: TransferProgress) => void) => {
      transfer.progressListener = listener;
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  };
  return transfer;
});
vi.mock('@capacitor/file-transfer', () => ({ FileTransfer: fileTransfer }));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Documents: 'DOCUMENTS' },
  Filesystem: {
    getUri: ({ path }: { path: string }) =>
      Promise.resolve({ uri: `file:///storage/emulated/0/Documents/${path}` }),
  },
}));

let stamps = 0;

beforeEach(() => {
  stamps = 0;
  // Clears the recorded calls as well as the behaviour, since one test compares the full list of
  // paths. The nested beforeEach runs after this one and gives downloadFile its behaviour again.
  fileTransfer.downloadFile.mockReset();
});

describe('ProgressThrottle', () => {
  it('reports each step of 10 percent and every change of status, per task', () => {
    const throttle = new ProgressThrottle(10);
    const events: [string, DownloadTaskStatus, number][] = [
      ['a', DownloadTaskStatus.enqueued, 0],
      ['a', DownloadTaskStatus.running, 0],
      ['a', DownloadTaskStatus.running, 4],
      ['a', DownloadTaskStatus.running, 10],
      ['b', DownloadTaskStatus.running, 15],
      ['a', DownloadTaskStatus.running, 19],
      ['a', DownloadTaskStatus.running, 47],
      ['a', DownloadTaskStatus.complete, 100],
    ];
    // The throttle remembers the last report it let through, so the order of events matters. With
    // a step of 10, 4 stays in the same step as 0 and 19 in the same step as 10, so both are
    // dropped, while 47 jumps from step 1 to step 4. Task b starts at 15 and is reported because
    // nothing is remembered for it yet.
    const reported = events.filter(([taskId, status, progress]) =>
      throttle.shouldReport({ taskId, status, progress }),
    );
    expect(reported.map(([taskId, , progress]) => `${taskId}${progress}`)).toEqual([
      'a0',
      'a0',
      'a10',
      'b15',
      'a47',
      'a100',
    ]);
  });
});

describe('the Android download manager', () => {
  beforeEach(() => {
    // A new plugin per test starts with its own task counter and no addresses left from earlier
    // downloads.
    nativePlugins.set('Downloader', new FileTransferDownloaderPlugin(() => `stamp${stamps++}`));
    fileTransfer.downloadFile.mockImplementation(async (options: { url: string; path: string }) => {
      await Promise.resolve();
      // These give 25, 50 and 100 percent; the plugin caps the last at 99, so that 100 is only
      // reported with the status complete.
      for (const bytes of [250, 500, 1000]) {
        fileTransfer.progressListener?.({
          type: 'download',
          url: options.url,
          bytes,
          contentLength: 1000,
          lengthComputable: true,
        });
      }
      return { path: options.path };
    });
  });

  const archive = 'https://files.tavrin.example/storage/archives/visit_1001.zip';

  /** The download service over the Android download manager, whose reports the test reads. */
  async function androidDownloads() {
    const downloader = new CapacitorDownloader();
    // Must come before the first download: this adds the listener through which the mocked
    // transfer reports its bytes.
    await downloader.initialize({ debug: false });
    const reports: [string, DownloadTaskStatus, number][] = [];
    downloader.registerCallback((...report) => reports.push(report), 10);
    const shown: string[] = [];
    const service = new DownloadService(
      new FakeDeviceInformation(),
      new FakeStoragePermission(),
      new FakeAppFolders({
        documents: '/documents',
        temporary: '/tmp',
        externalStorage: 'file:///storage/emulated/0/Android/data/com.tavrin.fieldforce/files',
      }),
      downloader,
      (key) => shown.push(key),
    );
    const download = async () => {
      // The task id is recognised as the first one not seen before this call, so downloads made
      // with this helper must run one after another.
      const known = new Set(reports.map(([taskId]) => taskId));
      await service.downloadFile(archive);
      const taskId = await vi.waitUntil(() => reports.find(([id]) => !known.has(id))?.[0]);
      const ofTask = () => reports.filter(([id]) => id === taskId);
      // The fetch goes on after the task is queued, so the end has to be waited for. The
      // comparison relies on the status numbers: complete is 3 and failed is 4, so either one ends
      // the wait.
      await vi.waitFor(() => {
        expect(ofTask().at(-1)?.[1]).toBeGreaterThanOrEqual(DownloadTaskStatus.complete);
      });
      return { taskId, reports: ofTask() };
    };
    return { download, shown };
  }

  it('fetches into Documents under a name no earlier file has, reporting its progress', async () => {
    const { download, shown } = await androidDownloads();

    const first = await download();
    const second = await download();

    const paths = fileTransfer.downloadFile.mock.calls.map(([options]) => options.path);
    // Both downloads have the same address, so only the stamp before the extension keeps the
    // second from taking the first one's path.
    expect(paths).toEqual([
      'file:///storage/emulated/0/Documents/visit_1001_stamp0.zip',
      'file:///storage/emulated/0/Documents/visit_1001_stamp1.zip',
    ]);
    expect(fileTransfer.downloadFile).toHaveBeenCalledWith(
      expect.objectContaining({ url: archive, connectTimeout: 15_000, readTimeout: 15_000 }),
    );
    // There is no running report at 0, because the plugin first reports running when bytes arrive.
    // The step of 10 lets 25, 50 and 99 through.
    expect(first.reports).toEqual([
      [first.taskId, DownloadTaskStatus.enqueued, 0],
      [first.taskId, DownloadTaskStatus.running, 25],
      [first.taskId, DownloadTaskStatus.running, 50],
      [first.taskId, DownloadTaskStatus.running, 99],
      [first.taskId, DownloadTaskStatus.complete, 100],
    ]);
    expect(second.taskId).not.toBe(first.taskId);
    expect(shown).toEqual([]);
  });

  it('reports a transfer that fails as failed', async () => {
    // Replaces the behaviour set in beforeEach, so no bytes are reported. The task is already
    // queued by then, which is why the failure arrives as a report under its id.
    fileTransfer.downloadFile.mockRejectedValue(new Error('HTTP 404'));
    const { download } = await androidDownloads();
    const { taskId, reports } = await download();
    expect(reports.at(-1)).toEqual([taskId, DownloadTaskStatus.failed, 0]);
  });

  // The name is split at its last dot, so "archive.tar.gz" keeps ".tar" before the stamp. A dot at
  // position 0 starts no extension, and ".hidden" gets the stamp at its end.
  it.each([
    ['visit_12.zip', 'visit_12_s.zip'],
    ['archive.tar.gz', 'archive.tar_s.gz'],
    ['download', 'download_s'],
    ['.hidden', '.hidden_s'],
  ])('stamps %s as %s', (name, stamped) => {
    expect(stampedFileName(name, 's')).toBe(stamped);
  });
});
