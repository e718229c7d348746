import {
  AppFileSystem,
  FileLock,
  FileLockedError,
  RandomAccessFile,
  pathNames,
  type FileEntry,
} from './app_file_system';

/** A file's bytes with room to grow, so that appending costs what the appended bytes cost. */
class MemoryFile {
  data = new Uint8Array(64);
  size = 0;

  bytes(): Uint8Array {
    return this.data.slice(0, this.size);
  }

  writeAt(position: number, bytes: Uint8Array): void {
    const end = position + bytes.length;
    if (end > this.data.length) {
      let capacity = this.data.length;
      while (capacity < end) capacity *= 2;
      const grown = new Uint8Array(capacity);
      grown.set(this.data.subarray(0, this.size));
      this.data = grown;
    }
    this.data.set(bytes, position);
    this.size = Math.max(this.size, end);
  }

  truncate(size: number): void {
    if (size < this.size) this.data.fill(0, size, this.size);
    else this.writeAt(this.size, new Uint8Array(size - this.size));
    this.size = size;
  }
}

/** How a write fails: after writing `writtenBytes` of its bytes, with `error`. */
interface WriteFault {
  readonly writtenBytes: number;
  readonly error: Error;
  /** Writes that still succeed before this one fails. */
  skip: number;
}

/**
 * How a rename fails: "nothing-moved" before it changes anything; "moved" after it moved the
 * file; "target-removed" after it removed the file at the target but before it moved the source
 * there (a rename done as a removal and a move).
 */
export type RenameFault = 'nothing-moved' | 'moved' | 'target-removed';

function normalise(path: string): string {
  return `/${pathNames(path).join('/')}`;
}

/** An in-memory file system for tests, with writes that can be made to fail. */
export class FakeAppFileSystem extends AppFileSystem {
  readonly #files = new Map<string, MemoryFile>();
  readonly #locks = new Set<string>();
  readonly #writeFaults: WriteFault[] = [];
  readonly #renameFaults: { readonly how: RenameFault; readonly error: Error }[] = [];
  flushCount = 0;
  writeCount = 0;
  #heldFlushes: Promise<void> | undefined;

  /**
   * A coming write fails, after writing the first `writtenBytes` of its bytes: the next one, or
   * the one after `skip` more writes.
   */
  failNextWrite(error = new Error('No space left on device'), writtenBytes = 0, skip = 0): void {
    this.#writeFaults.push({ writtenBytes, error, skip });
  }

  /**
   * Flushes wait from now until the answer is called, as a slow disk keeps a write on its way
   * while the app goes on.
   */
  holdFlushes(): () => void {
    let release: () => void = () => undefined;
    this.#heldFlushes = new Promise<void>((resolve) => {
      release = () => {
        this.#heldFlushes = undefined;
        resolve();
      };
    });
    return release;
  }

  /** While flushes are held, what settles once they are released. */
  get heldFlushes(): Promise<void> | undefined {
    return this.#heldFlushes;
  }

  /** The coming renames fail, one per call, in the order of the calls. */
  failNextRename(how: RenameFault, error = new Error('The file could not be moved')): void {
    this.#renameFaults.push({ how, error });
  }

  /** A copy of the file's bytes, or undefined when there is no such file. */
  bytesOf(path: string): Uint8Array | undefined {
    return this.#files.get(normalise(path))?.bytes();
  }

  /** Puts a file with exactly these bytes, as a crash or another program might have left it. */
  setBytes(path: string, bytes: Uint8Array): void {
    const file = new MemoryFile();
    file.writeAt(0, bytes);
    this.#files.set(normalise(path), file);
  }

  paths(): string[] {
    return [...this.#files.keys()].sort();
  }

  open(path: string): Promise<RandomAccessFile> {
    const key = normalise(path);
    let file = this.#files.get(key);
    if (file === undefined) {
      file = new MemoryFile();
      this.#files.set(key, file);
    }
    return Promise.resolve(new FakeRandomAccessFile(this, file));
  }

  lock(path: string): Promise<FileLock> {
    const key = normalise(path);
    if (this.#locks.has(key)) return Promise.reject(new FileLockedError(`${path} is locked`));
    if (!this.#files.has(key)) this.#files.set(key, new MemoryFile());
    this.#locks.add(key);
    const locks = this.#locks;
    return Promise.resolve(
      new (class extends FileLock {
        release(): Promise<void> {
          locks.delete(key);
          return Promise.resolve();
        }
      })(),
    );
  }

  isLocked(path: string): boolean {
    return this.#locks.has(normalise(path));
  }

  exists(path: string): Promise<boolean> {
    return Promise.resolve(this.#files.has(normalise(path)));
  }

  readFile(path: string): Promise<Uint8Array> {
    const bytes = this.bytesOf(path);
    if (bytes === undefined) return Promise.reject(new Error(`No such file: ${path}`));
    return Promise.resolve(bytes);
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const file = new MemoryFile();
    this.takeWriteFault(file, 0, bytes);
    file.writeAt(0, bytes);
    this.#files.set(normalise(path), file);
    return Promise.resolve();
  }

  delete(path: string): Promise<void> {
    this.#files.delete(normalise(path));
    return Promise.resolve();
  }

  rename(from: string, to: string): Promise<void> {
    const file = this.#files.get(normalise(from));
    if (file === undefined) return Promise.reject(new Error(`No such file: ${from}`));
    const fault = this.#renameFaults.shift();
    if (fault?.how === 'nothing-moved') return Promise.reject(fault.error);
    this.#files.delete(normalise(to));
    if (fault?.how === 'target-removed') return Promise.reject(fault.error);
    this.#files.delete(normalise(from));
    this.#files.set(normalise(to), file);
    return fault === undefined ? Promise.resolve() : Promise.reject(fault.error);
  }

  list(folder: string): Promise<FileEntry[]> {
    const prefix = `${normalise(folder)}/`.replace('//', '/');
    const entries = new Map<string, FileEntry>();
    for (const path of this.#files.keys()) {
      if (!path.startsWith(prefix)) continue;
      const names = path.slice(prefix.length).split('/');
      for (let depth = 1; depth < names.length; depth += 1) {
        const sub = prefix + names.slice(0, depth).join('/');
        entries.set(sub, { path: sub, kind: 'folder' });
      }
      entries.set(path, { path, kind: 'file' });
    }
    return Promise.resolve([...entries.values()]);
  }

  /** Applies a pending write fault: writes its share of the bytes and throws its error. */
  takeWriteFault(file: MemoryFile, position: number, bytes: Uint8Array): void {
    this.writeCount += 1;
    const fault = this.#writeFaults[0];
    if (fault === undefined) return;
    if (fault.skip > 0) {
      fault.skip -= 1;
      return;
    }
    this.#writeFaults.shift();
    file.writeAt(position, bytes.subarray(0, fault.writtenBytes));
    throw fault.error;
  }
}

class FakeRandomAccessFile extends RandomAccessFile {
  #closed = false;

  constructor(
    private readonly system: FakeAppFileSystem,
    private readonly file: MemoryFile,
  ) {
    super();
  }

  size(): Promise<number> {
    return this.#run(() => this.file.size);
  }

  readInto(position: number, target: Uint8Array): Promise<number> {
    return this.#run(() => {
      const count = Math.max(0, Math.min(target.length, this.file.size - position));
      target.set(this.file.data.subarray(position, position + count));
      return count;
    });
  }

  write(position: number, chunks: readonly Uint8Array[]): Promise<void> {
    return this.#run(() => {
      const total = chunks.reduce((sum, chunk) => sum + chunk.length, 0);
      const joined = new Uint8Array(total);
      let at = 0;
      for (const chunk of chunks) {
        joined.set(chunk, at);
        at += chunk.length;
      }
      this.system.takeWriteFault(this.file, position, joined);
      this.file.writeAt(position, joined);
    });
  }

  truncate(size: number): Promise<void> {
    return this.#run(() => {
      this.file.truncate(size);
    });
  }

  flush(): Promise<void> {
    const flush = () =>
      this.#run(() => {
        this.system.flushCount += 1;
      });
    return this.system.heldFlushes?.then(flush) ?? flush();
  }

  close(): Promise<void> {
    this.#closed = true;
    return Promise.resolve();
  }

  #run<T>(work: () => T): Promise<T> {
    if (this.#closed) return Promise.reject(new Error('The file is closed'));
    try {
      return Promise.resolve(work());
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}
