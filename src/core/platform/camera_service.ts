import { App, type RestoredListenerEvent } from '@capacitor/app';
import {
  Camera,
  CameraDirection,
  CameraResultType,
  CameraSource,
  type Photo,
} from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

import { Logger } from '../log/logger';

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

/** What a photo is taken for, in the caller's own terms: kept with a capture Android cuts off. */
export type CapturePurpose = Readonly<Record<string, string | number>>;

export type RestoredPhotoListener = (photo: CapturedPhoto, purpose: CapturePurpose) => void;

/** One photo from the camera, the rear one where there is a choice. */
export abstract class CameraService {
  /**
   * The photo taken, or undefined when the user cancelled; rejects with a
   * `CameraUnavailableError` when the camera cannot be used and a `PhotoUnreadableError` when
   * what it gave is no picture.
   */
  abstract takePhoto(options: {
    quality: number;
    purpose?: CapturePurpose;
  }): Promise<CapturedPhoto | undefined>;

  /**
   * Hands `listener` the photo of a capture whose app Android ended while the camera was open
   * (to free memory), with the purpose the capture was asked for, once the app starts again; the
   * answer stops listening. Where the app cannot be ended under the camera nothing comes.
   */
  abstract onRestoredPhoto(listener: RestoredPhotoListener): () => void;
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

function photoName(): string {
  photoCount += 1;
  return `photo_${Date.now()}_${photoCount}`;
}

/** The photo the phone's camera wrote, encoded by the camera at the quality asked for. */
async function nativePhoto(photo: Photo): Promise<CapturedPhoto> {
  const { webPath } = photo;
  if (webPath === undefined) throw new CameraUnavailableError('The camera gave no file');
  const bytes = new Uint8Array(await (await fetch(webPath)).arrayBuffer());
  return new CapturedPhoto(
    `${photoName()}.${photo.format}`,
    `image/${photo.format}`,
    bytes,
    photo.exif,
  );
}

/** Where the purpose of the capture under way waits, in case Android ends the app meanwhile. */
const pendingCaptureKey = 'pendingPhotoCapture';

function isPurpose(value: unknown): value is CapturePurpose {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((field) => typeof field === 'string' || typeof field === 'number')
  );
}

export class CapacitorCameraService extends CameraService {
  async takePhoto(options: {
    quality: number;
    purpose?: CapturePurpose;
  }): Promise<CapturedPhoto | undefined> {
    const isNative = Capacitor.isNativePlatform();
    // Written before the camera opens: Android may end the app while its camera is in front.
    if (isNative && options.purpose !== undefined) {
      await Preferences.set({ key: pendingCaptureKey, value: JSON.stringify(options.purpose) });
    }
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
    } finally {
      if (isNative) await Preferences.remove({ key: pendingCaptureKey });
    }
    if (isNative) return nativePhoto(photo);
    const { webPath } = photo;
    if (webPath === undefined) throw new CameraUnavailableError('The camera gave no file');
    const file = await (await fetch(webPath)).blob();
    // The browser's file input made an address for the file it handed over.
    URL.revokeObjectURL(webPath);
    const bytes = await encodeAsJpeg(file, options.quality);
    return new CapturedPhoto(`${photoName()}.jpeg`, 'image/jpeg', bytes, photo.exif);
  }

  onRestoredPhoto(listener: RestoredPhotoListener): () => void {
    if (!Capacitor.isNativePlatform()) return () => undefined;
    const handle = App.addListener('appRestoredResult', (event) => {
      void restoredPhoto(event).then((restored) => {
        if (restored !== undefined) listener(restored.photo, restored.purpose);
      });
    });
    return () => {
      void handle.then((listening) => listening.remove());
    };
  }
}

/** The camera's answer to a capture cut off by the end of the app, with its purpose. */
async function restoredPhoto(
  event: RestoredListenerEvent,
): Promise<{ photo: CapturedPhoto; purpose: CapturePurpose } | undefined> {
  if (event.pluginId !== 'Camera' || event.methodName !== 'getPhoto') return undefined;
  try {
    const pending = (await Preferences.get({ key: pendingCaptureKey })).value;
    await Preferences.remove({ key: pendingCaptureKey });
    if (!event.success) return undefined;
    const purpose: unknown = pending === null ? undefined : JSON.parse(pending);
    if (!isPurpose(purpose)) throw new Error(`No purpose kept for the photo: ${String(pending)}`);
    return { photo: await nativePhoto(event.data as Photo), purpose };
  } catch (error) {
    Logger.print('Restored Photo ERROR', { message: error });
    return undefined;
  }
}
