/*
 * Exercises the store from opening a box to closing it, mostly over an in-memory file system and
 * once over a real temporary folder. Two stores built over one file system act as two holders of
 * the same files, which is how locking is provoked. A hand-made frame drives the recovery path,
 * and the last test closes one store and reads its records back through another.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import { Logger } from '../log/logger';
import { FakeAppFileSystem } from '../platform/fake_app_file_system';
import { FileLockedError } from '../platform/app_file_system';
import { NodeFileSystem } from '../platform/node_file_system';
import { TestVisit, testStore, testStoreOver, testVisit } from '@testing/store_fixtures';
import { crc32 } from './crc32';
import { boxFiles } from './local_store';

describe('LocalStore', () => {
  // The sink is shared by every test here, and one of them replaces it, so the original is kept
  // and put back after each.
  const sink = Logger.sink;
  afterEach(() => {
    Logger.sink = sink;
  });

  it('opens a box under its lower-cased name once, however it is spelt', async () => {
    const { store, fileSystem } = testStore();
    const box = await store.openBox('App');
    // `toBe` checks identity: both spellings reach the same map entry, so the second call gets the
    // box already open.
    expect(await store.openBox('app')).toBe(box);
    expect(fileSystem.paths()).toEqual(['/documents/app.box', '/documents/app.lock']);
  });

  it('holds the lock while a box is open and lets go of it on close', async () => {
    const fileSystem = new FakeAppFileSystem();
    const first = testStore(fileSystem).store;
    await first.openBox('Visits');
    // The second store has its own map of boxes, so it really tries to open the files.
    // `FileLockedError` is not a `StoreFormatError`, so it reaches the caller and no file is moved
    // aside.
    await expect(testStore(fileSystem).store.openBox('Visits')).rejects.toThrow(FileLockedError);
    await first.close();
    expect(fileSystem.isLocked('/documents/visits.lock')).toBe(false);
    await expect(testStore(fileSystem).store.openBox('Visits')).resolves.toBeDefined();
  });

  it('leaves the compaction copy of a box that another holder has open alone', async () => {
    const fileSystem = new FakeAppFileSystem();
    const holder = testStore(fileSystem).store;
    await holder.openBox('Visits');
    const inProgress = new Uint8Array([1, 2, 3]);
    fileSystem.setBytes('/documents/visits.compact', inProgress);
    await expect(testStore(fileSystem).store.openBox('Visits')).rejects.toThrow(FileLockedError);
    expect(fileSystem.bytesOf('/documents/visits.compact')).toEqual(inProgress);
  });

  const appFiles = boxFiles('/documents', 'App');
  it.each([
    ['a box file', appFiles.box, false],
    ['a compaction copy that cannot be put in place', appFiles.compactionCopy, true],
  ])(
    'moves %s with damage that passes the checksum aside, logs it and opens empty',
    async (_case, path, renameFails) => {
      const entries: string[] = [];
      Logger.sink = (entry) => entries.push(entry);
      const fileSystem = new FakeAppFileSystem();
      // A frame of 10 bytes: the length 10 in little-endian order, key kind 7, one more byte, then
      // 4 bytes of checksum. The CRC-32 covers the first 6 bytes and goes at offset 6, so the
      // parser accepts the frame; decoding then throws, because only kinds 0 and 1 exist.
      const body = [10, 0, 0, 0, 7, 0];
      const damaged = new Uint8Array([...body, 0, 0, 0, 0]);
      new DataView(damaged.buffer).setUint32(6, crc32(new Uint8Array(body)), true);
      fileSystem.setBytes(path, damaged);
      if (renameFails) fileSystem.failNextRename('target-removed');

      const box = await testStore(fileSystem).store.openBox('App');

      expect(box.isEmpty).toBe(true);
      // The time 03:04:05.000Z becomes 03-04-05-000Z, since colons and dots are replaced in the
      // stamp.
      const aside = '/documents/app.2026-01-02T03-04-05-000Z.damaged';
      expect(fileSystem.bytesOf(aside)).toEqual(damaged);
      // A copy that stays in use is logged before the damage.
      expect(entries).toHaveLength(renameFails ? 2 : 1);
      expect(entries.at(-1)).toBe(
        `---------------- [ Box "app" could not be opened ] ----------------\n\t\tUnsupported key type. Frame might be corrupted. The file was moved to ${aside}; the box starts empty.`,
      );
      expect(fileSystem.paths()).toEqual([aside, appFiles.box, appFiles.lock]);
      await box.put('app_theme', true);
      expect(box.get('app_theme')).toBe(true);
    },
  );

  describe('on a real folder', () => {
    let root: string | undefined;
    afterEach(async () => {
      if (root !== undefined) await rm(root, { recursive: true, force: true });
    });

    it('keeps records, with their photos, across a restart of the process', async () => {
      root = await mkdtemp(join(tmpdir(), 'tavrin-store-'));
      const first = testStoreOver(new NodeFileSystem(root));
      const visits = await first.openBox('Visits');
      const visit = testVisit(5, 20, 150_000);
      await visits.put(5, visit);
      await visits.put('note', 'ملاحظة');
      // Closing first releases the lock, without which the second store could not open the box.
      await first.close();

      const again = testStoreOver(new NodeFileSystem(root));
      const reopened = await again.openBox('Visits');
      const read = reopened.get(5);
      expect(read).toBeInstanceOf(TestVisit);
      // Each photo is compared by length and CRC-32, which keeps a failure message short.
      const summary = ({ id, name, photos }: TestVisit) => ({
        id,
        name,
        photos: photos.map((photo) => [photo.image.length, crc32(photo.image), photo.isUploaded]),
      });
      expect(summary(read as TestVisit)).toEqual(summary(visit));
      expect(reopened.get('note')).toBe('ملاحظة');
      await again.close();
    });
  });
});
