import type { CapturePurpose } from '@core/platform/camera_service';
import { SomethingWentWrongFailure, type Failure } from '@core/errors/failure';
import { left, type Either } from '@core/utils/either';
import { photoCapturePlaceOf } from '../photo_capture_place';
import type { PhotoSide } from '../photo_side';
import type { AddCategoryPhotoUsecase } from './add_category_photo_usecase';

/**
 * Stores a photo whose capture Android cut off by ending the app, at the head of the category
 * and side it was taken for, as a photo taken then would have been.
 */
export class KeepRestoredPhotoUsecase {
  constructor(private readonly addPhoto: Readonly<Record<PhotoSide, AddCategoryPhotoUsecase>>) {}

  async call(image: Uint8Array, purpose: CapturePurpose): Promise<Either<Failure, void>> {
    const place = photoCapturePlaceOf(purpose);
    if (place === undefined) return left(new SomethingWentWrongFailure('something_went_wrong'));
    return this.addPhoto[place.side].call(place.categoryId, image, place.visitId);
  }
}
