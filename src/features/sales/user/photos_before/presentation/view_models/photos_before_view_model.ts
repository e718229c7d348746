/*
 * Binds the shared category-photos view model to the before side. The constructor hands the base
 * this side's state classes, its three use cases, the clock and an error label, and `photosOf`
 * tells which photos of a category are meant. The flow of adding, deleting and uploading lives in
 * the base class.
 */
import type { PhotosCategory } from '../../../visit/domain/entities/photos_category';
import type { PhotosBefore } from '../../../visit/domain/entities/photos_before';
import type { Clock } from '../../../../../../core/services/clock';
import { CategoryPhotosViewModel } from '../../../visit/presentation/view_models/category_photos_view_model';
import type { AddPhotoBeforeUsecase } from '../../domain/use_cases/add_photo_before_usecase';
import type { DeletePhotoBeforeUsecase } from '../../domain/use_cases/delete_photo_before_usecase';
import type { UploadPhotosBeforeUsecase } from '../../domain/use_cases/upload_photos_before_usecase';
import { photosBeforeStates, type PhotosBeforeStates } from './photos_before_states';

/** The photos of the visit's categories before the work, the hub's first tab. */
export class PhotosBeforeViewModel extends CategoryPhotosViewModel<PhotosBeforeStates> {
  constructor(
    addPhotoBeforeUsecase: AddPhotoBeforeUsecase,
    deletePhotoBeforeUsecase: DeletePhotoBeforeUsecase,
    uploadPhotosBeforeUsecase: UploadPhotosBeforeUsecase,
    clock: Clock,
  ) {
    // The use cases go in by role name, so the base calls `addPhoto`, `deletePhoto` and
    // `uploadPhotos` without knowing which side they serve.
    super(
      photosBeforeStates,
      {
        addPhoto: addPhotoBeforeUsecase,
        deletePhoto: deletePhotoBeforeUsecase,
        uploadPhotos: uploadPhotosBeforeUsecase,
      },
      clock,
      'uploadPhotosBefore ERROR',
    );
  }

  photosOf(category: PhotosCategory): PhotosBefore {
    return category.photosBefore;
  }
}
