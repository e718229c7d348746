// A page for browser tests of the local store over the origin-private file system, through
// the same worker as the app. It is built by the tests alone and never ships.
import { OpfsFileSystem } from '@core/platform/opfs_file_system';
import type { Box } from '@core/store/box';
import { testStoreOver, testVisit, type TestVisit } from '@testing/store_fixtures';

const fileSystem = new OpfsFileSystem();
const store = testStoreOver(fileSystem);

/** A record summed up for comparison across page loads. */
function summary(value: unknown): unknown {
  if (typeof value !== 'object' || value === null || !('photos' in value)) return value;
  const visit = value as TestVisit;
  return {
    id: visit.id,
    name: visit.name,
    photos: visit.photos.map((photo) => [photo.image.length, photo.image[7], photo.isUploaded]),
  };
}

const harness = {
  async open(name: string): Promise<number> {
    return (await store.openBox(name)).length;
  },
  async put(name: string, key: number | string, value: unknown): Promise<void> {
    await (await store.openBox(name)).put(key, value);
  },
  /** Puts a visit record of `photos` photos of `photoSize` bytes `times` times. */
  async putVisit(
    name: string,
    id: number,
    photos: number,
    photoSize: number,
    times = 1,
  ): Promise<void> {
    const box: Box = await store.openBox(name);
    const visit = testVisit(id, photos, photoSize);
    for (let index = 0; index < times; index += 1) {
      visit.name = `Visit ${id}, save ${index}`;
      await box.put(id, visit);
    }
    await box.settled();
  },
  async contents(name: string): Promise<[number | string, unknown][]> {
    const box = await store.openBox(name);
    return box.keys.map((key) => [key, summary(box.get(key))]);
  },
  async fileNames(folder: string): Promise<string[]> {
    return (await fileSystem.list(folder)).map((entry) => entry.path).sort();
  },
  async size(path: string): Promise<number> {
    return (await fileSystem.readFile(path)).length;
  },
  /** The error an opening ends with, by name, or "opened". */
  async openingOutcome(name: string): Promise<string> {
    try {
      await store.openBox(name);
      return 'opened';
    } catch (error) {
      return error instanceof Error ? error.name : String(error);
    }
  },
};

declare global {
  interface Window {
    storeHarness?: typeof harness;
  }
}

window.storeHarness = harness;
