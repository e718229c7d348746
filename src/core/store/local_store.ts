import { Logger } from '../log/logger';
import { joinPath, type AppFileSystem } from '../platform/app_file_system';
import { Box, type BoxFiles } from './box';
import { StoreFormatError } from './store_format_error';
import type { TypeAdapter } from './type_adapter';
import { TypeRegistry } from './type_registry';

/** The extension of a box's file of frames; the lock file's is ".lock". */
export const boxFileExtension = '.box';
export const compactionCopyExtension = '.compact';
export const lockFileExtension = '.lock';
/** A box file that could not be opened is kept under its name, a date and this extension. */
export const damagedBoxExtension = '.damaged';

/** The files of the box `name` in `folder`, named after the box in lower case. */
export function boxFiles(folder: string, name: string): BoxFiles {
  const base = joinPath(folder, name.toLowerCase());
  return {
    box: `${base}${boxFileExtension}`,
    compactionCopy: `${base}${compactionCopyExtension}`,
    lock: `${base}${lockFileExtension}`,
  };
}

/**
 * The local store: the record adapters and the open boxes, one file per box in one folder.
 */
export class LocalStore {
  readonly registry = new TypeRegistry();
  #folder: string | undefined;
  readonly #boxes = new Map<string, Promise<Box>>();

  constructor(
    private readonly fileSystem: AppFileSystem,
    private readonly console: (line: string) => void = (line) => {
      globalThis.console.log(line);
    },
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** Sets the folder that holds the box files. */
  init(folder: string): void {
    this.#folder = folder;
  }

  registerAdapter(adapter: TypeAdapter): void {
    this.registry.register(adapter);
  }

  /**
   * Opens the box `name` (the same box for the same name in any case) or answers it when it is
   * open. A file that fails to open for damage that passes the checksum is moved aside under a
   * dated name and logged, and the box opens empty from a fresh file.
   */
  openBox(name: string): Promise<Box> {
    const lowerName = name.toLowerCase();
    let box = this.#boxes.get(lowerName);
    if (box === undefined) {
      box = this.#open(lowerName);
      this.#boxes.set(lowerName, box);
      box.catch(() => this.#boxes.delete(lowerName));
    }
    return box;
  }

  /** Closes every open box. */
  async close(): Promise<void> {
    const boxes = [...this.#boxes.values()];
    this.#boxes.clear();
    const opened = await Promise.allSettled(boxes);
    await Promise.all(
      opened.flatMap((result) => (result.status === 'fulfilled' ? [result.value.close()] : [])),
    );
  }

  async #open(name: string): Promise<Box> {
    const folder = this.#folder;
    if (folder === undefined) throw new Error('The local store has no folder: call init first.');
    const files = boxFiles(folder, name);
    const opening = {
      name,
      files,
      fileSystem: this.fileSystem,
      registry: this.registry,
      console: this.console,
    };
    try {
      return await Box.open(opening);
    } catch (error) {
      if (!(error instanceof StoreFormatError)) throw error;
      const stamp = this.now().toISOString().replace(/[:.]/g, '-');
      const aside = joinPath(folder, `${name}.${stamp}${damagedBoxExtension}`);
      // A box whose copy could not be put in place read the copy.
      const read = (await this.fileSystem.exists(files.box)) ? files.box : files.compactionCopy;
      await this.fileSystem.rename(read, aside);
      Logger.print(`Box "${name}" could not be opened`, {
        message: `${error.message} The file was moved to ${aside}; the box starts empty.`,
      });
      return Box.open(opening);
    }
  }
}
