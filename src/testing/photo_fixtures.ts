/*
 * Builds the photo feature's objects for one side by hand, picking each class from tables keyed by
 * that side. A test makes the repository first, over its own API client, visit records and file
 * helper, then hands it to the view model, whose use cases all work through it.
 */
import type { ApiConsumer } from '@core/api/api_consumer';
import type { FileHelper } from '@core/helpers/file_helper';
import { SystemClock } from '@core/services/clock';
import { CategoryPhotosRepositoryImpl } from '@features/sales/user/photos/data/repositories/category_photos_repository_impl';
import type { PhotoSide } from '@features/sales/user/photos/domain/photo_side';
import type { CategoryPhotosRepository } from '@features/sales/user/photos/domain/repositories/category_photos_repository';
import { photoSideClasses } from '@features/sales/user/photos/photos_injection';
import {
  photosViewModels,
  type CategoryPhotosViewModel,
} from '@features/sales/user/photos/presentation/view_models/category_photos_view_model';
import type { VisitRecords } from '@features/sales/user/visit_in_progress/data/data_sources/visit_records';

/** One side's repository over its own data sources, as the registry makes it. */
export function makePhotosRepository(
  side: PhotoSide,
  api: ApiConsumer,
  records: VisitRecords,
  fileHelper: FileHelper,
): CategoryPhotosRepository {
  const { repository, remote, local } = photoSideClasses;
  // The side's class wraps the common implementation, and both data sources are also told the side
  // they serve.
  return new repository[side](
    new CategoryPhotosRepositoryImpl(
      new remote[side](api, side),
      new local[side](records, side),
      fileHelper,
    ),
  );
}

/** One side's view model over its own use cases and repository, as the registry makes it. */
export function makePhotosViewModel(
  side: PhotoSide,
  repository: CategoryPhotosRepository,
): CategoryPhotosViewModel {
  const { addPhoto, deletePhoto, uploadPhotos } = photoSideClasses;
  // The repository's type does not tell its side, so the caller must pass the side it was made
  // for; a mismatch would still compile.
  return new photosViewModels[side](
    side,
    {
      addPhoto: new addPhoto[side](repository),
      deletePhoto: new deletePhoto[side](repository),
      uploadPhotos: new uploadPhotos[side](repository),
    },
    new SystemClock(),
  );
}
