import { crc32, type Crc32 } from '../store/crc32';
import { frameChecksum, type FrameBody } from '../store/frame';

/** An entry found by listing a folder. */
export interface FileEntry {
  /** The whole path, from the root of the file system. */
  readonly path: string;
  readonly kind: 'file' | 'folder';
}

/**
 * Frames of at least this many bytes in all are written before their checksums are known, which
 * are computed meanwhile and written after them; smaller ones go in one write.
 */
const overlappedWriteFrom = 256 * 1024;

/**
 * A file open for reading and writing at any position. Writing costs time in proportion to the
 * bytes written, never to the size of the file.
 */
export abstract class RandomAccessFile {
  abstract size(): Promise<number>;
  /** Fills `target` from `position` on; answers how many bytes were read (fewer at the end). */
  abstract readInto(position: number, target: Uint8Array): Promise<number>;
  /** Writes the chunks one after the other from `position` on, in one write. */
  abstract write(position: number, chunks: readonly Uint8Array[]): Promise<void>;

  /**
   * Writes the store's frames one after the other from `position` on, each followed by its
   * checksum (`crc32` of its chunks, 4 bytes). The frames' chunks are handed over: the caller
   * reads nothing of them afterwards. Large frames go to the file while their checksums are
   * computed, and the checksums follow: until then the frames fail their check, so a crash in
   * between loses them as a cut write would.
   */
  async writeFrames(position: number, frames: readonly FrameBody[], crc32: Crc32): Promise<void> {
    const size = frames.reduce((sum, frame) => sum + frame.length, 0);
    if (size < overlappedWriteFrom) {
      await this.write(
        position,
        frames.flatMap((frame) => [...frame.chunks, frameChecksum(frame, crc32)]),
      );
      return;
    }
    const unchecked = new Uint8Array(4);
    const writing = this.write(
      position,
      frames.flatMap((frame) => [...frame.chunks, unchecked]),
    );
    const checksums = frames.map((frame) => frameChecksum(frame, crc32));
    await writing;
    let end = position;
    for (const [index, frame] of frames.entries()) {
      end += frame.length;
      const checksum = checksums[index];
      if (checksum !== undefined) await this.write(end - 4, [checksum]);
    }
  }
  abstract truncate(size: number): Promise<void>;
  /** Returns once everything written has reached the storage. */
  abstract flush(): Promise<void>;
  abstract close(): Promise<void>;
}

/** A lock held on a file until it is released. */
export abstract class FileLock {
  abstract release(): Promise<void>;
}

/** The lock is held elsewhere (another window of the application, another store). */
export class FileLockedError extends Error {
  override readonly name = 'FileLockedError';
}

/**
 * The application's own file system, where the documents folder ("/documents") and the
 * temporary folder ("/tmp") are. Paths are absolute, with "/" between names; a parent folder is
 * made when a file is made in it.
 */
export abstract class AppFileSystem {
  /** The checksum of the store's frames in these files: the platform's own where it has one. */
  readonly crc32: Crc32 = crc32;

  /** Opens the file for reading and writing, making it empty when it does not exist. */
  abstract open(path: string): Promise<RandomAccessFile>;
  /** Makes the file if needed and locks it for this holder alone. */
  abstract lock(path: string): Promise<FileLock>;
  abstract exists(path: string): Promise<boolean>;
  abstract readFile(path: string): Promise<Uint8Array>;
  /** Makes the file, or replaces an older one, with exactly these bytes. */
  abstract writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** Deletes a file; a missing file is no error. */
  abstract delete(path: string): Promise<void>;
  /** Moves a file to `to`, replacing a file there. */
  abstract rename(from: string, to: string): Promise<void>;
  /** Every file and folder below `folder`, its subfolders included; a missing folder has none. */
  abstract list(folder: string): Promise<FileEntry[]>;
}

/** The names of a path; refuses ".." and empty names, so no path leaves the root. */
export function pathNames(path: string): string[] {
  if (!path.startsWith('/')) throw new Error(`Not an absolute path: ${path}`);
  const names = path.split('/').filter((name) => name !== '' && name !== '.');
  if (names.some((name) => name === '..')) throw new Error(`A path may not go up: ${path}`);
  return names;
}

export function joinPath(folder: string, name: string): string {
  return folder.endsWith('/') ? `${folder}${name}` : `${folder}/${name}`;
}
