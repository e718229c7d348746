/*
 * Wires both photo sides into the service locator, using classes as the registry's keys. For each
 * side a view model draws on three use cases, these share one repository, and the repository
 * stands on that side's remote and local data sources. The factories look up their dependencies
 * only when they run, so an object may be registered before the ones it needs. The use case for
 * restored photos is registered once and picks a side per photo.
 */
import { ApiConsumer } from '@core/api/api_consumer';
import { FileHelper } from '@core/helpers/file_helper';
import { Clock } from '@core/services/clock';
import type { ServiceLocator } from '@core/services/service_locator';
import { UserDataReset } from '@core/services/user_data_reset';
import { VisitRecords } from '@features/sales/user/visit_in_progress/data/data_sources/visit_records';
import {
  PhotosAfterLocalDataSource,
  PhotosBeforeLocalDataSource,
} from './data/data_sources/category_photos_local_data_source';
import {
  PhotosAfterRemoteDataSource,
  PhotosBeforeRemoteDataSource,
} from './data/data_sources/category_photos_remote_data_source';
import { CategoryPhotosRepositoryImpl } from './data/repositories/category_photos_repository_impl';
import { photoSides, type PhotoSide } from './domain/photo_side';
import {
  PhotosAfterRepository,
  PhotosBeforeRepository,
} from './domain/repositories/category_photos_repository';
import {
  AddPhotoAfterUsecase,
  AddPhotoBeforeUsecase,
} from './domain/use_cases/add_category_photo_usecase';
import {
  DeletePhotoAfterUsecase,
  DeletePhotoBeforeUsecase,
} from './domain/use_cases/delete_category_photo_usecase';
import { KeepRestoredPhotoUsecase } from './domain/use_cases/keep_restored_photo_usecase';
import {
  UploadPhotosAfterUsecase,
  UploadPhotosBeforeUsecase,
} from './domain/use_cases/upload_category_photos_usecase';
import { photosViewModels } from './presentation/view_models/category_photos_view_model';

/** What each side registers, by role: the classes its objects are known by. */
export const photoSideClasses = {
  addPhoto: { before: AddPhotoBeforeUsecase, after: AddPhotoAfterUsecase },
  deletePhoto: { before: DeletePhotoBeforeUsecase, after: DeletePhotoAfterUsecase },
  uploadPhotos: { before: UploadPhotosBeforeUsecase, after: UploadPhotosAfterUsecase },
  repository: { before: PhotosBeforeRepository, after: PhotosAfterRepository },
  remote: { before: PhotosBeforeRemoteDataSource, after: PhotosAfterRemoteDataSource },
  local: { before: PhotosBeforeLocalDataSource, after: PhotosAfterLocalDataSource },
} as const;

/**
 * One side's photos: one view model for the process (the root provides it, and a sign-out resets
 * it), its use cases, repository and data sources.
 */
export function registerPhotoSide(locator: ServiceLocator, side: PhotoSide): void {
  const ViewModel = photosViewModels[side];
  const { addPhoto, deletePhoto, uploadPhotos, repository, remote, local } = photoSideClasses;
  // The lookups sit inside the factory and run when the view model is first asked for; moved out
  // of it, they would ask for use cases that are registered only further down.
  locator.registerLazySingleton(
    ViewModel,
    () =>
      new ViewModel(
        side,
        {
          addPhoto: locator.get(addPhoto[side]),
          deletePhoto: locator.get(deletePhoto[side]),
          uploadPhotos: locator.get(uploadPhotos[side]),
        },
        locator.get(Clock),
      ),
  );
  // This lookup runs during registration, not in a factory, so `UserDataReset` has to be in the
  // locator before any side is registered.
  locator.get(UserDataReset).holder(ViewModel);
  // The three use cases have the same constructor shape, so one loop serves them, and each is
  // keyed by its own class for this side.
  for (const Usecase of [addPhoto[side], deletePhoto[side], uploadPhotos[side]]) {
    locator.registerLazySingleton(Usecase, () => new Usecase(locator.get(repository[side])));
  }
  const Repository = repository[side];
  locator.registerLazySingleton(
    Repository,
    () =>
      new Repository(
        new CategoryPhotosRepositoryImpl(
          locator.get(remote[side]),
          locator.get(local[side]),
          locator.get(FileHelper),
        ),
      ),
  );
  const Remote = remote[side];
  // The side is passed on as a value as well, since the class serves as the key while the data
  // source is told by `side` which list it works for.
  locator.registerLazySingleton(Remote, () => new Remote(locator.get(ApiConsumer), side));
  const Local = local[side];
  locator.registerLazySingleton(Local, () => new Local(locator.get(VisitRecords), side));
}

/**
 * The photos before and after the work, and the keeping of a photo whose capture Android cut
 * off: it goes to either side's category it was taken for.
 */
export function registerPhotos(locator: ServiceLocator): void {
  for (const side of photoSides) registerPhotoSide(locator, side);
  // It receives the add use cases registered under the same keys that the view models use, so a
  // restored photo is stored by the same route as one added on screen.
  locator.registerLazySingleton(
    KeepRestoredPhotoUsecase,
    () =>
      new KeepRestoredPhotoUsecase({
        before: locator.get(AddPhotoBeforeUsecase),
        after: locator.get(AddPhotoAfterUsecase),
      }),
  );
}
