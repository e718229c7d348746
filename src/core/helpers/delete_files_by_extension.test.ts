/*
 * Checks the deletion by path ending on a fake file system that also holds the store's boxes, then
 * its behaviour when one deletion fails.
 */
import { describe, expect, it } from 'vitest';

import { FakeAppFileSystem } from '../platform/fake_app_file_system';
import { testStore } from '@testing/store_fixtures';
import { deleteFilesByExtension } from './delete_files_by_extension';

describe('deleteFilesByExtension', () => {
  it('deletes the files whose path ends in "png" in every subfolder, and keeps the box files', async () => {
    const fileSystem = new FakeAppFileSystem();
    const { store } = testStore(fileSystem);
    await (await store.openBox('App')).put('app_theme', true);
    await store.openBox('Visits');
    const bytes = new Uint8Array([1]);
    // The ending is compared as bare text, without a dot: "/documents/notpng" ends in "png" and
    // goes, while "/documents/png/readme.txt" has it only in a folder name and stays.
    // "/tmp/image_0.png" matches too, but lies outside the folder that is listed.
    for (const path of [
      '/documents/photo.png',
      '/documents/shared/deep/photo.png',
      '/documents/notpng',
      '/documents/photo.jpg',
      '/documents/png/readme.txt',
      '/tmp/image_0.png',
    ]) {
      fileSystem.setBytes(path, bytes);
    }

    await deleteFilesByExtension(fileSystem, '/documents');

    expect(fileSystem.paths()).toEqual([
      '/documents/app.box',
      '/documents/app.lock',
      '/documents/photo.jpg',
      '/documents/png/readme.txt',
      '/documents/visits.box',
      '/documents/visits.lock',
      '/tmp/image_0.png',
    ]);
  });

  it('passes over a file it cannot delete and goes on', async () => {
    const fileSystem = new FakeAppFileSystem();
    fileSystem.setBytes('/documents/a.png', new Uint8Array([1]));
    fileSystem.setBytes('/documents/b.png', new Uint8Array([1]));
    // Bound before the property is replaced, so that the override can still reach the fake's own
    // deletion; calling `fileSystem.delete` inside it would call the override again without end.
    const realDelete = fileSystem.delete.bind(fileSystem);
    fileSystem.delete = (path) =>
      path.endsWith('a.png') ? Promise.reject(new Error('busy')) : realDelete(path);

    await deleteFilesByExtension(fileSystem, '/documents');

    expect(fileSystem.paths()).toEqual(['/documents/a.png']);
  });
});
