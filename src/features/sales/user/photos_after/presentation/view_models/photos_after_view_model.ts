/*
 * Sets up the shared photos view model for the after-work side by handing it this side's states
 * and use cases, and by telling it which photos of a category to work on.
 */
import type { PhotosCategory } from '../../../visit/domain/entities/photos_category';
import type { PhotosAfter } from '../../../visit/domain/entities/photos_after';
import type { Clock } from '../../../../../../core/services/clock';
import { CategoryPhotosViewModel } from '../../../visit/presentation/view_models/category_photos_view_model';
import type { AddPhotoAfterUsecase } from '../../domain/use_cases/add_photo_after_usecase';
import type { DeletePhotoAfterUsecase } from '../../domain/use_cases/delete_photo_after_usecase';
import type { UploadPhotosAfterUsecase } from '../../domain/use_cases/upload_photos_after_usecase';
import { photosAfterStates, type PhotosAfterStates } from './photos_after_states';

/** The photos of the visit's categories after the work, the hub's third tab. */
export class PhotosAfterViewModel extends CategoryPhotosViewModel<PhotosAfterStates> {
  constructor(
    addPhotoAfterUsecase: AddPhotoAfterUsecase,
    deletePhotoAfterUsecase: DeletePhotoAfterUsecase,
    uploadPhotosAfterUsecase: UploadPhotosAfterUsecase,
    clock: Clock,
  ) {
    // The use cases go in by role name, so their order in this object does not matter. The
    // subclasses add nothing to their shared bases, so the types alone would not catch one from
    // another side.
    super(
      photosAfterStates,
      {
        addPhoto: addPhotoAfterUsecase,
        deletePhoto: deletePhotoAfterUsecase,
        uploadPhotos: uploadPhotosAfterUsecase,
      },
      clock,
      'uploadPhotosAfter ERROR',
    );
  }

  /**
   * Must pick the same side as `photosOf` in the local data source, or the photos shown would not
   * be those stored.
   */
  photosOf(category: PhotosCategory): PhotosAfter {
    return category.photosAfter;
  }
}
