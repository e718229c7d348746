import { registerPlugin, WebPlugin, type PluginListenerHandle } from '@capacitor/core';
import { FileTransfer } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';

import { Logger } from '../log/logger';
import { saveInBrowser } from './browser_download';

/** The states of a download task, numbered as the download manager reports them. */
export enum DownloadTaskStatus {
  undefined = 0,
  enqueued = 1,
  running = 2,
  complete = 3,
  failed = 4,
  canceled = 5,
  paused = 6,
}

/** What the download manager is asked to fetch, and how. */
export interface DownloadRequest {
  readonly url: string;
  /** The folder to save into; the manager refuses a download without one where it needs one. */
  readonly savedDir: string | undefined;
  readonly showNotification: boolean;
  readonly openFileFromNotification: boolean;
  readonly requiresStorageNotLow: boolean;
  readonly saveInPublicStorage: boolean;
  /** Milliseconds to wait for the server before the download fails. */
  readonly timeout: number;
  readonly allowCellular: boolean;
}

export type DownloadCallback = (
  taskId: string,
  status: DownloadTaskStatus,
  progress: number,
) => void;

/** The background download manager: queued downloads with a system notification. */
export abstract class Downloader {
  abstract initialize(options: { debug: boolean }): Promise<void>;
  /** Queues the download and answers its task id; rejects when it cannot be queued. */
  abstract enqueue(request: DownloadRequest): Promise<string>;
  /**
   * Hands every progress report to `callback`, once per `step` percent and at every change of
   * status; a later registration replaces the earlier one.
   */
  abstract registerCallback(callback: DownloadCallback, step: number): void;
  /** Stops handing reports to `callback` when it is still the one registered. */
  abstract removeCallback(callback: DownloadCallback): void;
}

interface ProgressEvent {
  readonly taskId: string;
  readonly status: DownloadTaskStatus;
  readonly progress: number;
}

interface DownloaderPlugin {
  initialize(options: { debug: boolean }): Promise<void>;
  enqueue(request: DownloadRequest): Promise<{ taskId: string }>;
  addListener(
    eventName: 'progress',
    listener: (event: ProgressEvent) => void,
  ): Promise<PluginListenerHandle>;
}

/**
 * A download manager of our own: each queued address gets a task id and is fetched in the
 * background, reporting its progress to the listeners under that id.
 */
abstract class TaskDownloaderPlugin extends WebPlugin implements DownloaderPlugin {
  protected debug = false;
  #nextTask = 0;

  constructor(private readonly taskPrefix: string) {
    super();
  }

  initialize(options: { debug: boolean }): Promise<void> {
    this.debug = options.debug;
    return Promise.resolve();
  }

  enqueue(request: DownloadRequest): Promise<{ taskId: string }> {
    let url: URL;
    try {
      url = downloadAddress(request.url);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    this.#nextTask += 1;
    const taskId = `${this.taskPrefix}-${this.#nextTask}`;
    void this.fetchInBackground(taskId, url, request);
    return Promise.resolve({ taskId });
  }

  protected report(taskId: string, status: DownloadTaskStatus, progress: number): void {
    if (this.debug) {
      Logger.print('Downloader', { message: `${taskId}: status ${status}, ${progress}%` });
    }
    this.notifyListeners('progress', { taskId, status, progress });
  }

  /** Fetches the file, reporting enqueued, running, and complete or failed; never rejects. */
  protected abstract fetchInBackground(
    taskId: string,
    url: URL,
    request: DownloadRequest,
  ): Promise<void>;
}

/**
 * The browser's stand-in for the download manager: it fetches the file with progress reports and
 * hands it to the browser's own downloads. Certificates are checked by the browser as always.
 */
export class WebDownloaderPlugin extends TaskDownloaderPlugin {
  constructor() {
    super('web');
  }

  protected async fetchInBackground(
    taskId: string,
    url: URL,
    request: DownloadRequest,
  ): Promise<void> {
    this.report(taskId, DownloadTaskStatus.enqueued, 0);
    try {
      const answer = await fetch(url, { signal: AbortSignal.timeout(request.timeout) });
      if (!answer.ok || answer.body === null) throw new Error(`status ${answer.status}`);
      const total = Number(answer.headers.get('content-length') ?? 0);
      const reader = answer.body.getReader();
      const chunks: Uint8Array<ArrayBuffer>[] = [];
      let received = 0;
      this.report(taskId, DownloadTaskStatus.running, 0);
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.length;
        if (total > 0) {
          this.report(taskId, DownloadTaskStatus.running, Math.floor((received / total) * 100));
        }
      }
      saveInBrowser(new Blob(chunks), lastSegmentOf(url));
      this.report(taskId, DownloadTaskStatus.complete, 100);
    } catch {
      this.report(taskId, DownloadTaskStatus.failed, 0);
    }
  }
}

/** The file name the browser offers: the address's last segment, or a neutral name. */
function lastSegmentOf(url: URL): string {
  const segment = decodeURIComponent(url.pathname.split('/').at(-1) ?? '');
  return segment.replace(/[^A-Za-z0-9._-]/g, '_') || 'download';
}

/** A download address: http or https only. */
function downloadAddress(address: string): URL {
  const url = new URL(address, document.baseURI);
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`Not a download address: ${address}`);
  }
  return url;
}

/** A mark no other download has: the time in milliseconds and six random letters or digits. */
function downloadStamp(): string {
  const random = Array.from(crypto.getRandomValues(new Uint8Array(6)), (byte) =>
    (byte % 36).toString(36),
  ).join('');
  return `${Date.now().toString(36)}${random}`;
}

/** The name with the stamp before its extension: "visit_12.zip" gives "visit_12_<stamp>.zip". */
export function stampedFileName(name: string, stamp: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? `${name.slice(0, dot)}_${stamp}${name.slice(dot)}` : `${name}_${stamp}`;
}

/**
 * Android's stand-in for the download manager: the platform's own HTTP stack fetches the file
 * into the device's public Documents folder (or the given folder), with progress reports. Each
 * file is named after its address with a stamp of its own: a file of the same name that an
 * earlier installation left there belongs to no one the app can write as, and would make the
 * download fail. The system notification of Android's download manager would need a native
 * plugin of its own.
 */
export class FileTransferDownloaderPlugin extends TaskDownloaderPlugin {
  readonly #tasksByAddress = new Map<string, string>();
  #progress: Promise<PluginListenerHandle> | undefined;

  constructor(private readonly stamp: () => string = downloadStamp) {
    super('android');
  }

  override async initialize(options: { debug: boolean }): Promise<void> {
    await super.initialize(options);
    this.#progress ??= FileTransfer.addListener('progress', (status) => {
      const taskId = this.#tasksByAddress.get(status.url);
      if (status.type !== 'download' || taskId === undefined || !status.lengthComputable) return;
      const progress = Math.min(99, Math.floor((status.bytes / status.contentLength) * 100));
      this.report(taskId, DownloadTaskStatus.running, progress);
    });
    await this.#progress;
  }

  protected async fetchInBackground(
    taskId: string,
    url: URL,
    request: DownloadRequest,
  ): Promise<void> {
    this.#tasksByAddress.set(url.href, taskId);
    this.report(taskId, DownloadTaskStatus.enqueued, 0);
    const name = stampedFileName(lastSegmentOf(url), this.stamp());
    try {
      const path =
        request.saveInPublicStorage || request.savedDir === undefined
          ? (await Filesystem.getUri({ directory: Directory.Documents, path: name })).uri
          : `${request.savedDir}/${name}`;
      await FileTransfer.downloadFile({
        url: url.href,
        path,
        progress: true,
        connectTimeout: request.timeout,
        readTimeout: request.timeout,
      });
      this.report(taskId, DownloadTaskStatus.complete, 100);
    } catch (error) {
      Logger.print('Download Failed', { message: error });
      this.report(taskId, DownloadTaskStatus.failed, 0);
    } finally {
      this.#tasksByAddress.delete(url.href);
    }
  }
}

const DownloaderNative = registerPlugin<DownloaderPlugin>('Downloader', {
  web: () => new WebDownloaderPlugin(),
  android: () => new FileTransferDownloaderPlugin(),
});

/** Reports a task's progress only when it crosses a step or its status changes. */
export class ProgressThrottle {
  readonly #last = new Map<string, { status: DownloadTaskStatus; progress: number }>();

  constructor(private readonly step: number) {}

  shouldReport(event: ProgressEvent): boolean {
    const last = this.#last.get(event.taskId);
    const due =
      last?.status !== event.status ||
      Math.floor(event.progress / this.step) > Math.floor(last.progress / this.step);
    if (due) this.#last.set(event.taskId, { status: event.status, progress: event.progress });
    return due;
  }
}

export class CapacitorDownloader extends Downloader {
  #listener: Promise<PluginListenerHandle> | undefined;
  #callback: DownloadCallback | undefined;

  initialize(options: { debug: boolean }): Promise<void> {
    return DownloaderNative.initialize(options);
  }

  async enqueue(request: DownloadRequest): Promise<string> {
    const { taskId } = await DownloaderNative.enqueue(request);
    return taskId;
  }

  registerCallback(callback: DownloadCallback, step: number): void {
    const previous = this.#listener;
    this.#callback = callback;
    const throttle = new ProgressThrottle(step);
    this.#listener = DownloaderNative.addListener('progress', (event) => {
      if (throttle.shouldReport(event)) callback(event.taskId, event.status, event.progress);
    });
    void previous?.then((handle) => handle.remove());
  }

  removeCallback(callback: DownloadCallback): void {
    if (this.#callback !== callback) return;
    const listener = this.#listener;
    this.#listener = undefined;
    this.#callback = undefined;
    void listener?.then((handle) => handle.remove());
  }
}
