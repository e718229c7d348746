import type { FilePart } from '../api/api_consumer';
import { Logger } from '../log/logger';
import { joinPath, type AppFileSystem } from '../platform/app_file_system';
import type { AppFolders } from '../platform/app_folders';

/** What the upload needs of a photo. */
export interface PhotoBytes {
  readonly image: Uint8Array;
}

/** The temporary photo files and form fields of an upload. */
export class FileHelper {
  constructor(
    private readonly fileSystem: AppFileSystem,
    private readonly folders: AppFolders,
  ) {}

  /**
   * Writes each photo to "image_<i>.png" in the temporary folder (replacing an older one) and
   * answers the form fields "images[<i>]", in the order of the photos: file parts the API
   * client's multipart post sends as they stand (add the form's other fields after them).
   */
  async convertPhotosToMap(photos: readonly PhotoBytes[]): Promise<Map<string, FilePart>> {
    const folder = await this.folders.temporary();
    const fields = new Map<string, FilePart>();
    let totalBytes = 0;
    for (const [index, photo] of photos.entries()) {
      const fileName = `image_${index}.png`;
      await this.fileSystem.writeFile(joinPath(folder, fileName), photo.image);
      fields.set(`images[${index}]`, {
        bytes: photo.image,
        fileName,
        contentType: 'application/octet-stream',
      });
      totalBytes += photo.image.length;
    }
    Logger.print('Images Size', { message: totalBytes / 1024 / 1024 });
    return fields;
  }
}
