import {
  CameraService,
  CameraUnavailableError,
  PhotoUnreadableError,
  type CapturedPhoto,
  type CapturePurpose,
} from '../platform/camera_service';
import { left, right, type Either } from '../utils/either';
import { serviceLocator } from './service_locator';

const cameraUnavailableMessageKey = 'camera_unavailable';
const photoUnreadableMessageKey = 'photo_unreadable';

/** Why no photo was taken: undefined when the user cancelled, else a message key. */
export type PickImageFailure = string | undefined;

/**
 * One photo from the rear camera at quality 20: the photo, or on the left undefined when the
 * user cancelled, "camera_unavailable" when the camera cannot be used and "photo_unreadable"
 * when what it gave is no picture. The purpose goes with a capture that Android cuts off by
 * ending the app, to the camera's restored photos.
 */
export async function pickImage(
  purpose?: CapturePurpose,
  camera: CameraService = serviceLocator.get(CameraService),
): Promise<Either<PickImageFailure, CapturedPhoto>> {
  try {
    const photo = await camera.takePhoto({ quality: 20, purpose });
    return photo === undefined ? left(undefined) : right(photo);
  } catch (error) {
    if (error instanceof CameraUnavailableError) return left(cameraUnavailableMessageKey);
    if (error instanceof PhotoUnreadableError) return left(photoUnreadableMessageKey);
    throw error;
  }
}
