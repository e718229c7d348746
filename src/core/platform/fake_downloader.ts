/*
 * Records download requests and the progress callback without downloading anything, so progress is
 * reported only when someone calls the kept `callback`.
 */
import { Downloader, type DownloadCallback, type DownloadRequest } from './downloader';

export class FakeDownloader extends Downloader {
  readonly queued: DownloadRequest[] = [];
  initializedWith: { debug: boolean } | undefined;
  callback: { callback: DownloadCallback; step: number } | undefined;

  /** `refuse` makes every enqueue fail, as a manager that cannot queue the download would. */
  constructor(private readonly refuse = false) {
    super();
  }

  initialize(options: { debug: boolean }): Promise<void> {
    this.initializedWith = options;
    return Promise.resolve();
  }

  enqueue(request: DownloadRequest): Promise<string> {
    if (this.refuse) return Promise.reject(new Error('the download cannot be queued'));
    this.queued.push(request);
    // Numbered from the queue's length after the push, so the first task is "task-1" and the
    // second "task-2".
    return Promise.resolve(`task-${this.queued.length}`);
  }

  registerCallback(callback: DownloadCallback, step: number): void {
    this.callback = { callback, step };
  }

  removeCallback(callback: DownloadCallback): void {
    // Compared by identity: only the callback registered last is held, and removing an earlier one
    // leaves it in place.
    if (this.callback?.callback === callback) this.callback = undefined;
  }
}
