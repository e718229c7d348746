/*
 * Checks that photos are written to the temporary folder and answered as form fields keyed by
 * position, and that a failed write rejects the whole call. `Logger.sink` is static, so the first
 * group restores it after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { Logger } from '../log/logger';
import { FakeAppFileSystem } from '../platform/fake_app_file_system';
import { FakeAppFolders } from '../platform/fake_app_folders';
import { FileHelper } from './file_helper';

describe('FileHelper.convertPhotosToMap', () => {
  const sink = Logger.sink;
  afterEach(() => {
    Logger.sink = sink;
  });

  it('stages each photo in the temporary folder and answers its form field, in order', async () => {
    const entries: string[] = [];
    Logger.sink = (entry) => entries.push(entry);
    const fileSystem = new FakeAppFileSystem();
    // An older four-byte file under the second photo's name. The length checked below shows that
    // it is replaced: appending would give 524,292 bytes.
    await fileSystem.writeFile('/tmp/image_1.png', new Uint8Array([9, 9, 9, 9]));
    const photos = [new Uint8Array([1]), new Uint8Array(524_288), new Uint8Array([3, 3])].map(
      (image) => ({ image }),
    );

    const fields = await new FileHelper(fileSystem, new FakeAppFolders()).convertPhotosToMap(
      photos,
    );

    expect([...fields.keys()]).toEqual(['images[0]', 'images[1]', 'images[2]']);
    expect(fields.get('images[2]')).toEqual({
      bytes: new Uint8Array([3, 3]),
      fileName: 'image_2.png',
      contentType: 'application/octet-stream',
    });
    expect(fileSystem.paths()).toEqual([
      '/tmp/image_0.png',
      '/tmp/image_1.png',
      '/tmp/image_2.png',
    ]);
    expect(fileSystem.bytesOf('/tmp/image_1.png')?.length).toBe(524_288);
    // The photos hold 1 + 524,288 + 2 = 524,291 bytes, logged once for all of them as an unrounded
    // quotient, a little over 0.5.
    expect(entries).toEqual([
      `---------------- [ Images Size ] ----------------\n\t\t${524_291 / 1024 / 1024}`,
    ]);
  });

  it('fails when a temporary file cannot be written', async () => {
    const fileSystem = new FakeAppFileSystem();
    // Set before the call, so that it meets the first photo's write.
    fileSystem.failNextWrite(new Error('read-only'));
    const helper = new FileHelper(fileSystem, new FakeAppFolders());
    await expect(helper.convertPhotosToMap([{ image: new Uint8Array([1]) }])).rejects.toThrow(
      'read-only',
    );
  });
});
