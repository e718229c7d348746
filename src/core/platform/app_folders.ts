import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/**
 * The application's folders. The documents and temporary folders are paths of the application's
 * own file system (the origin-private file system in the browser and the Android WebView), where
 * the local store and staged uploads live. The external storage folder is the device's, for
 * downloads a user can open; a browser has none.
 */
export abstract class AppFolders {
  abstract documents(): Promise<string>;
  abstract temporary(): Promise<string>;
  abstract externalStorage(): Promise<string | undefined>;
}

export class CapacitorAppFolders extends AppFolders {
  documents(): Promise<string> {
    return Promise.resolve('/documents');
  }

  temporary(): Promise<string> {
    return Promise.resolve('/tmp');
  }

  async externalStorage(): Promise<string | undefined> {
    if (!Capacitor.isNativePlatform()) return undefined;
    const { uri } = await Filesystem.getUri({ directory: Directory.External, path: '' });
    return uri;
  }
}
