import { Capacitor } from '@capacitor/core';
import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';

/** A photo the camera took: its bytes, their type, and the metadata the camera reported. */
export class CapturedPhoto {
  constructor(
    readonly name: string,
    readonly mimeType: string,
    readonly bytes: Uint8Array,
    readonly exif: unknown,
  ) {}

  toString(): string {
    return `CapturedPhoto(name: ${this.name}, ${this.bytes.length} bytes)`;
  }
}

/** The camera could not be used (no camera, or its permission refused). */
export class CameraUnavailableError extends Error {
  override readonly name = 'CameraUnavailableError';
}

/** The file the camera gave is not a picture that can be read. */
export class PhotoUnreadableError extends Error {
  override readonly name = 'PhotoUnreadableError';
}

/** One photo from the camera, the rear one where there is a choice. */
export abstract class CameraService {
  /**
   * The photo taken, or undefined when the user cancelled; rejects with a
   * `CameraUnavailableError` when the camera cannot be used and a `PhotoUnreadableError` when
   * what it gave is no picture.
   */
  abstract takePhoto(options: { quality: number }): Promise<CapturedPhoto | undefined>;
}

/**
 * The picture in `file` encoded again as a JPEG of the same pixel size at `quality` (0 to 100),
 * as the phone's camera encodes its photos. A browser's file input hands over the file as it
 * was chosen, at whatever size and quality; this keeps what the app stores and uploads as small
 * as on the phone.
 */
export async function encodeAsJpeg(file: Blob, quality: number): Promise<Uint8Array> {
  let picture: ImageBitmap;
  try {
    picture = await createImageBitmap(file);
  } catch (error) {
    throw new PhotoUnreadableError(error instanceof Error ? error.message : String(error));
  }
  try {
    const canvas = new OffscreenCanvas(picture.width, picture.height);
    const context = canvas.getContext('2d');
    if (context === null) throw new PhotoUnreadableError('No drawing surface for the photo');
    context.drawImage(picture, 0, 0);
    const jpeg = await canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
    return new Uint8Array(await jpeg.arrayBuffer());
  } finally {
    picture.close();
  }
}

let photoCount = 0;

export class CapacitorCameraService extends CameraService {
  async takePhoto(options: { quality: number }): Promise<CapturedPhoto | undefined> {
    let photo;
    try {
      photo = await Camera.getPhoto({
        quality: options.quality,
        source: CameraSource.Camera,
        direction: CameraDirection.Rear,
        resultType: CameraResultType.Uri,
        saveToGallery: false,
        correctOrientation: true,
        // In a browser: a file input that opens the camera where the device has one.
        webUseInput: true,
      });
    } catch (error) {
      if (error instanceof Error && /cancel/i.test(error.message)) return undefined;
      throw new CameraUnavailableError(error instanceof Error ? error.message : String(error));
    }
    const { webPath } = photo;
    if (webPath === undefined) throw new CameraUnavailableError('The camera gave no file');
    photoCount += 1;
    const name = `photo_${Date.now()}_${photoCount}`;
    const file = await (await fetch(webPath)).blob();
    if (Capacitor.isNativePlatform()) {
      // The phone's camera has encoded the photo at the quality asked for.
      const bytes = new Uint8Array(await file.arrayBuffer());
      return new CapturedPhoto(
        `${name}.${photo.format}`,
        `image/${photo.format}`,
        bytes,
        photo.exif,
      );
    }
    // The browser's file input made an address for the file it handed over.
    URL.revokeObjectURL(webPath);
    const bytes = await encodeAsJpeg(file, options.quality);
    return new CapturedPhoto(`${name}.jpeg`, 'image/jpeg', bytes, photo.exif);
  }
}
