/*
 * Exercises sharing on the mocked native platform, with a map in place of the cache folder and
 * spies in place of the share plugin. Files start in a fake file system, are copied into the map
 * as base64, and their cache addresses go to the share spy. The map and spies are shared by all
 * tests, so they are reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { base64Of } from './base64';
import { FakeAppFileSystem } from './fake_app_file_system';
import { CapacitorShareSheet } from './share_sheet';

vi.mock('@capacitor/core', () => import('@testing/native_platform'));

const plugins = vi.hoisted(() => ({
  /** What the share sheet's cache folder holds, by path, as base64. */
  cache: new Map<string, string>(),
  canShare: vi.fn(),
  share: vi.fn(),
}));
vi.mock('@capacitor/share', () => ({
  Share: { canShare: plugins.canShare, share: plugins.share },
}));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
    rmdir: ({ path }: { path: string }) => {
      for (const file of [...plugins.cache.keys()]) {
        // The slash limits the removal to entries inside the folder, sparing a sibling whose name
        // merely begins the same way.
        if (file.startsWith(`${path}/`)) plugins.cache.delete(file);
      }
      return Promise.resolve();
    },
    writeFile: ({ path, data }: { path: string; data: string }) => {
      plugins.cache.set(path, data);
      return Promise.resolve({ uri: `file:///data/cache/${path}` });
    },
  },
}));

const paths = ['/documents/shared_photos/shelf.png', '/documents/shared_photos/shelf-2.jpg'];
const bytesOf = (path: string) => new TextEncoder().encode(`bytes of ${path}`);

async function sheetWithFiles() {
  const fileSystem = new FakeAppFileSystem();
  for (const path of paths) await fileSystem.writeFile(path, bytesOf(path));
  return new CapacitorShareSheet(fileSystem);
}

beforeEach(() => {
  plugins.cache.clear();
  // A leftover of an earlier share, which a new share must clear and a refused one must leave
  // alone.
  plugins.cache.set('shared_photos/last_time.png', 'old');
  plugins.canShare.mockReset().mockResolvedValue({ value: true });
  plugins.share.mockReset().mockResolvedValue({});
});

describe('CapacitorShareSheet on Android', () => {
  it('offers copies in the cache, in order, in place of the last share’s', async () => {
    const sheet = await sheetWithFiles();

    expect(await sheet.shareFiles(paths)).toBe('shared');

    // A map spreads in insertion order, so this checks the order of copying as well as the
    // contents, and that last_time.png is gone.
    expect([...plugins.cache]).toEqual([
      ['shared_photos/shelf.png', base64Of(bytesOf(paths[0] ?? ''))],
      ['shared_photos/shelf-2.jpg', base64Of(bytesOf(paths[1] ?? ''))],
    ]);
    expect(plugins.share).toHaveBeenCalledWith({
      files: [
        'file:///data/cache/shared_photos/shelf.png',
        'file:///data/cache/shared_photos/shelf-2.jpg',
      ],
    });
  });

  it.each([
    ['a sheet closed without a choice', 'Share canceled', 'dismissed'],
    ['a sheet that fails', 'No app can share these files', 'unavailable'],
  ])('answers %s (%s) as %s', async (_case, message, outcome) => {
    // The outcome hangs on the message alone: "Share canceled" matches the search for "cancel" and
    // gives dismissed, while the other text gives unavailable.
    plugins.share.mockRejectedValue(new Error(message));
    expect(await (await sheetWithFiles()).shareFiles(paths)).toBe(outcome);
  });

  it('copies nothing where the phone cannot share', async () => {
    plugins.canShare.mockResolvedValue({ value: false });
    expect(await (await sheetWithFiles()).shareFiles(paths)).toBe('unavailable');
    // The old copy survives because the plugin is asked whether it can share before the folder is
    // cleared.
    expect([...plugins.cache.keys()]).toEqual(['shared_photos/last_time.png']);
    expect(plugins.share).not.toHaveBeenCalled();
  });
});
