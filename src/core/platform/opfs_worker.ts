// The origin-private file system's only writer: synchronous access handles, which append in
// time proportional to the bytes written, exist only in a dedicated worker.
import { crc32 } from '../store/crc32';
import { frameChecksum } from '../store/frame';
import type { OpfsRequest, OpfsRequestMessage, OpfsResponseMessage } from './opfs_protocol';

/** What this worker needs of a synchronous access handle. */
interface SyncAccessHandle {
  getSize(): number;
  /**
   * Returns the number of bytes read, which is below the buffer's length at the end of the file.
   */
  read(buffer: Uint8Array, options: { at: number }): number;
  write(buffer: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  flush(): void;
  close(): void;
}

/**
 * Adds the two methods used here that the standard type is not relied on to declare.
 */
interface FileHandleWithSyncAccess extends FileSystemFileHandle {
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
  move(parent: FileSystemDirectoryHandle, name: string): Promise<void>;
}

interface WorkerScope {
  onmessage: ((event: MessageEvent<OpfsRequestMessage>) => void) | null;
  postMessage(message: OpfsResponseMessage, transfer?: Transferable[]): void;
}

/**
 * The cast gives `self` the types of a worker's scope with this protocol's messages.
 */
const scope = self as unknown as WorkerScope;
/**
 * The open files by the number the page knows them by. Access handles cannot be sent to the page,
 * so they stay here.
 */
const handles = new Map<number, SyncAccessHandle>();
let nextHandle = 1;

/**
 * Empty parts are dropped, so leading, trailing and double slashes make no difference: "/a//b/"
 * gives "a" and "b".
 */
function names(path: string): string[] {
  return path.split('/').filter((name) => name !== '');
}

/** Folders found so far, by path: each lookup of a folder costs a round trip to the browser. */
const folders = new Map<string, FileSystemDirectoryHandle>();

/**
 * Walks from the root one name at a time. With `create` missing folders are made on the way;
 * without it a missing one throws.
 */
async function folder(
  folderNames: readonly string[],
  create: boolean,
): Promise<FileSystemDirectoryHandle> {
  const path = folderNames.join('/');
  const known = folders.get(path);
  if (known !== undefined) return known;
  let directory = await navigator.storage.getDirectory();
  for (const name of folderNames) directory = await directory.getDirectoryHandle(name, { create });
  // Stored only after the whole walk succeeded, so a failed lookup is tried afresh the next time.
  folders.set(path, directory);
  return directory;
}

async function fileHandle(path: string, create: boolean): Promise<FileHandleWithSyncAccess> {
  const all = names(path);
  // All names but the last are the folder: "/a/b/c.txt" looks for "c.txt" in "a/b".
  const parent = await folder(all.slice(0, -1), create);
  return (await parent.getFileHandle(all.at(-1) ?? '', { create })) as FileHandleWithSyncAccess;
}

/**
 * A name taken by the other kind, a folder where a file is wanted or the reverse, counts as not
 * found too.
 */
function isNotFound(error: unknown): boolean {
  return (
    error instanceof DOMException &&
    (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

async function openHandle(path: string): Promise<number> {
  // The browser grants one such handle per file at a time, so this throws while the file is open
  // elsewhere.
  const access = await (await fileHandle(path, true)).createSyncAccessHandle();
  const id = nextHandle;
  // Numbers are not used again, so one kept after its file was closed cannot reach another file.
  nextHandle += 1;
  handles.set(id, access);
  return id;
}

function handle(id: number): SyncAccessHandle {
  const access = handles.get(id);
  if (access === undefined) throw new Error('The file is closed');
  return access;
}

async function list(path: string): Promise<{ path: string; kind: 'file' | 'folder' }[]> {
  let directory: FileSystemDirectoryHandle;
  try {
    directory = await folder(names(path), false);
  } catch (error) {
    if (isNotFound(error)) return [];
    throw error;
  }
  const found: { path: string; kind: 'file' | 'folder' }[] = [];
  // Goes down the tree depth first and collects into `found`, with paths that start at the
  // application's root.
  const walk = async (at: FileSystemDirectoryHandle, atPath: string): Promise<void> => {
    for await (const [name, entry] of at.entries()) {
      const entryPath = `${atPath}/${name}`;
      if (entry.kind === 'file') {
        found.push({ path: entryPath, kind: 'file' });
      } else {
        // Added before its content is walked, so a folder comes ahead of its entries and is listed
        // even if they cannot be read.
        found.push({ path: entryPath, kind: 'folder' });
        try {
          await walk(entry, entryPath);
        } catch {
          // A part of the tree that cannot be listed is passed over.
        }
      }
    }
  };
  await walk(directory, `/${names(path).join('/')}`);
  return found;
}

/**
 * Writes every byte of `bytes` from `at` on, or throws. A write may take fewer bytes than it was
 * given, and is then carried on; a full disk or an exhausted quota makes Chromium answer a count
 * that is no count at all (its error code, -8, read as an unsigned number: larger than what was
 * given) after it wrote a part of the bytes. Only a count between 1 and what was left is a
 * write, so that no failed write ever passes as done.
 */
function writeAll(access: SyncAccessHandle, bytes: Uint8Array, at: number): void {
  let done = 0;
  while (done < bytes.length) {
    const left = bytes.length - done;
    const written = access.write(bytes.subarray(done), { at: at + done });
    if (!(Number.isInteger(written) && written > 0 && written <= left)) {
      throw new DOMException(
        `The file could not be written: ${done} of ${bytes.length} bytes were taken`,
        'QuotaExceededError',
      );
    }
    done += written;
  }
}

/** Answers a request, with the buffers to transfer back. */
async function perform(request: OpfsRequest): Promise<[unknown, Transferable[]]> {
  switch (request.op) {
    case 'open':
    case 'lock':
      return [await openHandle(request.path), []];
    case 'size':
      return [handle(request.handle).getSize(), []];
    case 'read': {
      const target = new Uint8Array(request.length);
      const count = handle(request.handle).read(target, { at: request.position });
      const bytes = count === target.length ? target : target.slice(0, count);
      return [bytes, [bytes.buffer]];
    }
    case 'write': {
      const access = handle(request.handle);
      let at = request.position;
      for (const chunk of request.chunks) {
        writeAll(access, chunk, at);
        at += chunk.length;
      }
      return [undefined, []];
    }
    case 'writeFrames': {
      const access = handle(request.handle);
      let at = request.position;
      for (const frame of request.frames) {
        for (const chunk of [...frame.chunks, frameChecksum(frame, crc32)]) {
          writeAll(access, chunk, at);
          at += chunk.length;
        }
      }
      return [undefined, []];
    }
    case 'truncate':
      handle(request.handle).truncate(request.size);
      return [undefined, []];
    case 'flush':
      handle(request.handle).flush();
      return [undefined, []];
    case 'close':
      handles.get(request.handle)?.close();
      handles.delete(request.handle);
      return [undefined, []];
    case 'exists':
      try {
        await fileHandle(request.path, false);
        return [true, []];
      } catch (error) {
        if (isNotFound(error)) return [false, []];
        throw error;
      }
    case 'readFile': {
      const file = await (await fileHandle(request.path, false)).getFile();
      const bytes = new Uint8Array(await file.arrayBuffer());
      return [bytes, [bytes.buffer]];
    }
    case 'writeFile': {
      const access = await (await fileHandle(request.path, true)).createSyncAccessHandle();
      try {
        access.truncate(0);
        writeAll(access, request.bytes, 0);
        access.flush();
      } finally {
        access.close();
      }
      return [undefined, []];
    }
    case 'delete': {
      const all = names(request.path);
      try {
        await (await folder(all.slice(0, -1), false)).removeEntry(all.at(-1) ?? '');
      } catch (error) {
        if (!isNotFound(error)) throw error;
      }
      return [undefined, []];
    }
    case 'rename': {
      const source = await fileHandle(request.from, false);
      const target = names(request.to);
      const parent = await folder(target.slice(0, -1), true);
      try {
        // Removed first, as not every version replaces on move; a crash or a failed move in
        // between leaves the source alone, which the store goes on with and restores.
        await parent.removeEntry(target.at(-1) ?? '');
      } catch (error) {
        if (!isNotFound(error)) throw error;
      }
      await source.move(parent, target.at(-1) ?? '');
      return [undefined, []];
    }
    case 'list':
      return [await list(request.path), []];
  }
}

/**
 * The tail of the chain of requests; each new one is attached behind it.
 */
let queue = Promise.resolve();

scope.onmessage = (event) => {
  const { id, request } = event.data;
  // One request at a time, in the order they came.
  queue = queue.then(async () => {
    // Errors are caught inside the step and sent as an answer, so a failed request does not stop
    // those queued after it.
    try {
      const [result, transfer] = await perform(request);
      // The listed buffers move to the page without a copy.
      scope.postMessage({ id, ok: true, result }, transfer);
    } catch (error) {
      const errorName = error instanceof Error ? error.name : 'Error';
      // Something thrown that is no Error still gets an answer, as text.
      const message = error instanceof Error ? error.message : String(error);
      scope.postMessage({ id, ok: false, errorName, message });
    }
  });
};
