/*
 * Answers folder lookups with paths fixed at construction, touching no real storage.
 */
import { AppFolders } from './app_folders';

export class FakeAppFolders extends AppFolders {
  /**
   * An argument replaces the defaults whole, not key by key; under the defaults
   * `externalStorage()` answers undefined.
   */
  constructor(
    private readonly folders: {
      documents: string;
      temporary: string;
      externalStorage?: string;
    } = { documents: '/documents', temporary: '/tmp' },
  ) {
    super();
  }

  documents(): Promise<string> {
    return Promise.resolve(this.folders.documents);
  }

  temporary(): Promise<string> {
    return Promise.resolve(this.folders.temporary);
  }

  externalStorage(): Promise<string | undefined> {
    return Promise.resolve(this.folders.externalStorage);
  }
}
