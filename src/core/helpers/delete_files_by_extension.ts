import type { AppFileSystem } from '../platform/app_file_system';

/**
 * Deletes every file below `folder`, its subfolders included, whose whole path ends in
 * `ending`; folders are left alone. A file that cannot be deleted, or a folder that cannot be
 * listed, is passed over. Start-up does not wait for it; the answer tells when it is done.
 */
export async function deleteFilesByExtension(
  fileSystem: AppFileSystem,
  folder: string,
  ending = 'png',
): Promise<void> {
  let entries;
  try {
    entries = await fileSystem.list(folder);
  } catch {
    return;
  }
  for (const entry of entries) {
    if (entry.kind !== 'file' || !entry.path.endsWith(ending)) continue;
    try {
      await fileSystem.delete(entry.path);
    } catch {
      // Passed over; the next start tries again.
    }
  }
}
