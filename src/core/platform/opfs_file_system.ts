import {
  AppFileSystem,
  FileLock,
  FileLockedError,
  RandomAccessFile,
  pathNames,
  type FileEntry,
} from './app_file_system';
import type { FrameBody } from '../store/frame';
import type { OpfsRequest, OpfsRequestMessage, OpfsResponseMessage } from './opfs_protocol';

/** Tries at taking a lock that the page before a reload may still hold, and the wait between. */
const lockTries = 30;
/**
 * With 30 tries there are 29 waits, so a lock that stays held is given up after about 2.9 seconds
 * plus the time of the requests.
 */
const lockRetryMs = 100;

/** The error a worker answered, rebuilt on this side. */
class OpfsError extends Error {
  /**
   * Keeps the name the error had in the worker, because `lock` tells a held lock from other
   * failures by it.
   */
  constructor(
    override readonly name: string,
    message: string,
  ) {
    super(message);
  }
}

/** An owned copy of exactly the bytes of `view`, which can be handed to the worker. */
function ownedCopy(view: Uint8Array): Uint8Array<ArrayBuffer> {
  // Copies only the part that the view covers, even of a larger buffer. Transferring a buffer
  // detaches it, so the caller's own must not be sent.
  return view.slice();
}

/**
 * The origin-private file system of the browser and the Android WebView, reached through a
 * dedicated worker that holds synchronous access handles.
 */
export class OpfsFileSystem extends AppFileSystem {
  #worker: Worker | undefined;
  #nextId = 1;
  /**
   * The requests sent and not yet answered, by id.
   */
  readonly #waiting = new Map<
    number,
    { resolve: (result: unknown) => void; reject: (error: Error) => void }
  >();

  /** Sends a request and waits for its answer. */
  request(request: OpfsRequest, transfer: Transferable[] = []): Promise<unknown> {
    const worker = this.#startedWorker();
    const id = this.#nextId;
    this.#nextId += 1;
    return new Promise((resolve, reject) => {
      // Filed before the message is posted, so that the answer finds it.
      this.#waiting.set(id, { resolve, reject });
      const message: OpfsRequestMessage = { id, request };
      worker.postMessage(message, transfer);
    });
  }

  async open(path: string): Promise<RandomAccessFile> {
    const handle = (await this.request({ op: 'open', path: checked(path) })) as number;
    return new OpfsRandomAccessFile(this, handle);
  }

  async lock(path: string): Promise<FileLock> {
    for (let attempt = 1; ; attempt += 1) {
      try {
        const handle = (await this.request({ op: 'lock', path: checked(path) })) as number;
        return new OpfsLock(this, handle);
      } catch (error) {
        // The browser gives this name to the refusal of an access handle while another one is open
        // on the file.
        const held = error instanceof Error && error.name === 'NoModificationAllowedError';
        // Waiting helps only against a held lock; other failures go to the caller at once.
        if (!held) throw error;
        // A page that was just reloaded may not have let go of its handles yet.
        if (attempt === lockTries) throw new FileLockedError(`${path} is open in another window`);
        await new Promise((resolve) => setTimeout(resolve, lockRetryMs));
      }
    }
  }

  async exists(path: string): Promise<boolean> {
    return (await this.request({ op: 'exists', path: checked(path) })) as boolean;
  }

  async readFile(path: string): Promise<Uint8Array> {
    return (await this.request({ op: 'readFile', path: checked(path) })) as Uint8Array;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const copy = ownedCopy(bytes);
    // The buffer moves to the worker instead of being cloned; `copy` is empty on this side
    // afterwards.
    await this.request({ op: 'writeFile', path: checked(path), bytes: copy }, [copy.buffer]);
  }

  async delete(path: string): Promise<void> {
    await this.request({ op: 'delete', path: checked(path) });
  }

  async rename(from: string, to: string): Promise<void> {
    await this.request({ op: 'rename', from: checked(from), to: checked(to) });
  }

  async list(folder: string): Promise<FileEntry[]> {
    return (await this.request({ op: 'list', path: checked(folder) })) as FileEntry[];
  }

  #startedWorker(): Worker {
    // The check and the assignment below run without an await between them, so requests made at
    // the same time share one worker.
    if (this.#worker !== undefined) return this.#worker;
    const worker = new Worker(new URL('./opfs_worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<OpfsResponseMessage>) => {
      const answer = event.data;
      const waiting = this.#waiting.get(answer.id);
      // An id that is no longer waiting, for instance after `onerror` cleared the map, is ignored.
      if (waiting === undefined) return;
      this.#waiting.delete(answer.id);
      if (answer.ok) waiting.resolve(answer.result);
      else waiting.reject(new OpfsError(answer.errorName, answer.message));
    };
    // An error event names no request, so everything still waiting is rejected rather than left
    // pending.
    worker.onerror = (event) => {
      const error = new Error(`The file system worker failed: ${event.message}`);
      for (const waiting of this.#waiting.values()) waiting.reject(error);
      this.#waiting.clear();
    };
    this.#worker = worker;
    return worker;
  }
}

/**
 * Brings a path to one form, a leading slash and single slashes between the names, after
 * `pathNames` has split it.
 */
function checked(path: string): string {
  return `/${pathNames(path).join('/')}`;
}

class OpfsRandomAccessFile extends RandomAccessFile {
  constructor(
    private readonly system: OpfsFileSystem,
    private readonly handle: number,
  ) {
    super();
  }

  async size(): Promise<number> {
    return (await this.system.request({ op: 'size', handle: this.handle })) as number;
  }

  async readInto(position: number, target: Uint8Array): Promise<number> {
    // The worker cannot write into the page's array, so it sends back a new one that is copied
    // into the target here.
    const bytes = (await this.system.request({
      op: 'read',
      handle: this.handle,
      position,
      length: target.length,
    })) as Uint8Array;
    // The answer holds at most `target.length` bytes. When the file ends early it is shorter, and
    // the rest of the target keeps its old content.
    target.set(bytes);
    return bytes.length;
  }

  async write(position: number, chunks: readonly Uint8Array[]): Promise<void> {
    // Copies the caller keeps nothing of, so they move to the worker without a second copy.
    const copies = chunks.map(ownedCopy);
    // A single request carries all the chunks, so no other request can come between them in the
    // worker's queue.
    await this.system.request(
      { op: 'write', handle: this.handle, position, chunks: copies },
      copies.map((copy) => copy.buffer),
    );
  }

  /**
   * The checksums are computed in the worker, off the page's thread, and the frames' buffers move
   * there without a copy.
   */
  override async writeFrames(position: number, frames: readonly FrameBody[]): Promise<void> {
    const buffers = new Set<ArrayBuffer>();
    for (const { chunks } of frames) {
      for (const chunk of chunks)
        if (chunk.buffer instanceof ArrayBuffer) buffers.add(chunk.buffer);
    }
    await this.system.request({ op: 'writeFrames', handle: this.handle, position, frames }, [
      ...buffers,
    ]);
  }

  async truncate(size: number): Promise<void> {
    await this.system.request({ op: 'truncate', handle: this.handle, size });
  }

  async flush(): Promise<void> {
    await this.system.request({ op: 'flush', handle: this.handle });
  }

  async close(): Promise<void> {
    await this.system.request({ op: 'close', handle: this.handle });
  }
}

/**
 * A lock is nothing but an open handle on the file: the browser refuses a second one until this
 * one is closed.
 */
class OpfsLock extends FileLock {
  constructor(
    private readonly system: OpfsFileSystem,
    private readonly handle: number,
  ) {
    super();
  }

  async release(): Promise<void> {
    await this.system.request({ op: 'close', handle: this.handle });
  }
}
