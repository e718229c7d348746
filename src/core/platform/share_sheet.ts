import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';

import { Logger } from '../log/logger';
import type { AppFileSystem } from './app_file_system';
import { base64Of } from './base64';
import { saveInBrowser } from './browser_download';

/** What became of an offer to share: shared, put away by the user, or no way to share. */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

/** The system share sheet, offered files of the application's own file system. */
export abstract class ShareSheet {
  /** Offers the files at these paths, in this order, each under its own file name. */
  abstract shareFiles(paths: readonly string[]): Promise<ShareOutcome>;
}

/** The folder of the Android cache that holds the copies the share sheet hands to other apps. */
const nativeShareFolder = 'shared_photos';

const contentTypes: Readonly<Record<string, string>> = {
  gif: 'image/gif',
  jpeg: 'image/jpeg',
  jpg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
};

function nameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function contentTypeOf(name: string): string {
  const ending = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return contentTypes[ending] ?? 'application/octet-stream';
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/**
 * On Android the system share sheet, given copies of the files in the application's cache (other
 * apps cannot read its own file system). In a browser the Web Share API where it takes files;
 * elsewhere each file becomes a download of the browser, which counts as shared.
 */
export class CapacitorShareSheet extends ShareSheet {
  constructor(private readonly fileSystem: AppFileSystem) {
    super();
  }

  async shareFiles(paths: readonly string[]): Promise<ShareOutcome> {
    const files = await Promise.all(
      paths.map(async (path) => {
        const name = nameOf(path);
        const bytes = await this.fileSystem.readFile(path);
        return new File([new Uint8Array(bytes)], name, { type: contentTypeOf(name) });
      }),
    );
    return Capacitor.isNativePlatform() ? this.#shareOnDevice(files) : this.#shareInBrowser(files);
  }

  async #shareOnDevice(files: readonly File[]): Promise<ShareOutcome> {
    if (!(await Share.canShare()).value) return 'unavailable';
    // The copies of the last share go first, so that no photo is handed on twice.
    await Filesystem.rmdir({
      path: nativeShareFolder,
      directory: Directory.Cache,
      recursive: true,
    }).catch(() => undefined);
    const uris: string[] = [];
    for (const file of files) {
      const { uri } = await Filesystem.writeFile({
        path: `${nativeShareFolder}/${file.name}`,
        data: base64Of(new Uint8Array(await file.arrayBuffer())),
        directory: Directory.Cache,
        recursive: true,
      });
      uris.push(uri);
    }
    try {
      await Share.share({ files: uris });
      return 'shared';
    } catch (error) {
      // The plugin rejects a share sheet closed without a choice.
      if (error instanceof Error && /cancel/i.test(error.message)) return 'dismissed';
      Logger.print('Share Sheet ERROR', { message: error });
      return 'unavailable';
    }
  }

  async #shareInBrowser(files: File[]): Promise<ShareOutcome> {
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files })) {
      try {
        await navigator.share({ files });
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
        // Refused (the tap that asked is too long ago, say): the files are saved instead.
        Logger.print('Web Share ERROR', { message: error });
      }
    }
    for (const file of files) saveInBrowser(file, file.name);
    return 'shared';
  }
}
