import { NumbersHelper } from '../helpers/numbers_helper';
import { Logger } from '../log/logger';

/** The installed application's version, and whether the server's is newer. */
export class AppVersionService {
  /** The installed version, without a build number; unset until `init` has run. */
  currentAppVersion: string | undefined;

  constructor(private readonly readManifest: () => Promise<unknown>) {}

  /** Reads the version from the manifest asset, dropping a build number after "+". */
  async init(): Promise<void> {
    const manifest = await this.readManifest();
    const version =
      typeof manifest === 'object' && manifest !== null && 'version' in manifest
        ? manifest.version
        : undefined;
    if (typeof version !== 'string' && typeof version !== 'number') {
      throw new Error('The application manifest has no "version".');
    }
    this.currentAppVersion = String(version).split('+')[0] ?? '';
  }

  /**
   * True when the server's version is newer, comparing part by part as numbers. A version that
   * is not dotted digits settles nothing: no update, and a log entry.
   */
  isUpdateAvailable(serverVersion: string): boolean {
    const server = NumbersHelper.versionParts(serverVersion);
    const current = NumbersHelper.versionParts(this.currentAppVersion ?? '');
    if (server === undefined || current === undefined) {
      Logger.print('Version check', {
        message: `Cannot compare "${this.currentAppVersion ?? ''}" with the server's "${serverVersion}"; no update.`,
      });
      return false;
    }
    return NumbersHelper.compareVersions(current, server) < 0;
  }
}
