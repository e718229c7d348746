/*
 * Checks in a real browser how files are shared, and how they are downloaded where sharing is not
 * possible. Each test puts files into a fake file system, replaces `navigator` with one that
 * shares, refuses or lacks the feature, and looks at the outcome and the recorded downloads.
 * Clicks on links are intercepted, so nothing is really saved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FakeAppFileSystem } from './fake_app_file_system';
import { CapacitorShareSheet } from './share_sheet';

const paths = ['/documents/shared_photos/photo.png', '/documents/shared_photos/photo-2.jpg'];

async function sheetWithFiles() {
  const fileSystem = new FakeAppFileSystem();
  // Each file contains its own path, so a test can tell whose bytes arrived.
  for (const path of paths) await fileSystem.writeFile(path, new TextEncoder().encode(path));
  // Each browser download is the click of a link named after the file.
  const saved: { name: string; type: string }[] = [];
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    // Blob addresses differ from run to run, so they are reduced to "blob" for comparison.
    saved.push({ name: this.download, type: this.href.startsWith('blob:') ? 'blob' : this.href });
  });
  return { sheet: new CapacitorShareSheet(fileSystem), saved };
}

afterEach(() => {
  // Gives the real `navigator` back, so one test's stub does not reach the next.
  vi.unstubAllGlobals();
});

describe('CapacitorShareSheet in a browser', () => {
  it('saves each file as a download of the browser where the browser shares no files', async () => {
    const { sheet, saved } = await sheetWithFiles();
    vi.stubGlobal('navigator', { canShare: undefined });
    expect(await sheet.shareFiles(paths)).toBe('shared');
    expect(saved).toEqual([
      { name: 'photo.png', type: 'blob' },
      { name: 'photo-2.jpg', type: 'blob' },
    ]);
  });

  it('hands the files, typed by their names, to the Web Share API where it takes them', async () => {
    const { sheet, saved } = await sheetWithFiles();
    const share = vi.fn((_data: ShareData) => Promise.resolve());
    vi.stubGlobal('navigator', { canShare: () => true, share });
    expect(await sheet.shareFiles(paths)).toBe('shared');
    const files = share.mock.calls[0]?.[0].files ?? [];
    expect(files.map((file) => [file.name, file.type])).toEqual([
      ['photo.png', 'image/png'],
      ['photo-2.jpg', 'image/jpeg'],
    ]);
    // The content equals the path, which shows that the second file kept its own bytes.
    expect(await files[1]?.text()).toBe(paths[1]);
    // A share that succeeds must not download the files as well.
    expect(saved).toEqual([]);
  });

  // A share the user puts away ends there with no download, while one the browser refuses falls
  // back to downloading both files and still counts as shared.
  it.each([
    ['put away', new DOMException('Share canceled', 'AbortError'), 'dismissed', 0],
    [
      'refused, too long after the tap',
      new DOMException('No gesture', 'NotAllowedError'),
      'shared',
      2,
    ],
  ])('answers a share %s', async (_case, error, outcome, downloads) => {
    const { sheet, saved } = await sheetWithFiles();
    vi.stubGlobal('navigator', { canShare: () => true, share: () => Promise.reject(error) });
    expect(await sheet.shareFiles(paths)).toBe(outcome);
    expect(saved).toHaveLength(downloads);
  });
});
