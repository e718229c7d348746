import { Logger } from '../log/logger';
import type { AppFileSystem, FileLock, RandomAccessFile } from '../platform/app_file_system';
import {
  checkKey,
  encodeFrameBody,
  FrameParser,
  type BoxKey,
  type DecodedFrame,
  type FrameBody,
  type ParseStop,
} from './frame';
import { checkPlacement, place, StoreObject, unplace } from './store_object';
import type { TypeRegistry } from './type_registry';

/** Where a box keeps its files. */
export interface BoxFiles {
  /** The frames of the box. */
  readonly box: string;
  /** The compacted frames while a compaction is under way. */
  readonly compactionCopy: string;
  /** Locked while the box is open. */
  readonly lock: string;
}

/**
 * Compaction starts when more than this many entries are obsolete and they are more than this
 * share of the keys the box holds, or when the obsolete frames take more bytes than the live
 * ones (a few saves of a large record would otherwise leave the file many times its size) and
 * at least `obsoleteBytesBeforeCompaction`: a compaction costs a copy, a rename and a reopening
 * of the file, more than a few kilobytes left over are worth, and it holds up the writes that
 * come meanwhile.
 */
const obsoleteEntriesBeforeCompaction = 60;
const obsoleteShareBeforeCompaction = 0.15;
const obsoleteBytesBeforeCompaction = 1024 * 1024;
const compactionBufferSize = 64_000;
/** Opening reads the file in pieces of this size and checks each while the next is read. */
const openingReadSize = 4 * 1024 * 1024;

interface FrameSpan {
  readonly offset: number;
  readonly length: number;
}

/** One put or delete: the frame to append and what to restore if the write fails. */
interface Change {
  readonly key: BoxKey;
  readonly value: unknown;
  readonly frame: FrameBody;
  readonly deleted: boolean;
  had: boolean;
  previous: unknown;
}

/** A promise and the means to settle it. */
class Settlement {
  readonly done: Promise<void>;
  resolve!: () => void;
  reject!: (error: unknown) => void;

  constructor() {
    this.done = new Promise<void>((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
  }
}

/** Changes written together in one write and one flush, and a compaction asked for after them. */
class Batch extends Settlement {
  readonly changes: Change[] = [];
  compaction: Settlement | undefined;
}

export interface BoxOpening {
  readonly name: string;
  readonly files: BoxFiles;
  readonly fileSystem: AppFileSystem;
  readonly registry: TypeRegistry;
  /** Where the console lines of the opening go. */
  readonly console: (line: string) => void;
}

/** Integer keys first, in ascending order, then text keys in code-unit order. */
function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number') return typeof b === 'number' ? a - b : -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * A named map of keys to values, all of it in memory, backed by an append-only file of frames.
 * A put or delete changes the contents at once and resolves once its frame is flushed to the
 * file; frames that arrive together share one write and one flush, and writes to one box are
 * done one at a time in the order of the requests. A failed write undoes its changes and
 * rejects.
 */
export class Box {
  readonly #entries = new Map<BoxKey, unknown>();
  #sortedKeys: BoxKey[] | undefined;
  /** The frame in the file that holds each key's current value. */
  #frames = new Map<BoxKey, FrameSpan>();
  #obsoleteEntries = 0;
  /** The bytes of the frames in `#frames`; the rest of the file up to `#end` is obsolete. */
  #liveBytes = 0;
  /** The end of the last good frame: where the next write goes. */
  #end = 0;
  #next: Batch | undefined;
  #writing: Promise<void> | undefined;
  #closing: Promise<void> | undefined;

  private constructor(
    readonly name: string,
    private readonly opening: BoxOpening,
    private file: RandomAccessFile,
    private readonly lock: FileLock,
    /**
     * The file that holds the frames: the box file, or the compaction copy while a failed
     * rename has left them there.
     */
    private path: string,
  ) {}

  /**
   * Opens the box from its files: takes the lock, restores a compaction copy left by a crash,
   * replays the frames and cuts a damaged tail. Damage that passes the checksum throws a
   * `StoreFormatError` and leaves the files as they are.
   */
  static async open(opening: BoxOpening): Promise<Box> {
    const { fileSystem, files } = opening;
    // The lock comes first: a holder in another window may be in the middle of a compaction,
    // and its copy must not be restored or removed under it.
    const lock = await fileSystem.lock(files.lock);
    let file: RandomAccessFile | undefined;
    try {
      const hasBox = await fileSystem.exists(files.box);
      const hasCopy = await fileSystem.exists(files.compactionCopy);
      let path = files.box;
      if (!hasBox && hasCopy) {
        opening.console('Restoring compacted file.');
        const moved = await moveCopyOverBox(fileSystem, files);
        path = moved.at;
        if (moved.error !== undefined) {
          Logger.print(`Box "${opening.name}" goes on in its compaction copy`, {
            message: moved.error,
          });
        }
      } else if (hasCopy) {
        await fileSystem.delete(files.compactionCopy);
      }
      file = await fileSystem.open(path);
      const box = new Box(opening.name, opening, file, lock, path);
      await box.#replay();
      return box;
    } catch (error) {
      await file?.close();
      await lock.release();
      throw error;
    }
  }

  get isOpen(): boolean {
    return this.#closing === undefined;
  }

  get length(): number {
    return this.#entries.size;
  }

  get isEmpty(): boolean {
    return this.#entries.size === 0;
  }

  get keys(): readonly BoxKey[] {
    this.#sortedKeys ??= [...this.#entries.keys()].sort(compareKeys);
    return this.#sortedKeys;
  }

  /** Every value, in key order. */
  get values(): unknown[] {
    return this.keys.map((key) => this.#entries.get(key));
  }

  containsKey(key: BoxKey): boolean {
    return this.#entries.has(key);
  }

  /** The very object last put under `key` (or read from the file), or undefined. */
  get(key: BoxKey): unknown {
    return this.#entries.get(key);
  }

  put(key: BoxKey, value: unknown): Promise<void> {
    try {
      this.#checkOpen();
      checkKey(key);
      if (value instanceof StoreObject) checkPlacement(value, this, key);
      // Encoded now: records are edited in place, and the frame keeps the value of this moment.
      const frame = encodeFrameBody(this.opening.registry, key, { value });
      const had = this.#entries.has(key);
      const previous = this.#entries.get(key);
      if (previous !== value) unplace(previous, this, key);
      this.#set(key, value);
      place(value, this, key);
      return this.#enqueue({ key, value, frame, deleted: false, had, previous });
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  /** Deleting a key that is not present changes nothing and writes nothing. */
  delete(key: BoxKey): Promise<void> {
    try {
      this.#checkOpen();
      checkKey(key);
      if (!this.#entries.has(key)) return Promise.resolve();
      const frame = encodeFrameBody(this.opening.registry, key, 'deleted');
      const previous = this.#entries.get(key);
      unplace(previous, this, key);
      this.#remove(key);
      return this.#enqueue({ key, value: undefined, frame, deleted: true, had: true, previous });
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  /**
   * Rewrites the file with the frames of the keys present alone, once every write asked for so
   * far is done, so that nothing replaced or deleted stays readable in it. Rejects when the
   * compaction fails; the box goes on with the file it had.
   */
  compact(): Promise<void> {
    try {
      this.#checkOpen();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    const batch = this.#nextBatch();
    batch.compaction ??= new Settlement();
    return batch.compaction.done;
  }

  /** Waits for the writes under way, then closes the file and releases the lock. */
  close(): Promise<void> {
    this.#closing ??= (async () => {
      await this.#writing;
      await this.file.close();
      await this.lock.release();
    })();
    return this.#closing;
  }

  /** Resolves once every write requested so far, and any compaction after them, is done. */
  async settled(): Promise<void> {
    while (this.#writing !== undefined) await this.#writing;
  }

  #checkOpen(): void {
    if (this.#closing !== undefined) throw new Error(`Box "${this.name}" has already been closed.`);
  }

  #set(key: BoxKey, value: unknown): void {
    if (!this.#entries.has(key)) this.#sortedKeys = undefined;
    this.#entries.set(key, value);
  }

  #remove(key: BoxKey): void {
    if (this.#entries.delete(key)) this.#sortedKeys = undefined;
  }

  async #replay(): Promise<void> {
    const size = await this.file.size();
    const bytes = new Uint8Array(size);
    const { registry, fileSystem } = this.opening;
    const parser = new FrameParser(bytes, size, registry, fileSystem.crc32);
    const onFrame = (frame: DecodedFrame): void => {
      this.#apply(frame);
    };
    let filled = 0;
    let stop: ParseStop = size === 0 ? 'end' : 'needs-more';
    let reading: Promise<number> | undefined =
      size === 0 ? undefined : this.file.readInto(0, bytes.subarray(0, openingReadSize));
    while (reading !== undefined) {
      const count = await reading;
      filled += count;
      // The next piece is read while this one is checked and decoded.
      reading =
        count > 0 && filled < size
          ? this.file.readInto(filled, bytes.subarray(filled, filled + openingReadSize))
          : undefined;
      try {
        stop = parser.parse(filled, onFrame);
      } catch (error) {
        await reading;
        throw error;
      }
      if (stop !== 'needs-more') {
        await reading;
        break;
      }
    }
    for (const [key, value] of this.#entries) place(value, this, key);
    this.#end = parser.offset;
    if (stop !== 'end') {
      this.opening.console('Recovering corrupted box.');
      await this.file.truncate(this.#end);
      await this.file.flush();
    }
  }

  #apply(frame: DecodedFrame): void {
    const { key } = frame;
    this.#locate(key, frame.value === undefined ? undefined : frame);
    if (frame.value === undefined) this.#remove(key);
    else this.#set(key, frame.value.value);
  }

  /** Records where the key's current frame is, or that it has none; the frame it had is obsolete. */
  #locate(key: BoxKey, span: FrameSpan | undefined): void {
    const previous = this.#frames.get(key);
    if (previous !== undefined) {
      this.#obsoleteEntries += 1;
      this.#liveBytes -= previous.length;
    }
    if (span === undefined) {
      this.#frames.delete(key);
      return;
    }
    this.#frames.set(key, { offset: span.offset, length: span.length });
    this.#liveBytes += span.length;
  }

  #enqueue(change: Change): Promise<void> {
    const batch = this.#nextBatch();
    batch.changes.push(change);
    return batch.done;
  }

  /** The batch that the next write takes, started with the writing if none is waiting. */
  #nextBatch(): Batch {
    let batch = this.#next;
    if (batch === undefined) {
      batch = new Batch();
      this.#next = batch;
      this.#writing ??= this.#drain();
    }
    return batch;
  }

  async #drain(): Promise<void> {
    // Let the puts of the current turn join the first batch.
    await Promise.resolve();
    while (this.#next !== undefined) {
      const batch = this.#next;
      this.#next = undefined;
      if (batch.changes.length > 0) await this.#write(batch);
      else batch.resolve();
      const asked = batch.compaction;
      // A compaction the rules call for waits for the writes asked for meanwhile.
      if (asked === undefined && (this.#hasWaitingWrites() || !this.#needsCompaction())) continue;
      try {
        await this.#compact();
        asked?.resolve();
      } catch (error) {
        Logger.print(`Compaction of box "${this.name}" ERROR`, { message: error });
        asked?.reject(error);
      }
    }
    this.#writing = undefined;
  }

  async #write(batch: Batch): Promise<void> {
    const start = this.#end;
    try {
      await this.file.writeFrames(
        start,
        batch.changes.map(({ frame }) => frame),
        this.opening.fileSystem.crc32,
      );
      await this.file.flush();
    } catch (error) {
      this.#undo(batch.changes);
      try {
        // Drop what part of the frames reached the file; the next write goes to `start` anyway.
        await this.file.truncate(start);
      } catch {
        // A leftover tail fails its checksum and is cut at the next opening.
      }
      batch.reject(error);
      return;
    }
    let offset = start;
    for (const { key, frame, deleted } of batch.changes) {
      this.#locate(key, deleted ? undefined : { offset, length: frame.length });
      offset += frame.length;
    }
    this.#end = offset;
    batch.resolve();
  }

  /** Puts back what the failed changes replaced, unless a later change, still to be written, has replaced it again. */
  #undo(changes: readonly Change[]): void {
    for (let index = changes.length - 1; index >= 0; index -= 1) {
      const change = changes[index];
      if (change === undefined) continue;
      const later = this.#next?.changes.find((pending) => pending.key === change.key);
      if (later !== undefined) {
        // That change now replaces what this one replaced.
        later.had = change.had;
        later.previous = change.previous;
        continue;
      }
      unplace(this.#entries.get(change.key), this, change.key);
      if (change.had) {
        this.#set(change.key, change.previous);
        if (!(change.previous instanceof StoreObject) || change.previous.box === undefined) {
          place(change.previous, this, change.key);
        }
      } else {
        this.#remove(change.key);
      }
    }
  }

  #hasWaitingWrites(): boolean {
    return this.#next !== undefined;
  }

  #needsCompaction(): boolean {
    const isCountPassed =
      this.#obsoleteEntries > obsoleteEntriesBeforeCompaction &&
      this.#obsoleteEntries > this.#entries.size * obsoleteShareBeforeCompaction;
    const obsoleteBytes = this.#end - this.#liveBytes;
    const areBytesPassed =
      obsoleteBytes > this.#liveBytes && obsoleteBytes >= obsoleteBytesBeforeCompaction;
    return isCountPassed || areBytesPassed;
  }

  /**
   * Copies the frames of the keys present, in file order, into the compaction copy, then puts
   * the copy in place of the box file. A crash at any point leaves either the old box file or
   * the finished copy, which the next opening restores.
   */
  async #compact(): Promise<void> {
    const { fileSystem, files } = this.opening;
    // While a failed rename keeps the frames in the copy, the copy is put in place before
    // anything writes a new one.
    if (this.path !== files.box) await this.#putCopyInPlace();
    const live = [...this.#frames.entries()].sort(([, a], [, b]) => a.offset - b.offset);
    const index = new Map<BoxKey, FrameSpan>();
    await fileSystem.delete(files.compactionCopy);
    const copy = await fileSystem.open(files.compactionCopy);
    let size = 0;
    try {
      const buffer = new Uint8Array(compactionBufferSize);
      let filled = 0;
      const drainBuffer = async (): Promise<void> => {
        await copy.write(size - filled, [buffer.subarray(0, filled)]);
        filled = 0;
      };
      for (const [key, span] of live) {
        index.set(key, { offset: size, length: span.length });
        let copied = 0;
        while (copied < span.length) {
          const count = Math.min(buffer.length - filled, span.length - copied);
          const read = await this.file.readInto(
            span.offset + copied,
            buffer.subarray(filled, filled + count),
          );
          if (read < count) throw new Error('Could not compact box: Unexpected EOF.');
          filled += count;
          copied += count;
          size += count;
          if (filled === buffer.length) await drainBuffer();
        }
      }
      if (filled > 0) await drainBuffer();
      await copy.flush();
      await copy.close();
    } catch (error) {
      await copy.close();
      await fileSystem.delete(files.compactionCopy);
      throw error;
    }
    await this.#putCopyInPlace({ index, end: size });
  }

  /**
   * Moves the compaction copy over the box file and goes on with the file that holds the copy's
   * frames afterwards, with the index of a new compaction (`compacted`) once it holds them.
   * Throws the rename's error when the frames did not reach the box file.
   */
  async #putCopyInPlace(compacted?: { index: Map<BoxKey, FrameSpan>; end: number }): Promise<void> {
    const { fileSystem, files } = this.opening;
    await this.file.close();
    let moved: CopyMove;
    try {
      moved = await moveCopyOverBox(fileSystem, files);
    } catch (error) {
      // Nothing moved: the box goes on with the file it had.
      this.file = await fileSystem.open(this.path);
      throw error;
    }
    this.file = await fileSystem.open(moved.at);
    this.path = moved.at;
    if (compacted !== undefined) {
      this.#frames = compacted.index;
      this.#end = compacted.end;
      this.#liveBytes = compacted.end;
      this.#obsoleteEntries = 0;
    }
    if (moved.error !== undefined) throw moved.error;
  }
}

/** Where the copy's frames are after a rename of the copy over the box file. */
interface CopyMove {
  readonly at: string;
  /** The rename's error, when it left the frames in the copy. */
  readonly error?: Error;
}

/**
 * Renames the compaction copy over the box file. A rename may fail after it moved the file, or
 * after it removed the box file but before it moved the copy (a rename done as a removal and a
 * move): what is left, not the error, tells where the frames are. Throws when both files are
 * left, as nothing moved.
 */
async function moveCopyOverBox(fileSystem: AppFileSystem, files: BoxFiles): Promise<CopyMove> {
  try {
    await fileSystem.rename(files.compactionCopy, files.box);
    return { at: files.box };
  } catch (error) {
    if (!(await fileSystem.exists(files.compactionCopy))) return { at: files.box };
    if (await fileSystem.exists(files.box)) throw error;
    return {
      at: files.compactionCopy,
      error: error instanceof Error ? error : new Error(String(error)),
    };
  }
}
