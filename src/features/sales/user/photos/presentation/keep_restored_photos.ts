import { Logger } from '@core/log/logger';
import type { CameraService } from '@core/platform/camera_service';
import type { KeepRestoredPhotoUsecase } from '../domain/use_cases/keep_restored_photo_usecase';

/**
 * From start-up on, every photo the camera restores (taken while Android had ended the app) goes
 * to the category it was taken for; a photo that cannot be stored there is logged. The use case
 * is looked up only when a photo comes, so that start-up makes none of the data sources (nor the
 * API client, whose address waits for the flavour) before their time.
 */
export function keepRestoredPhotos(
  camera: CameraService,
  keepRestoredPhoto: () => Promise<KeepRestoredPhotoUsecase>,
): () => void {
  return camera.onRestoredPhoto((photo, purpose) => {
    void keepRestoredPhoto()
      .then((usecase) => usecase.call(photo.bytes, purpose))
      .then((kept) => {
        kept.fold(
          (failure) => {
            Logger.print('keepRestoredPhoto ERROR', { message: failure.message });
          },
          () => {
            Logger.print('Restored Photo Kept', { message: JSON.stringify(purpose) });
          },
        );
      });
  });
}
