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

/** One photo from the camera, the rear one where there is a choice. */
export abstract class CameraService {
  /** The photo taken, or undefined when the user cancelled; rejects when the camera cannot be used. */
  abstract takePhoto(options: { quality: number }): Promise<CapturedPhoto | undefined>;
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
    if (photo.webPath === undefined) throw new CameraUnavailableError('The camera gave no file');
    const answer = await fetch(photo.webPath);
    const bytes = new Uint8Array(await answer.arrayBuffer());
    photoCount += 1;
    return new CapturedPhoto(
      `photo_${Date.now()}_${photoCount}.${photo.format}`,
      `image/${photo.format}`,
      bytes,
      photo.exif,
    );
  }
}
