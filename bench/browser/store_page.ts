// Runs the store's figures in the browser, over the origin-private file system, for the
// benchmark to collect.
import { OpfsFileSystem } from '@core/platform/opfs_file_system';
import { measureStore, type StoreFigures } from '../store_work';

declare global {
  interface Window {
    storeFigures?: Promise<StoreFigures>;
  }
}

window.storeFigures = measureStore(new OpfsFileSystem());
