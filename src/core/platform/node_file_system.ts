/*
 * Maps the application's paths onto a real folder and does the work with Node's file calls. Paths
 * are split into names and joined below `root`, and the operations that may create a file make its
 * parent folders first. Open files are wrapped in a class that repeats partial reads and writes
 * until they are complete. Locks live in a set shared by all instances in the process, keyed by
 * real path, so two instances over the same folder exclude each other.
 */
import { constants } from 'node:fs';
import {
  mkdir,
  open,
  readdir,
  readFile,
  rename,
  rm,
  stat,
  writeFile,
  type FileHandle,
} from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { crc32 } from 'node:zlib';

import {
  AppFileSystem,
  FileLock,
  FileLockedError,
  RandomAccessFile,
  pathNames,
  type FileEntry,
} from './app_file_system';
import type { Crc32 } from '../store/crc32';

/** Locks held by this process: Node has no file locks of its own, and one process opens a box. */
const heldLocks = new Set<string>();

/** The application's file system as a real folder, for tests and benchmarks in Node. */
export class NodeFileSystem extends AppFileSystem {
  /** Node's own, in native code: several times faster than the one in JavaScript. */
  override readonly crc32: Crc32 = crc32;

  constructor(private readonly root: string) {
    super();
  }

  async open(path: string): Promise<RandomAccessFile> {
    const real = await this.#parentMade(path);
    // "a+" would force every write to the end; "r+" needs the file, so make it first.
    const handle = await open(real, constants.O_RDWR | constants.O_CREAT, 0o600);
    return new NodeRandomAccessFile(handle);
  }

  async lock(path: string): Promise<FileLock> {
    const real = await this.#parentMade(path);
    // No await stands between this check and the add below, so two calls running at once cannot
    // both find the path free.
    if (heldLocks.has(real)) throw new FileLockedError(`${path} is locked`);
    heldLocks.add(real);
    const handle = await open(real, constants.O_RDWR | constants.O_CREAT, 0o600);
    return new (class extends FileLock {
      async release(): Promise<void> {
        // Closed before the path is given up, so the next holder starts only once this handle is
        // gone.
        await handle.close();
        heldLocks.delete(real);
      }
    })();
  }

  async exists(path: string): Promise<boolean> {
    try {
      // Folders count as existing too, and a failure of `stat` for whatever reason reads as
      // absent.
      await stat(this.#real(path));
      return true;
    } catch {
      return false;
    }
  }

  async readFile(path: string): Promise<Uint8Array> {
    // Copies Node's Buffer into a plain Uint8Array, whose `slice` copies where a Buffer's shares
    // memory.
    return new Uint8Array(await readFile(this.#real(path)));
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    await writeFile(await this.#parentMade(path), bytes);
  }

  async delete(path: string): Promise<void> {
    // With `force` a missing file is no error, so deleting twice is fine.
    await rm(this.#real(path), { force: true });
  }

  async rename(from: string, to: string): Promise<void> {
    await rename(this.#real(from), await this.#parentMade(to));
  }

  async list(folder: string): Promise<FileEntry[]> {
    const base = `/${pathNames(folder).join('/')}`;
    let found;
    try {
      found = await readdir(this.#real(folder), { recursive: true, withFileTypes: true });
    } catch {
      // A folder that cannot be read, such as a missing one, lists as empty.
      return [];
    }
    const realBase = this.#real(folder);
    return found.flatMap((entry): FileEntry[] => {
      // Cuts the real folder off the front: with root "/r" and folder "/docs", the entry
      // "/r/docs/a/b.txt" leaves "/a/b.txt", which becomes "/docs/a/b.txt" below. Backslashes turn
      // into slashes for Windows.
      const relative = join(entry.parentPath, entry.name).slice(realBase.length);
      const path = `${base}${relative.split('\\').join('/')}`;
      if (entry.isFile()) return [{ path, kind: 'file' }];
      if (entry.isDirectory()) return [{ path, kind: 'folder' }];
      // Entries that are neither file nor folder, such as symbolic links, are left out.
      return [];
    });
  }

  #real(path: string): string {
    return join(this.root, ...pathNames(path));
  }

  /**
   * Makes the missing parent folders and returns the real path; folders that exist already are no
   * error.
   */
  async #parentMade(path: string): Promise<string> {
    const real = this.#real(path);
    await mkdir(dirname(real), { recursive: true });
    return real;
  }
}

class NodeRandomAccessFile extends RandomAccessFile {
  constructor(private readonly handle: FileHandle) {
    super();
  }

  async size(): Promise<number> {
    return (await this.handle.stat()).size;
  }

  async readInto(position: number, target: Uint8Array): Promise<number> {
    let total = 0;
    // One read may return fewer bytes than asked for, so it goes on until the target is full or
    // the file ends. The total returned is below the target's length only at the end of the file.
    while (total < target.length) {
      const { bytesRead } = await this.handle.read(
        target,
        total,
        target.length - total,
        position + total,
      );
      if (bytesRead === 0) break;
      total += bytesRead;
    }
    return total;
  }

  async write(position: number, chunks: readonly Uint8Array[]): Promise<void> {
    let at = position;
    // Without this, a write of nothing but empty chunks would still make a call to the file.
    let pending = chunks.filter((chunk) => chunk.length > 0);
    while (pending.length > 0) {
      const { bytesWritten } = await this.handle.writev(pending, at);
      at += bytesWritten;
      // A call may write only part of the chunks, so the position moves on by what was written and
      // the rest is tried again.
      pending = skip(pending, bytesWritten);
    }
  }

  async truncate(size: number): Promise<void> {
    await this.handle.truncate(size);
  }

  async flush(): Promise<void> {
    // Waits for the data, and the metadata needed to read it back, to reach the disk; other
    // metadata such as times may lag.
    await this.handle.datasync();
  }

  async close(): Promise<void> {
    await this.handle.close();
  }
}

/** The chunks that remain after the first `count` bytes were written. */
function skip(chunks: readonly Uint8Array[], count: number): Uint8Array[] {
  const rest: Uint8Array[] = [];
  // Bytes still to be passed over. For chunks of 3 and 5 bytes and a count of 4, the first chunk
  // uses up 3, and the second is returned from its byte 1 on, 4 bytes long.
  let left = count;
  for (const chunk of chunks) {
    if (left >= chunk.length) {
      left -= chunk.length;
      continue;
    }
    rest.push(left > 0 ? chunk.subarray(left) : chunk);
    // The cut falls in one chunk at most; those after it are kept whole.
    left = 0;
  }
  return rest;
}
